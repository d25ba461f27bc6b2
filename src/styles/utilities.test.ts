// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compile, compileString, Logger } from 'sass';

const options = { loadPaths: ['node_modules'], quietDeps: true, logger: Logger.silent };

function classesOf(css: string): Set<string> {
  return new Set([...css.matchAll(/\.(-?[a-z_](?:\\.|[\w-])*)/gi)].map((match) => match[1].replace(/\\/g, '')));
}

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(vue|ts|json)$/.test(name) && !name.endsWith('.test.ts'))
    .map((name) => join(folder, name));
}

// Every word of the views, the code and the texts counts as a class name: a few
// words too many only keep a utility that no view needs.
function wordsOfTheClient(): Set<string> {
  const words = new Set<string>();
  for (const file of [...sourcesUnder('assets'), ...sourcesUnder('src')]) {
    for (const [word] of readFileSync(file, 'utf8').matchAll(/[a-z][\w-]*/gi)) words.add(word);
  }
  return words;
}

// Three full style compilations: slow beside the build tests on a busy machine.
describe('the trimmed Bootstrap utilities', { timeout: 60_000 }, () => {
  it('keep every utility class that a view, the code or a text names', () => {
    const allUtilities = classesOf(
      compileString(
        `$enable-negative-margins: false;
        @import 'bootstrap/scss/functions';
        @import 'bootstrap/scss/variables';
        @import 'bootstrap/scss/variables-dark';
        @import 'bootstrap/scss/maps';
        @import 'bootstrap/scss/mixins';
        @import 'bootstrap/scss/utilities';
        @import 'bootstrap/scss/utilities/api';`,
        options,
      ).css,
    );
    const built = classesOf(
      compile('src/styles/vendor.scss', options).css + compile('src/styles/main.scss', options).css,
    );

    const missing = [...wordsOfTheClient()].filter((word) => allUtilities.has(word) && !built.has(word));

    expect(missing).toEqual([]);
  });
});
