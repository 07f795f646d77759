/* eslint-env jest */
// `npm run typecheck` and `npm run lint` check what their names say, exactly as the full check
// does: every TypeScript program of the project, and lint with no warning let through.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const { scripts } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const check = fs.readFileSync(path.join(ROOT, 'scripts', 'check.sh'), 'utf8');

test('typecheck covers every TypeScript program of the project', () => {
  const programs = fs.readdirSync(ROOT).filter(f => /^tsconfig.*\.json$/.test(f));
  const checked = scripts.typecheck
    .split('&&')
    .map(step => /-p (\S+)/.exec(step)?.[1] ?? 'tsconfig.json');
  expect(checked.sort()).toEqual(programs.sort());
  expect(scripts.typecheck.split('&&').every(step => step.includes('tsc --noEmit'))).toBe(true);
});

test('lint lets no warning through and checks the formatting', () => {
  expect(scripts.lint).toContain('eslint . --max-warnings 0');
  expect(scripts.lint).toContain('prettier --check .');
});

test('the full check runs those two scripts, not copies of them', () => {
  expect(check).toMatch(/npm run --silent typecheck/);
  expect(check).toMatch(/npm run --silent lint/);
  expect(check).not.toMatch(/npx (tsc|eslint|prettier)/);
  expect(check).toContain('${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}');
});
