// The web start-up leans on details of Expo and Metro that are not public interfaces. Each test
// here pins one of them in the installed packages, so that an upgrade that moves it fails here with
// what to look at, rather than as a slower first screen in the bench or a broken split import.
// docs/web-startup.md says what each step buys.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '../../..');
const text = (file: string) => readFileSync(file, 'utf8');
/**
 * Resolves from the repository root, so the copy examined is the one the project's own root would
 * load, even if another is nested elsewhere.
 */
const installed = (request: string) => require.resolve(request, { paths: [root] });

/** Fails with `message` and what was found, so that the upgrade's author knows where to look. */
function pin(holds: boolean, message: string): void {
  if (!holds) throw new Error(`Web start-up: ${message}`);
}

interface ProjectMetroConfig {
  transformer: { asyncRequireModulePath: string; minifierPath: string };
  serializer: { customSerializer: ((...args: unknown[]) => unknown) & Record<string, unknown> };
}

/**
 * Filled before the tests run but after the `describe` bodies have, so it can be read only inside
 * a test.
 */
let config: ProjectMetroConfig;
beforeAll(() => {
  config = jest.requireActual<ProjectMetroConfig>(join(root, 'metro.config.js'));
});

// The three tests follow one chain: the loader's source names a module, that module sets a global,
// and the bundler's split imports call that global. A break at any link leaves split imports
// without their loader.
describe('the split-bundle loader the interface loader installs itself', () => {
  const loader = join(root, 'src/startup/interfaceLoader.ts');
  // Takes the path from the loader's own source, so the next test checks what is really imported.
  // The pattern wants a bare import on a line of its own, in single quotes; otherwise the result
  // is undefined.
  const request = /^import '(expo\/src\/async-require[^']*)';$/m.exec(text(loader))?.[1];

  test('the interface loader imports it by its path inside the expo package', () => {
    pin(request !== undefined, `${loader} no longer imports expo/src/async-require.`);
  });

  test('that path exists and installs the global the bundler calls for a split import', () => {
    let file = '';
    // Resolving throws when the package no longer has the path, and the catch replaces that error
    // with one that says what to import.
    try {
      file = installed(request!);
    } catch {
      pin(
        false,
        `"${request}" is gone from the expo package. The web's first script needs the module that sets globalThis.__loadBundleAsync before the expo package runs: import that one instead.`,
      );
    }
    // The key is a template with one leading interpolation, whose content may be anything. The
    // equals sign after the bracket asks for an assignment, so a mere call of the global does not
    // satisfy the pin.
    pin(
      /globalThis\[`\$\{[^}]*\}__loadBundleAsync`\]\s*=/.test(text(file)),
      `${file} no longer sets globalThis.__loadBundleAsync; find what installs the split-bundle loader in this expo version.`,
    );
  });

  test('the bundler turns a split import into a call of that global', () => {
    // The configured module may only re-export expo's own.
    const configured = installed(config.transformer.asyncRequireModulePath);
    const source = text(configured);
    // Follows the first relative `require` and goes one level deep. The path is relative to the
    // configured module, hence the resolution from that module's folder. With no such `require`,
    // the module's own source is searched.
    const reexport = /require\('(\.[^']+)'\)/.exec(source)?.[1];
    const body = reexport
      ? text(require.resolve(reexport, { paths: [dirname(configured)] }))
      : source;
    pin(
      body.includes('__loadBundleAsync'),
      `the async-require module ${configured} no longer loads split bundles through __loadBundleAsync; the interface loader's import of expo/src/async-require must follow.`,
    );
  });
});

describe("Expo's serializer, which the start-up serializer wraps", () => {
  // One resolved file gives the folder, and the others are read from it by path. These reads
  // happen while the tests are collected, so a moved file stops the whole test file before any pin
  // can report.
  const serializerDir = dirname(installed('@expo/metro-config/build/serializer/serializeChunks'));
  const chunks = text(join(serializerDir, 'chunking/Chunk.js'));
  const legacyChunking = text(join(serializerDir, 'chunking/createLegacyChunkingStrategy.js'));
  const expoSerializers = text(join(serializerDir, 'withExpoSerializers.js'));

  test("a web export's scripts come from Expo's own chunk serializer, which the wrapper receives", () => {
    pin(
      expoSerializers.includes('graphToSerialAssetsAsync') &&
        typeof config.serializer.customSerializer === 'function',
      "Expo's serializer no longer makes the export's scripts with its chunk serializer; withStartupScripts in metro.config.js may no longer see them.",
    );
  });

  test('it is called with the module graph third, and an export hands back its scripts as objects', () => {
    // The first three parameters are pinned by name and position, because the wrapper takes the
    // graph by index; the fourth may have any name.
    pin(
      /async \(entryPoint, preModules, graph, \w+\)\s*=>/.test(expoSerializers) &&
        expoSerializers.includes('supportsNonSerialReturn'),
      "the Expo serializer's arguments or its export return changed; withStartupScripts reads the graph as props[2] and the scripts from output.artifacts.",
    );
  });

  test('the shared chunk is "__common" and each script lists isAsync, requires and modulePaths', () => {
    pin(
      legacyChunking.includes("'/__common.js'") &&
        expoSerializers.includes("chunkingStrategy === 'granular'"),
      'Expo no longer names the chunk of shared modules /__common.js by default (its legacy chunking, unless an export asks for granular chunks); COMMON_CHUNK in scripts/metro/startupScripts.js must match, or the entry stays after that chunk.',
    );
    // Each name must be followed by a colon or a comma, which covers both `requires: value` and
    // the shorthand `requires,`. The word boundary keeps the end of a longer name from matching.
    for (const field of ['isAsync', 'requires', 'modulePaths']) {
      pin(
        new RegExp(`\\b${field}(:|,)`).test(chunks),
        `the script metadata of Expo's serializer lacks ${field}; the start-up serializer orders and hints scripts by it.`,
      );
    }
  });

  test("Metro marks a split import's dependency with asyncType", () => {
    // Resolving `package.json` gives the package's root folder, from which the inner file is read
    // by path.
    const metro = dirname(installed('metro/package.json'));
    const collect = text(join(metro, 'src/ModuleGraph/worker/collectDependencies.js'));
    pin(
      collect.includes('asyncType'),
      "Metro's dependencies no longer carry data.asyncType; the start-up serializer finds the first screen's split chunks by it.",
    );
  });
});

// JavaScript engines commonly take a parenthesised function as one about to be called and compile
// it at once. Only the minifier's path is looked at here, not the option's value.
test('the minifier is Terser, whose wrap_func_args keeps every module factory in parentheses', () => {
  pin(
    /terser/.test(config.transformer.minifierPath),
    `the minifier is now ${config.transformer.minifierPath}; metro.config.js sets Terser's wrap_func_args, which another minifier ignores or rejects.`,
  );
});
