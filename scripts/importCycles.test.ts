// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const aliases: Record<string, string> = {
  '@platform/': 'packages/platform/src/',
  '@common/': 'packages/common/src/',
  '@app/': 'packages/mivex_app/src/',
  '@sandbox/': 'packages/sandbox/src/',
};

/**
 * Recurses through folders and returns paths relative to the root, normalised so they compare
 * equal to the targets importsOf builds. Test files are left out and so never become graph nodes.
 */
function sources(folder: string): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(join(root, path)).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [normalize(path)] : [];
  });
}

/** The files of the repository a file imports statically, types included. */
export function importsOf(file: string, text: string, known: ReadonlySet<string>): string[] {
  const found: string[] = [];
  // The character class admits line breaks but no quote or semicolon, so an import list spread
  // over several lines matches while a match cannot run past the end of its statement into the
  // next.
  for (const match of text.matchAll(/^\s*(?:import|export)\b[^'"`;]*?\bfrom\s+['"]([^'"]+)['"]/gm)) {
    const spec = match[1];
    const alias = Object.keys(aliases).find((prefix) => spec.startsWith(prefix));
    let base: string | null = null;
    if (alias !== undefined) base = aliases[alias] + spec.slice(alias.length);
    else if (spec.startsWith('.')) base = join(dirname(file), spec);
    // Package names such as 'react' match no alias and start with no dot, so they add no edge.
    if (base === null) continue;
    // Specifiers carry no extension, so both are tried, .ts first; a target outside the known set
    // is dropped.
    const target = [base + '.ts', base + '.tsx'].map(normalize).find((path) => known.has(path));
    if (target !== undefined) found.push(target);
  }
  return found;
}

/** Every cycle the graph holds, each as the files along it. */
export function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // A file is 'open' while it is on the current path and 'done' once all its imports are walked;
  // absent means not yet visited.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const cycles: string[][] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      // Meeting an open file closes a cycle: with path a, b, c and next a, the slice from a plus a
      // again gives a, b, c, a. A done file is passed over, so d importing a reports nothing new.
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  // Starting from each unvisited key reaches parts of the graph that no other file imports.
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return cycles;
}

describe('imports', () => {
  it('finds a cycle, also one made of type imports, and none in a chain', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cyclesOf(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(
      cyclesOf(
        new Map([
          ['a.ts', ['b.ts']],
          ['b.ts', []],
        ]),
      ),
    ).toEqual([]);
    const known = new Set(['packages/common/src/x/A.ts', 'packages/common/src/x/B.tsx']);
    const text =
      "import { type B } from './B';\nimport { A } from '@common/x/A';\nimport React from 'react';";
    expect(importsOf('packages/common/src/x/C.ts', text, known)).toEqual([
      'packages/common/src/x/B.tsx',
      'packages/common/src/x/A.ts',
    ]);
  });

  it('of the packages form no cycle', () => {
    const files = ['platform', 'common', 'mivex_app', 'sandbox'].flatMap((name) =>
      sources(`packages/${name}/src`),
    );
    const known = new Set(files);
    const graph = new Map(
      files.map((file) => [file, importsOf(file, readFileSync(join(root, file), 'utf8'), known)]),
    );
    expect(
      cyclesOf(graph).map((cycle) => cycle.map((file) => relative('packages', file)).join(' -> ')),
    ).toEqual([]);
  });
});
