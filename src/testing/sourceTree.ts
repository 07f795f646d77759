// The source files under src and the modules they name, for the tests that hold the layers and
// the server access to their rules by reading the imports.

// The app program carries no Node types, so the two calls of node:fs used here are described.
type NodeFs = {
  readdirSync(
    dir: string,
    options: { withFileTypes: true },
  ): { name: string; isDirectory(): boolean }[];
  readFileSync(file: string, encoding: 'utf8'): string;
};
const fs: NodeFs = require('node:fs');

/** `specifier` imported by `file`, both under src: the module's path under src, or a package. */
export function resolved(file: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const parts = file.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

/** The .ts and .tsx files below `dir` of the folder `src` ('' for all of it), as paths in it. */
export function sourceFiles(src: string, dir: string): string[] {
  return fs.readdirSync(`${src}/${dir}`, { withFileTypes: true }).flatMap(entry => {
    const file = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(src, file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

export function readSource(src: string, file: string): string {
  return fs.readFileSync(`${src}/${file}`, 'utf8');
}
