/*
 * Checks the ordering and compile-hint steps that an export's scripts go through, using a small
 * made-up build. The fixtures supply two inputs, a list of script and map artifacts and a module
 * graph, and both functions find the entry and the shared chunk in that list before changing
 * anything. The page's order is then worked out afresh from each script's requirements, so a test
 * sees the effect of a change and not just the changed field. Several checks compare object
 * identity, to show that untouched artifacts pass through uncopied. The last test runs both steps
 * through the serializer wrapper.
 */
import {
  COMPILE_ALL_HINT,
  compileHintsForFirstScreen,
  entryBeforeCommonChunk,
  withStartupScripts,
} from '../startupScripts';

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
/**
 * The `__common-` part of this name matters: the shared chunk is recognised by it. The entry is
 * recognised by requiring that chunk, so its own name plays no part.
 */
const COMMON = '_expo/static/js/web/__common-2.js';
const ENTRY = '_expo/static/js/web/index-3.js';
const INTERFACE = '_expo/static/js/web/showInterface-4.js';
const MAP_SCREEN = '_expo/static/js/web/MapScreen-5.js';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}

function script(
  filename: string,
  modulePaths: string[],
  requires: string[] = [],
  isAsync = false,
): Artifact {
  // The filename goes into the source too, so no two scripts of the fixture have equal code and a
  // mixed-up artifact shows in a comparison.
  return {
    filename,
    type: 'js',
    source: `__d(function(){},"${filename}");`,
    metadata: { isAsync, requires, modulePaths },
  };
}

/** A source map of two generated lines, both mapped into `/startup.ts`. */
function sourceMapOf(filename: string): Artifact {
  const map = {
    version: 3,
    file: filename,
    sources: ['/startup.ts'],
    names: [],
    mappings: 'IAMEE;AACA',
  };
  // The suffix follows the whole script name, `.js` included. The hint step strips a trailing
  // `.map` to learn which script a map belongs to.
  return { filename: `${filename}.map`, type: 'map', source: JSON.stringify(map), metadata: {} };
}

/** A module graph: each module's imports, `async:` marking a split import. */
function graph(imports: Record<string, string[]>) {
  // Copies only the shape that the code reads: a map from module path to a module, whose own
  // `dependencies` map holds the import records. A target without a key of its own, such as
  // `/react-dom.js`, has no module here, and the lookup has to bear that.
  const dependencies = new Map(
    Object.entries(imports).map(([path, targets]) => [
      path,
      {
        dependencies: new Map(
          targets.map((target) => {
            // `async:/map.tsx` becomes the path `/map.tsx` with `asyncType` set. The nested
            // `data.data` is where the code looks for that mark.
            const split = target.startsWith('async:');
            const absolutePath = split ? target.slice('async:'.length) : target;
            const data = { data: split ? { asyncType: 'async' } : {} };
            return [absolutePath, { absolutePath, data }];
          }),
        ),
      },
    ]),
  );
  return { dependencies };
}

/**
 * A function rather than a constant, so each call gives new objects and identity checks compare
 * against that test's own input. The entry stands before the shared chunk in this list, yet runs
 * after it, because `requires` decides the order.
 */
const artifacts = (): Artifact[] => [
  script(RUNTIME, ['/runtime.js']),
  script(ENTRY, ['/index.ts', '/startup.ts'], [RUNTIME, COMMON]),
  sourceMapOf(ENTRY),
  script(COMMON, ['/react-dom.js', '/navigation.js']),
  script(INTERFACE, ['/showInterface.ts'], [], true),
  script(MAP_SCREEN, ['/map.tsx'], [], true),
  sourceMapOf(MAP_SCREEN),
];

/**
 * Only `/index.ts` and `/startup.ts` are in the entry script. The direct import of
 * `/navigation.js` by `/showInterface.ts` therefore does not block the reordering, and `/map.tsx`,
 * split off from the interface, is not a chunk of the first screen.
 */
const startupGraph = graph({
  '/index.ts': ['/startup.ts'],
  '/startup.ts': ['async:/react-dom.js', 'async:/showInterface.ts'],
  '/showInterface.ts': ['/navigation.js', 'async:/map.tsx'],
});

/** The page's scripts in the order their requirements put them, as the page lists them. */
function pageOrder(list: Artifact[]): string[] {
  const byName = new Map(list.map((a) => [a.filename, a]));
  const order: string[] = [];
  // Depth first: a script is added only after all it requires. With the entry requiring the
  // runtime and the shared chunk, visiting it adds the shared chunk first, which gives runtime,
  // shared chunk, entry. A cycle of requirements would recurse without end, so reordering must
  // drop the entry's requirement when it adds the opposite one.
  const visit = (name: string) => {
    if (order.includes(name)) return;
    byName.get(name)!.metadata.requires!.forEach(visit);
    order.push(name);
  };
  list.filter((a) => a.type === 'js' && !a.metadata.isAsync).forEach((a) => visit(a.filename));
  return order;
}

const named = (list: Artifact[], filename: string) => list.find((a) => a.filename === filename)!;

describe('entry script before the shared chunk', () => {
  test('the page runs the runtime, then the entry, then the shared chunk', () => {
    const before = artifacts();
    expect(pageOrder(before)).toEqual([RUNTIME, COMMON, ENTRY]);
    const result = entryBeforeCommonChunk(before, startupGraph);
    expect(result.reordered).toBe(true);
    expect(pageOrder(result.artifacts)).toEqual([RUNTIME, ENTRY, COMMON]);
    // The split chunks and the input are left as they were.
    expect(named(result.artifacts, MAP_SCREEN)).toBe(named(before, MAP_SCREEN));
    // The reordering must copy the entry and its metadata: filtering `requires` in place would
    // show here as a lost requirement.
    expect(named(before, ENTRY).metadata.requires).toEqual([RUNTIME, COMMON]);
  });

  test('an entry that imports a shared module directly keeps the shared chunk first', () => {
    // `/startup.ts` is in the entry and `/navigation.js` in the shared chunk, so running the entry
    // first would ask for a module that is not yet defined.
    const direct = graph({ '/index.ts': ['/startup.ts'], '/startup.ts': ['/navigation.js'] });
    const result = entryBeforeCommonChunk(artifacts(), direct);
    expect(result.reordered).toBe(false);
    expect(result.blocking).toEqual(['/navigation.js']);
    expect(pageOrder(result.artifacts)).toEqual([RUNTIME, COMMON, ENTRY]);
  });

  test('a build without a shared chunk is left alone', () => {
    const single = [script(ENTRY, ['/index.ts'], [RUNTIME]), script(RUNTIME, ['/runtime.js'])];
    expect(entryBeforeCommonChunk(single, startupGraph)).toEqual({
      artifacts: single,
      reordered: false,
    });
    // Hinting depends on the same pair of scripts: without a shared chunk not even the entry gets
    // a hint.
    expect(compileHintsForFirstScreen(single, startupGraph)).toEqual({
      artifacts: single,
      hinted: [],
    });
  });
});

describe('compile hints for the first screen', () => {
  test("the page's scripts and the chunks the entry imports are hinted; later screens are not", () => {
    const before = artifacts();
    const { artifacts: after, hinted } = compileHintsForFirstScreen(before, startupGraph);
    // The interface chunk is hinted because it contains `/showInterface.ts`, a split import of the
    // entry. The other three are hinted simply as scripts that are not async. Both sides are
    // sorted, as the order of the names is no part of the check.
    expect(hinted.sort()).toEqual([COMMON, ENTRY, RUNTIME, INTERFACE].sort());
    for (const filename of hinted) {
      expect(named(after, filename).source).toBe(COMPILE_ALL_HINT + named(before, filename).source);
    }
    expect(named(after, MAP_SCREEN)).toBe(named(before, MAP_SCREEN));
    expect(named(after, `${MAP_SCREEN}.map`)).toBe(named(before, `${MAP_SCREEN}.map`));
  });

  test("a hinted script's source map follows its code one line down", () => {
    const before = artifacts();
    const { artifacts: after } = compileHintsForFirstScreen(before, startupGraph);
    const lines = (list: Artifact[]) =>
      JSON.parse(named(list, `${ENTRY}.map`).source).mappings.split(';');
    // Generated lines are separated by semicolons: the hint's line maps to nothing.
    expect(lines(after)).toEqual(['', ...lines(before)]);
    expect(JSON.parse(named(after, `${ENTRY}.map`).source).sources).toEqual(['/startup.ts']);
  });

  test("a hinted script's map of sections, one per module, moves each section one line down", () => {
    // Offsets say where each section starts in the generated code, and the inner map counts from
    // there. Only the offset's line may change: 0 becomes 1 and 2 becomes 3, while columns and
    // inner maps stay.
    const plain = JSON.parse(sourceMapOf(ENTRY).source);
    const sections = [
      { offset: { line: 0, column: 0 }, map: plain },
      { offset: { line: 2, column: 4 }, map: plain },
    ];
    const before = artifacts().map((artifact) =>
      artifact.filename === `${ENTRY}.map`
        ? { ...artifact, source: JSON.stringify({ version: 3, sections }) }
        : artifact,
    );
    const { artifacts: after } = compileHintsForFirstScreen(before, startupGraph);
    expect(JSON.parse(named(after, `${ENTRY}.map`).source).sections).toEqual([
      { offset: { line: 1, column: 0 }, map: plain },
      { offset: { line: 3, column: 4 }, map: plain },
    ]);
  });

  test('a map of neither form stops the export', () => {
    // This map belongs to the entry, which is hinted, so it has to be shifted. Throwing keeps an
    // export from going out with a map that is one line off.
    const before = artifacts().map((artifact) =>
      artifact.filename === `${ENTRY}.map` ? { ...artifact, source: '{"version":3}' } : artifact,
    );
    expect(() => compileHintsForFirstScreen(before, startupGraph)).toThrow(/mappings or sections/);
  });
});

test('the wrapped serializer changes an export and passes text through', async () => {
  const exported = { artifacts: artifacts(), assets: [] };
  // The mock carries the mark as a property of the function, which the wrapper has to copy to
  // itself. It answers with text or an object depending on `options.text`, like the two kinds of
  // output the wrapper tells apart.
  const serializer = Object.assign(
    jest.fn(
      async (_entry: string, _pre: unknown[], _graph: unknown, options: { text?: boolean }) =>
        options.text ? 'bundle code' : exported,
    ),
    { __expoSerializer: true },
  );
  const wrapped = withStartupScripts(serializer);
  expect(wrapped.__expoSerializer).toBe(true);

  // The graph must be the third argument, since the wrapper picks it by position.
  const output = await wrapped('/index.ts', [], startupGraph, {});
  expect(pageOrder(output.artifacts)).toEqual([RUNTIME, ENTRY, COMMON]);
  expect(named(output.artifacts, COMMON).source.startsWith(COMPILE_ALL_HINT)).toBe(true);
  expect(output.assets).toBe(exported.assets);
  expect(await wrapped('/index.ts', [], startupGraph, { text: true })).toBe('bundle code');
});
