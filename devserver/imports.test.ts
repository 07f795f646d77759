// The development server's modules stand in layers: the store's types and the India days at the
// bottom, the seed data and the routes on top. A circle of imports, type imports included, would
// undo that, so every one is refused here.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const HERE = dirname(fileURLToPath(import.meta.url));

function modulesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modulesBelow(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Each module's imports among the given modules, by path. */
function importGraph(modules: string[]): Map<string, string[]> {
  const known = new Set(modules);
  return new Map(
    modules.map(file => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles
        .map(f => f.fileName)
        .filter(name => name.startsWith('.'))
        .map(name => resolve(dirname(file), name))
        .filter(path => known.has(path));
      return [file, targets];
    }),
  );
}

/** The first circle found, as the modules along it (the first again at the end); null if none. */
function findCycle(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

describe('the development server’s imports', () => {
  it('finds a circle when there is one, and none in a line', () => {
    const line = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', []],
    ]);
    assert.equal(findCycle(line), null);
    const circle = new Map([...line, ['c', ['a']]]);
    assert.deepEqual(findCycle(circle), ['a', 'b', 'c', 'a']);
  });

  it('form no circle', () => {
    const graph = importGraph(modulesBelow(HERE));
    assert.ok(graph.size > 20, 'the walk found the modules');
    const cycle = findCycle(graph);
    assert.equal(cycle && cycle.map(f => relative(HERE, f)).join(' → '), null);
  });
});
