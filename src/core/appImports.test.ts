// src/app is the top of the house: its navigators mount the screens of every subsystem. A module
// below it that imported it would make a circle of the layers, so nothing outside src/app may,
// tests and type imports included; what the subsystems share lives in the core, the design
// system, src/routes.ts or src/testing.

import { readSource, resolved, sourceFiles } from '../testing/sourceTree';

const SRC = (expect.getState().testPath ?? '').replace(/\/core\/[^/]+$/, '');
// This file's own examples name src/app.
const SELF = 'core/appImports.test.ts';

// Every way a module names another: imports and re-exports, `import()`, `require` and the mocks.
const IMPORT_FROM =
  /(?:\bfrom\s+|\bimport\s+|\b(?:require|requireActual|requireMock|mock|doMock|import)\(\s*)['"]([^'"]+)['"]/g;

/** The modules of src/app that a file under src names, as paths under src. */
function appImports(source: string, file: string): string[] {
  return [...source.matchAll(IMPORT_FROM)]
    .map(([, specifier = '']) => resolved(file, specifier))
    .filter(module => module === 'app' || module.startsWith('app/'));
}

describe('imports of src/app', () => {
  const files = sourceFiles(SRC, '').filter(file => !file.startsWith('app/') && file !== SELF);

  it('finds the modules and tests it checks', () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'routes.ts',
        'desk/DeskScreen.tsx',
        'desk/DeskScreen.test.tsx',
        'testing/testProviders.tsx',
        'ui/seat-grid/SeatGrid.tsx',
      ]),
    );
    expect(files).not.toContain('app/App.tsx');
  });

  it.each([
    ['an import', 'desk/X.tsx', "import { ownerGate } from '../app/ownerGate';", ['app/ownerGate']],
    [
      'a type import and a re-export, from deeper down',
      'ui/seat-grid/X.tsx',
      "import type { OwnerGate } from '../../app/ownerGate';\nexport { App } from '../../app';",
      ['app/ownerGate', 'app'],
    ],
    [
      'a mock, the real module behind it and a require',
      'student/X.test.tsx',
      "jest.mock('../app/screens', () => {\n  const actual = jest.requireActual('../app/screens');\n});\nconst { ProfileScreen } = require('../app/ProfileScreen');",
      ['app/screens', 'app/screens', 'app/ProfileScreen'],
    ],
    [
      'a module at the top of src',
      'routes.ts',
      "import type { AppRole } from './app/role';\nconst load = () => import('./app/App');",
      ['app/role', 'app/App'],
    ],
    [
      'names that only look alike',
      'desk/X.tsx',
      "import { a } from './app';\nimport { b } from '../application/x';\nimport { c } from '@react-navigation/native';\nimport { d } from '../core/app';",
      [],
    ],
  ])('tells %s', (_name, file, source, expected) => {
    expect(appImports(source, file)).toStrictEqual(expected);
  });

  it('leaves src/app to the top: no module or test outside it imports it', () => {
    const reaching = files.flatMap(file =>
      appImports(readSource(SRC, file), file).map(to => `${file}: ${to}`),
    );
    expect(reaching).toStrictEqual([]);
  });
});
