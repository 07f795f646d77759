// The over-the-air update check: once per process, in the background, never in the way.
// Downloading, the digest check, installing and restarting are the native updater's work.
import { Alert, Linking } from 'react-native';
import type { AlertButton } from 'react-native';
import { env } from '../core/env';
import { otaUpdateModule } from './otaUpdate';
import type { OtaUpdateModule } from './otaUpdate';

/** The native app this bundle is built for. */
export const APP_VERSION = '1.0.2';
export const APP_BUILD = 3;

export type OtaCheckResponse = {
  needsNativeUpdate?: unknown;
  apkUrl?: unknown;
  latestAppVersion?: unknown;
  releaseNotes?: unknown;
  updateAvailable?: unknown;
  bundleUrl?: unknown;
  sha256?: unknown;
  bundleVersion?: unknown;
  isMandatory?: unknown;
};

export type UpdateCheckDeps = {
  module: OtaUpdateModule | null;
  baseUrl: string;
  fetch: (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  openUrl: (url: string) => Promise<unknown>;
};

function isHttps(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function presentVersion(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function versionText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function otaCheckUrl(baseUrl: string, bundleVersion: unknown): string {
  return (
    `${baseUrl}/app/ota?platform=android` +
    `&appVersion=${encodeURIComponent(APP_VERSION)}` +
    `&appBuild=${APP_BUILD}` +
    `&bundleVersion=${encodeURIComponent(versionText(bundleVersion))}`
  );
}

async function runCheck(deps: UpdateCheckDeps, module: OtaUpdateModule): Promise<void> {
  try {
    // Not waited for; a native side that answers with a promise may still reject it later.
    const marked: unknown = module.markBundleHealthy();
    if (marked instanceof Promise) {
      marked.catch(() => undefined);
    }
  } catch {
    // Marking is best effort; the check goes on.
  }
  const info = await module.getInstalledBundleInfo();
  if (!isHttps(deps.baseUrl)) {
    return;
  }
  const response = await deps.fetch(otaCheckUrl(deps.baseUrl, info?.bundleVersion));
  if (!response.ok) {
    return;
  }
  const body = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return;
  }
  const answer = body as OtaCheckResponse;
  const notes = filled(answer.releaseNotes) ? answer.releaseNotes : undefined;

  // Only HTTPS addresses are followed; anything else counts as no address at all.
  if (answer.needsNativeUpdate === true && isHttps(answer.apkUrl)) {
    const apkUrl = answer.apkUrl;
    const latest = filled(answer.latestAppVersion) ? answer.latestAppVersion : 'latest';
    deps.alert('App Update Required', notes ?? `Please update to Kelvaro v${latest} to continue.`, [
      { text: 'Later', style: 'cancel' },
      {
        text: 'Download Update',
        onPress: () => {
          deps.openUrl(apkUrl).catch(() => undefined);
        },
      },
    ]);
    return;
  }

  if (
    answer.updateAvailable === true &&
    isHttps(answer.bundleUrl) &&
    filled(answer.sha256) &&
    presentVersion(answer.bundleVersion)
  ) {
    const installed = await module.downloadAndInstallBundle(
      answer.bundleUrl,
      answer.sha256,
      answer.bundleVersion,
    );
    if (installed === true && answer.isMandatory === true) {
      deps.alert(
        'Update Ready',
        notes ?? 'A new update has been downloaded. Restart now to apply it.',
        [
          { text: 'Later', style: 'cancel' },
          { text: 'Restart Now', onPress: () => module.reloadApp() },
        ],
      );
    }
  }
}

/** A check with its own once-per-process flag; the app uses `checkForOtaUpdate`. */
export function createUpdateCheck(deps: UpdateCheckDeps): () => Promise<void> {
  let started = false;
  return async () => {
    const module = deps.module;
    if (!module || started) {
      return;
    }
    started = true;
    try {
      await runCheck(deps, module);
    } catch {
      // Every failure ends the check silently: no message, no retry.
    }
  };
}

export const checkForOtaUpdate: () => Promise<void> = createUpdateCheck({
  module: otaUpdateModule,
  baseUrl: env.apiBaseUrl,
  fetch: url => fetch(url),
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  openUrl: url => Linking.openURL(url),
});
