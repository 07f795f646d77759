// Screens and components reach the server and the cache only through their subsystem's query
// hooks, so a key, a poll interval or an invalidation lives in one place. A module can only call
// the catalogue or touch the cache if it imports them, so the imports tell.

import { readSource, resolved, sourceFiles } from '../testing/sourceTree';

const SRC = (expect.getState().testPath ?? '').replace(/\/core\/[^/]+$/, '');
const FOLDERS = ['app', 'student', 'desk', 'passes', 'manage', 'onboarding', 'ui', 'testing'];

// Where a subsystem keeps its reads and writes: `queries.ts` and `<topic>Queries.ts`.
const QUERY_MODULE = /(^|\/)([a-z]+Q|q)ueries\.ts$/;

// The phone's one queue sync, shared by the scanner and the queue badge, sends the offline scans.
const MAY_CALL = new Set(['passes/offlineSync.ts']);
// The provider at the root, and the tests' own cache.
const MAY_HOLD_CACHE = new Set(['app/AppRoot.tsx', 'testing/testProviders.tsx']);

// Compares two answers by value; it touches no cache.
const CACHE_FREE = new Set(['replaceEqualDeep']);

type Import = { from: string; names: string[] };

/** The names a file imports for use at run time (type-only imports left out), by module. */
function runtimeImports(source: string, file: string): Import[] {
  const found: Import[] = [];
  const pattern = /import\s+(type\s+)?([^'";]*?)\s+from\s+'([^']+)'/g;
  for (const [, typeOnly, clause = '', specifier = ''] of source.matchAll(pattern)) {
    if (typeOnly) continue;
    const from = resolved(file, specifier);
    const braced = /\{([^}]*)\}/.exec(clause)?.[1];
    const loose = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    const names = [
      ...(braced ?? '').split(',').map(n => n.trim()),
      ...(loose === '' ? [] : [loose]),
    ]
      .filter(n => n !== '' && !n.startsWith('type '))
      // A name imported under another is known by its own.
      .map(n => (n.startsWith('*') ? n : n.split(/\s+as\s+/)[0] ?? n));
    if (names.length > 0) found.push({ from, names });
  }
  return found;
}

/** What a file under src reaches that only a query module may: catalogue calls and the cache. */
function serverReach(source: string, file: string): { calls: string[]; cache: string[] } {
  const calls: string[] = [];
  const cache: string[] = [];
  for (const { from, names } of runtimeImports(source, file)) {
    if (from === 'core/calls' || from.startsWith('core/calls/')) {
      calls.push(...names.filter(n => /Api$/.test(n) || n.startsWith('* as')));
    } else if (from === 'core/keys' || from === 'core/queryClient') {
      cache.push(...names);
    } else if (from === '@tanstack/react-query') {
      cache.push(...names.filter(n => !CACHE_FREE.has(n)));
    }
  }
  return { calls, cache };
}

describe('server access outside the query modules', () => {
  const files = FOLDERS.flatMap(dir => sourceFiles(SRC, dir)).filter(
    file => !/\.test\.tsx?$/.test(file) && !QUERY_MODULE.test(file),
  );

  it('finds the screens and components it checks', () => {
    expect(files).toEqual(expect.arrayContaining(['passes/ScanScreen.tsx', 'desk/DeskScreen.tsx']));
    expect(files).not.toContain('desk/queries.ts');
    expect(files).not.toContain('student/bookingQueries.ts');
  });

  it.each([
    [
      'a catalogue call and a key',
      "import { featuresApi, type MemberRelease } from '../core/calls';\nimport { featureKeys } from '../core/keys';",
      { calls: ['featuresApi'], cache: ['featureKeys'] },
    ],
    [
      'a catalogue group and the cache, over several lines',
      "import {\n  attendanceApi,\n  type ScanResult,\n} from '../core/calls/attendance';\nimport { useQueryClient } from '@tanstack/react-query';",
      { calls: ['attendanceApi'], cache: ['useQueryClient'] },
    ],
    [
      'a call group renamed, or the whole catalogue',
      "import { marketApi as market } from '../core/calls';\nimport * as calls from '../core/calls/features';",
      { calls: ['marketApi', '* as calls'], cache: [] },
    ],
    [
      'types only',
      "import type { ownerApi, Branch } from '../core/calls';\nimport type { QueryKey } from '@tanstack/react-query';",
      { calls: [], cache: [] },
    ],
    [
      'records and rules of the catalogue',
      "import { ROLE_INFO, renewalTotalPaise } from '../core/calls';",
      { calls: [], cache: [] },
    ],
  ])('tells %s', (_name, source, expected) => {
    expect(serverReach(source, 'desk/X.tsx')).toStrictEqual(expected);
  });

  it('leaves catalogue calls and the cache to the query modules', () => {
    const reached = files.flatMap(file => {
      const { calls, cache } = serverReach(readSource(SRC, file), file);
      return [
        ...(MAY_CALL.has(file) ? [] : calls.map(name => `${file}: ${name}`)),
        ...(MAY_HOLD_CACHE.has(file) ? [] : cache.map(name => `${file}: ${name}`)),
      ];
    });
    expect(reached).toStrictEqual([]);
  });
});
