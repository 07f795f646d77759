/*
 * Drives the update check through injected dependencies, so no network, dialog or native code is
 * involved. fixture() builds a fake native module, fetch, alert and link opener that record into
 * arrays, and returns them with a fresh check. A test scripts one server answer, awaits the check
 * and then reads the recordings. A check does its work once, so a new scenario needs a new
 * fixture. The last group covers the guard that accepts or refuses a native module.
 */
import { APP_BUILD, APP_VERSION, createUpdateCheck } from './updateCheck';
import type { UpdateCheckDeps } from './updateCheck';
import type { OtaUpdateModule } from './otaUpdate';
import { asOtaUpdateModule } from './otaUpdate';

/**
 * One scripted server answer. Without a status it counts as 200, without a body json() throws, and
 * rejects makes the fetch itself fail before there is a response.
 */
type Scripted = { status?: number; body?: unknown; rejects?: boolean };

/**
 * The returned arrays are the same ones the fakes push into, so they can be read after the check
 * has run. The module is returned as well, so that a test can replace one of its methods before
 * calling check().
 */
function fixture(
  answer: Scripted,
  opts: { baseUrl?: string; installs?: boolean | 'rejects' } = {},
) {
  const calls: string[] = [];
  const requests: string[] = [];
  const alerts: {
    title: string;
    message: string;
    buttons: { text?: string; onPress?: () => void }[];
  }[] = [];
  const opened: string[] = [];
  const module: OtaUpdateModule = {
    markBundleHealthy: () => {
      calls.push('markBundleHealthy');
    },
    getInstalledBundleInfo: async () => {
      calls.push('getInstalledBundleInfo');
      // This 7 is what the request address must later carry as bundleVersion.
      return { bundleVersion: 7 };
    },
    downloadAndInstallBundle: async (url, sha, version) => {
      calls.push(`download ${url} ${sha} ${String(version)}`);
      if (opts.installs === 'rejects') {
        throw new Error('disk full');
      }
      // The ?? keeps an explicit false, which plays a refused install; with || it would turn into
      // true and the refusal case would test a success.
      return opts.installs ?? true;
    },
    reloadApp: () => {
      calls.push('reloadApp');
    },
  };
  const deps: UpdateCheckDeps = {
    module,
    baseUrl: opts.baseUrl ?? 'https://api.kelvaro.test/api/v1',
    fetch: async url => {
      requests.push(url);
      if (answer.rejects) {
        throw new TypeError('Network request failed');
      }
      const status = answer.status ?? 200;
      // Mirrors fetch, where a status such as 500 still resolves, only with ok false; a rejection
      // is reserved for a failed request.
      return {
        ok: status >= 200 && status < 300,
        json: async () => {
          if (answer.body === undefined) {
            throw new SyntaxError('Unexpected end of JSON input');
          }
          return answer.body;
        },
      };
    },
    alert: (title, message, buttons) => {
      alerts.push({ title, message, buttons });
    },
    openUrl: async url => {
      opened.push(url);
    },
  };
  return { deps, module, calls, requests, alerts, opened, check: createUpdateCheck(deps) };
}

// The app program carries no Node types; the test needs only the process's rejection events.
type RejectionListener = (reason: unknown) => void;
const node = process as unknown as {
  on(event: 'unhandledRejection', listener: RejectionListener): void;
  off(event: 'unhandledRejection', listener: RejectionListener): void;
};

/**
 * A complete offer that passes every condition for a download. Tests spread it and spoil or add
 * single fields, so a missing download can be put down to that one change. The digest is 2 × 32 =
 * 64 characters long, the length of a SHA-256 in hex.
 */
const bundle = {
  updateAvailable: true,
  bundleUrl: 'https://cdn.kelvaro.test/b8.js',
  sha256: 'ab'.repeat(32),
  bundleVersion: 8,
};

describe('checkForOtaUpdate', () => {
  it('does nothing at all without the native module', async () => {
    const f = fixture({ body: bundle });
    // A second check is built over the same fakes with only the module removed, so the empty
    // recordings belong to this check and not to f.check.
    await createUpdateCheck({ ...f.deps, module: null })();
    expect(f.requests).toEqual([]);
    expect(f.calls).toEqual([]);
  });

  it('asks once per process, with the versions in order', async () => {
    const f = fixture({ body: {} });
    await f.check();
    // The second call returns at the flag set by the first, which is why one request is expected
    // below.
    await f.check();
    expect(f.calls.slice(0, 2)).toEqual(['markBundleHealthy', 'getInstalledBundleInfo']);
    expect(f.requests).toEqual([
      `https://api.kelvaro.test/api/v1/app/ota?platform=android&appVersion=${APP_VERSION}&appBuild=${APP_BUILD}&bundleVersion=7`,
    ]);
  });

  // Marking and reading the installed bundle come before the address is tested, so only the
  // request is missing here.
  it.each(['http://api.kelvaro.test/api/v1', 'ftp://x', ''])(
    'sends nothing to the non-HTTPS base %p, but still marks the bundle healthy',
    async baseUrl => {
      const f = fixture({ body: bundle }, { baseUrl });
      await f.check();
      expect(f.requests).toEqual([]);
      expect(f.calls).toContain('markBundleHealthy');
    },
  );

  it('asks for a native update and shows only that, even with a bundle on offer', async () => {
    const f = fixture({
      body: { ...bundle, needsNativeUpdate: true, apkUrl: 'https://kelvaro.test/app.apk' },
    });
    await f.check();
    expect(f.alerts).toHaveLength(1);
    const [alert] = f.alerts;
    expect(alert!.title).toBe('App Update Required');
    // The answer names no latest version, so the word "latest" is placed straight after the "v".
    expect(alert!.message).toBe('Please update to Kelvaro vlatest to continue.');
    expect(alert!.buttons.map(b => b.text)).toEqual(['Later', 'Download Update']);
    // Pressing the button is what opens the address; showing the dialog alone opens nothing.
    alert!.buttons[1]!.onPress!();
    expect(f.opened).toEqual(['https://kelvaro.test/app.apk']);
    expect(f.calls.some(c => c.startsWith('download'))).toBe(false);
  });

  it('puts the latest version or the server notes in the native-update message', async () => {
    const withVersion = fixture({
      body: { needsNativeUpdate: true, apkUrl: 'https://k.test/a.apk', latestAppVersion: '1.1.0' },
    });
    await withVersion.check();
    expect(withVersion.alerts[0]!.message).toBe('Please update to Kelvaro v1.1.0 to continue.');
    const withNotes = fixture({
      body: { needsNativeUpdate: true, apkUrl: 'https://k.test/a.apk', releaseNotes: 'New seats' },
    });
    await withNotes.check();
    expect(withNotes.alerts[0]!.message).toBe('New seats');
  });

  // An address that is not HTTPS counts as none, so the native-update branch is skipped and the
  // bundle in the same answer is installed. No dialog follows, as that bundle is not marked
  // mandatory.
  it.each([
    ['empty', ''],
    ['plain http', 'http://kelvaro.test/app.apk'],
    ['a script address', ['javascript', 'alert(1)'].join(':')],
  ])(
    'a native update with an %s package address falls through to the bundle rules',
    async (_n, apkUrl) => {
      const f = fixture({ body: { ...bundle, needsNativeUpdate: true, apkUrl } });
      await f.check();
      expect(f.alerts).toEqual([]);
      expect(f.calls).toContain(`download ${bundle.bundleUrl} ${bundle.sha256} 8`);
    },
  );

  it('installs a mandatory bundle and offers the restart', async () => {
    const f = fixture({ body: { ...bundle, isMandatory: true } });
    await f.check();
    expect(f.alerts).toHaveLength(1);
    expect(f.alerts[0]!.title).toBe('Update Ready');
    expect(f.alerts[0]!.message).toBe('A new update has been downloaded. Restart now to apply it.');
    f.alerts[0]!.buttons.find(b => b.text === 'Restart Now')!.onPress!();
    // The restart happens only through the button, so the press above has to come first.
    expect(f.calls).toContain('reloadApp');
  });

  it('installs an optional bundle silently', async () => {
    const f = fixture({ body: { ...bundle, isMandatory: false } });
    await f.check();
    expect(f.calls).toContain(`download ${bundle.bundleUrl} ${bundle.sha256} 8`);
    expect(f.alerts).toEqual([]);
    expect(f.calls).not.toContain('reloadApp');
  });

  // A failed install reaches the check in two ways, as a false result or as a rejection. Both must
  // resolve without offering a restart into a bundle that was not installed.
  it.each([
    ['the digest did not match', { installs: false }],
    ['the download failed', { installs: 'rejects' as const }],
  ])('shows nothing for a mandatory bundle when %s', async (_n, opts) => {
    const f = fixture({ body: { ...bundle, isMandatory: true } }, opts);
    await expect(f.check()).resolves.toBeUndefined();
    expect(f.alerts).toEqual([]);
  });

  // Each row breaks one of the conditions that must all hold for a download. The body is made
  // mandatory so that a wrongly accepted offer would also show up as a dialog.
  it.each([
    ['no digest', { ...bundle, sha256: undefined }],
    ['an empty version', { ...bundle, bundleVersion: '' }],
    ['an http bundle address', { ...bundle, bundleUrl: 'http://cdn.kelvaro.test/b8.js' }],
    ['no update flag', { ...bundle, updateAvailable: undefined }],
  ])('installs nothing with %s', async (_n, body) => {
    const f = fixture({ body: { ...body, isMandatory: true } });
    await f.check();
    expect(f.calls.some(c => c.startsWith('download'))).toBe(false);
    expect(f.alerts).toEqual([]);
  });

  // The rows fail at successive points: the response status, the fetch, the JSON parsing and the
  // shape of the body. The 500 and the list both carry a valid bundle, so only the status and the
  // list check keep it from being used.
  it.each<[string, Scripted]>([
    ['a server error', { status: 500, body: bundle }],
    ['no network', { rejects: true }],
    ['a body that is not JSON', {}],
    ['a JSON list', { body: [bundle] }],
  ])('ends silently on %s', async (_n, answer) => {
    const f = fixture(answer);
    await expect(f.check()).resolves.toBeUndefined();
    expect(f.alerts).toEqual([]);
    expect(f.calls.some(c => c.startsWith('download'))).toBe(false);
  });

  // The two failures take different paths. A throw is caught around the call, while a rejected
  // promise is not awaited and needs a handler of its own.
  it.each([
    [
      'throws',
      () => {
        throw new Error('not ready');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('not ready')) as unknown as void],
  ])('goes on with the check when marking the bundle healthy %s', async (_n, mark) => {
    const unhandled = jest.fn();
    node.on('unhandledRejection', unhandled);
    try {
      const f = fixture({ body: { ...bundle, isMandatory: true } });
      // Replacing the method works after the check was created, because the check holds the same
      // module object and looks the method up when it runs.
      f.module.markBundleHealthy = mark;
      await f.check();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test waits one turn of the event loop before it looks at the listener.
      await new Promise<void>(resolve => setImmediate(() => resolve()));
      expect(f.alerts.map(a => a.title)).toEqual(['Update Ready']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object, so it is removed even when an expectation
      // fails.
      node.off('unhandledRejection', unhandled);
    }
  });

  // The flag is set before the info call is awaited, so a failed first run still uses up the only
  // attempt.
  it('stops silently when the native side rejects its info call, and does not try again', async () => {
    const f = fixture({ body: bundle });
    f.module.getInstalledBundleInfo = () => Promise.reject(new Error('no info'));
    await f.check();
    await f.check();
    expect(f.requests).toEqual([]);
  });
});

describe('asOtaUpdateModule', () => {
  it('takes only a module with every call', () => {
    const fn = () => undefined;
    const full = {
      markBundleHealthy: fn,
      getInstalledBundleInfo: fn,
      downloadAndInstallBundle: fn,
      reloadApp: fn,
    };
    // toBe asks for the same object back, not a copy, so methods stay attached to the native
    // module they came from.
    expect(asOtaUpdateModule(full)).toBe(full);
    expect(asOtaUpdateModule({ ...full, reloadApp: undefined })).toBeNull();
    expect(asOtaUpdateModule(undefined)).toBeNull();
  });
});
