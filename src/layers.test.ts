/*
 * Guards the dependency rules of the client by reading its source text, without running any of it.
 * The files under src and assets/views are listed, their import specifiers are picked out by
 * pattern and resolved to project files, and the result is a graph from each file to the files it
 * imports. Two checks run over that graph: core folders must not import features, and no two files
 * may import each other.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ALIASES: Record<string, string> = { '@/': 'src/', '@assets/': 'assets/', '@test/': 'test/' };
const CORE = ['src/application/', 'src/platform/'];
// Every other folder of src holds a feature; the files at its top are the composition root.
const NOT_FEATURES = new Set([...CORE, 'src/styles/']);

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = `${folder}/${name}`;
    if (statSync(join(root, path)).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(name) ? [path] : [];
  });
}

/** The specifiers a file imports or re-exports, type-only and dynamic ones included; comments left out. */
function specifiers(text: string): string[] {
  // Block comments go first, then lines that start with `//`. A `//` further along a line stays,
  // since cutting there would also damage strings that contain one.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = code.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g);
  return [...found].map((match) => match[1]);
}

/** The project file a specifier names, or undefined for a package or a virtual module. */
function resolveImport(from: string, specifier: string, files: Set<string>): string | undefined {
  const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
  let base: string;
  if (alias) base = ALIASES[alias] + specifier.slice(alias.length);
  else if (specifier.startsWith('.')) base = relative(root, resolve(root, dirname(from), specifier));
  else return undefined;
  // The bare path is tried first, for specifiers that carry their extension. For example
  // `@/jobs/JobsService` becomes `src/jobs/JobsService` and matches once `.ts` is added.
  return ['', '.ts', '.vue', '.d.ts', '/index.ts'].map((end) => base + end).find((path) => files.has(path));
}

function importGraph(): Map<string, Set<string>> {
  const files = ['src', 'assets/views'].flatMap(sourceFiles);
  const known = new Set(files);
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    const targets = specifiers(readFileSync(join(root, file), 'utf8'))
      .map((specifier) => resolveImport(file, specifier, known))
      .filter((target): target is string => target !== undefined && target !== file);
    graph.set(file, new Set(targets));
  }
  return graph;
}

const isCore = (file: string) => CORE.some((folder) => file.startsWith(folder));
const isFeature = (file: string) =>
  /^src\/[^/]+\//.test(file) && !NOT_FEATURES.has(file.slice(0, file.indexOf('/', 4) + 1));
const isTest = (file: string) => /\.test\.ts$/.test(file);

/** Core files (tests aside) that import a feature, as "importer -> imported". */
function upwardImports(graph: Map<string, Set<string>>): string[] {
  return [...graph].flatMap(([file, targets]) =>
    isCore(file) && !isTest(file) ? [...targets].filter(isFeature).map((target) => `${file} -> ${target}`) : [],
  );
}

/** Pairs of files that import each other, each pair once. */
function mutualImports(graph: Map<string, Set<string>>): string[] {
  // `file < target` keeps one of the two directions, so a pair is reported once. Longer rings,
  // such as three files in a circle, are not looked for.
  return [...graph].flatMap(([file, targets]) =>
    [...targets]
      .filter((target) => file < target && graph.get(target)?.has(file))
      .map((target) => `${file} <-> ${target}`),
  );
}

describe('the layers of the client', () => {
  const graph = importGraph();

  it('finds the imports of a file, whatever their form', () => {
    const text = [
      "import type { A } from '@/a';",
      "import {\n  b,\n  type C,\n} from './b';",
      "import '@assets/views/c.vue';",
      "export { d } from '../d';",
      "const e = () => import('@/e');",
      "// import { f } from '@/f';",
      "/* import { g } from '@/g'; */",
    ].join('\n');
    expect(specifiers(text)).toEqual(['@/a', './b', '@assets/views/c.vue', '../d', '@/e']);
  });

  it('reads the imports of the whole client', () => {
    // Keeps the two rules below from passing on an empty graph, which would hold no violations
    // either.
    expect(graph.get('src/main.ts')?.size).toBeGreaterThan(0);
    expect(graph.get('src/jobs/screenComponents.ts')).toContain('src/jobs/dialogs/log-time/WorkService.ts');
  });

  it('has no import from the core up to a feature', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no two files that import each other', () => {
    expect(mutualImports(graph)).toEqual([]);
  });
});
