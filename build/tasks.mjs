// The build's tasks: `npm run <task>`; bundle takes --env=<environment> (live when none is given).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { compile } from 'sass';

const ENVIRONMENTS = ['local', 'test', 'live', 'app', 'appOstrel'];
const STYLES = 'dist/styles';
const pack = JSON.parse(readFileSync('package.json', 'utf8'));
/**
 * Pairs of step name and milliseconds, added as steps finish and emptied by each report.
 */
const timings = [];

/** Vite's build mode of an environment; a bundle without one is Vite's production mode, the live one. */
function modeOf(environment) {
  if (environment === undefined) return 'production';
  // Only local is renamed; the other environments use their own name as the mode, so an explicit
  // live gives "live", not "production".
  return environment === 'local' ? 'development' : environment;
}

/**
 * Gives undefined when the option is absent, which a bundle treats as live. An empty value
 * (`--env=`) is not absent: it fails the list check and throws.
 */
function environmentOption(args) {
  const option = args.find((arg) => arg.startsWith('--env='));
  if (!option) return undefined;
  const environment = option.slice('--env='.length);
  if (!ENVIRONMENTS.includes(environment)) {
    throw new Error(`Unknown environment "${environment}"; one of ${ENVIRONMENTS.join(', ')}`);
  }
  return environment;
}

/**
 * Work must be synchronous: a returned promise would not be awaited, and only its start would be
 * timed. A step that throws leaves no timing.
 */
function step(name, work) {
  const started = Date.now();
  work();
  timings.push([name, Date.now() - started]);
}

function run(name, command, args, env = process.env) {
  step(name, () => {
    const result = spawnSync(command, args, { stdio: 'inherit', env });
    // The status is null when the command could not start or was killed by a signal, so those
    // cases fail here too.
    if (result.status !== 0) throw new Error(`${name} failed`);
  });
}

/**
 * Vite's runner loads the module, so this plain Node script can use the build's TypeScript files.
 */
async function load(module) {
  return (await runnerImport(module)).module;
}

/** The development form of the style sheets: expanded and compressed, each with its source map. */
function style() {
  step('cleaning', () => rmSync(STYLES, { recursive: true, force: true }));
  step('style compilation', () => {
    mkdirSync(STYLES, { recursive: true });
    const options = { loadPaths: ['node_modules'], quietDeps: true, sourceMap: true, sourceMapIncludeSources: true };
    // Two sources in two forms give four style sheets and four maps, such as <name>-styles.css and
    // <name>-styles.min.css.
    for (const [source, name] of [
      ['src/styles/vendor.scss', `${pack.name}-vendor`],
      ['src/styles/main.scss', `${pack.name}-styles`],
    ]) {
      for (const [form, suffix] of [
        ['expanded', ''],
        ['compressed', '.min'],
      ]) {
        const file = `${name}${suffix}.css`;
        const result = compile(source, {
          ...options,
          style: form,
          silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
        });
        // The map is named without a folder because it is written beside its style sheet.
        writeFileSync(join(STYLES, file), `${result.css}\n/*# sourceMappingURL=${file}.map */\n`);
        writeFileSync(join(STYLES, `${file}.map`), JSON.stringify(result.sourceMap));
      }
    }
  });
}

/** What the development server needs: the local settings, the language tables and the development page. */
async function processDev() {
  const { readEnvironment } = await load('./build/environment.ts');
  const { processIndex, readIndexTemplates } = await load('./build/indexPage.ts');
  step('constants of local', () => readEnvironment('local'));
  step('translation tables', () => {
    for (const language of ['en', 'nl', 'ro']) {
      const file = `assets/translations/locale-${language}.json`;
      try {
        // The parsed table is thrown away: this only stops the task early, with the file's name in
        // the message.
        JSON.parse(readFileSync(file, 'utf8'));
      } catch (error) {
        throw new Error(`${file} is not JSON: ${error.message}`);
      }
    }
  });
  // The chat screen frames chat/main.html; the dev server serves the chat page's local build from the chat folder.
  if (existsSync('chat/build.mjs')) run('chat page', 'node', ['chat/build.mjs', '--mode', 'development']);
  step('index page', () =>
    processIndex(readIndexTemplates(), { target: 'dev', env: 'local', scripts: ['/src/main.ts'], styles: [] }),
  );
}

/**
 * Does not return: it exits with Vite's status, or 0 when a signal ended Vite. The timings are
 * therefore printed before Vite starts, as the report at the end of the script is not reached.
 */
function server(environment, secure) {
  const env = { ...process.env, ...(secure ? { VARNOKE_HTTPS: '1' } : {}) };
  report();
  const result = spawnSync('npx', ['vite', '--mode', modeOf(environment)], { stdio: 'inherit', env });
  process.exit(result.status ?? 0);
}

/**
 * The first failing command throws, so nothing is bundled unless lint and type check pass.
 */
function bundle(environment) {
  run('lint', 'npx', ['eslint', '.']);
  run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
  run(`bundle of ${environment ?? 'live'}`, 'npx', ['vite', 'build', '--mode', modeOf(environment)]);
}

function report() {
  // For example, 1234 ms prints as "   1.2 s", padded so that the names line up.
  for (const [name, ms] of timings) console.log(`${(ms / 1000).toFixed(1).padStart(6)} s  ${name}`);
  timings.length = 0;
}

const [task, ...args] = process.argv.slice(2);
try {
  // Checked before the task is chosen, so an unknown environment stops even tasks that do not use
  // it.
  const environment = environmentOption(args);
  switch (task) {
    case 'style':
      style();
      break;
    case 'process':
      await processDev();
      break;
    case 'server':
      server('local', false);
      break;
    case 'serve':
      style();
      await processDev();
      server('local', false);
      break;
    case 'bundle':
      bundle(environment);
      break;
    case 'serve-live':
      bundle('live');
      server('live', true);
      break;
    default:
      throw new Error(`Unknown task "${task}"; one of style, process, server, serve, bundle, serve-live`);
  }
  report();
} catch (error) {
  // Shows the steps that finished before the failure, then the reason.
  report();
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
