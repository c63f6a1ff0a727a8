/*
 * Tests a reordering of exported scripts that lets the entry run before the shared chunk when
 * nothing it imports directly lives in that chunk. Small artifact lists and module graphs are
 * built by hand, and pageOrder turns the scripts' requirements into a running order that the tests
 * compare. The cases cover a reordered export, an entry that blocks the change, a build without a
 * shared chunk, and the serializer wrapper that applies the same step to an export.
 */
import { entryBeforeCommonChunk, withEntryBeforeCommonChunk } from '../scriptOrder';

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const COMMON = '_expo/static/js/web/__common-2.js';
const ENTRY = '_expo/static/js/web/index-3.js';
const SCREEN = '_expo/static/js/web/MapScreen-4.js';

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[] };
}

function script(filename: string, modulePaths: string[], requires: string[] = [], isAsync = false) {
  return { filename, type: 'js', metadata: { isAsync, requires, modulePaths } };
}

/** A module graph: each module's imports, `async:` marking a split import. */
function graph(imports: Record<string, string[]>) {
  // Maps each module path to its own map of imports, keyed by the imported path, so naming one
  // target twice keeps only the later entry.
  const dependencies = new Map(
    Object.entries(imports).map(([path, targets]) => [
      path,
      {
        dependencies: new Map(
          targets.map((target) => {
            const split = target.startsWith('async:');
            const absolutePath = split ? target.slice('async:'.length) : target;
            return [
              absolutePath,
              { absolutePath, data: { data: split ? { asyncType: 'async' } : {} } },
            ];
          }),
        ),
      },
    ]),
  );
  return { dependencies };
}

/**
 * A function, so that each test gets fresh objects and can compare its input with the result.
 * Positions matter: the tests read the entry at index 1 and the split screen at index 3.
 */
const artifacts = () => [
  script(RUNTIME, ['/runtime.js']),
  script(ENTRY, ['/index.ts', '/startup.ts'], [RUNTIME, COMMON]),
  script(COMMON, ['/react-dom.js', '/navigation.js']),
  script(SCREEN, ['/map.tsx'], [], true),
];

/**
 * The shared chunk holds /react-dom.js, but the entry reaches it only through a split import, so
 * the entry can start without that chunk.
 */
const startupGraph = graph({
  '/index.ts': ['/startup.ts'],
  '/startup.ts': ['async:/react-dom.js', 'async:/map.tsx'],
});

/** The scripts in the order their requirements put them, as the page lists them. */
function pageOrder(list: Artifact[]): string[] {
  const byName = new Map(list.map((a) => [a.filename, a]));
  const order: string[] = [];
  // A name is added only after everything it requires. ENTRY finds RUNTIME already listed, then
  // pulls in COMMON, which gives RUNTIME, COMMON, ENTRY. The requirements must name scripts in the
  // list and must not form a circle.
  const visit = (name: string) => {
    if (order.includes(name)) return;
    byName.get(name)!.metadata.requires.forEach(visit);
    order.push(name);
  };
  // Async scripts are loaded on demand, so they are no starting points for the page's order.
  list.filter((a) => !a.metadata.isAsync).forEach((a) => visit(a.filename));
  return order;
}

describe('entry script before the shared chunk', () => {
  test('the page runs the runtime, then the entry, then the shared chunk', () => {
    const before = artifacts();
    // Confirms that the shared chunk comes first beforehand; otherwise the result below would
    // prove nothing.
    expect(pageOrder(before)).toEqual([RUNTIME, COMMON, ENTRY]);
    const result = entryBeforeCommonChunk(before, startupGraph);
    expect(result.reordered).toBe(true);
    expect(pageOrder(result.artifacts)).toEqual([RUNTIME, ENTRY, COMMON]);
    // The split chunks and the input are left as they were.
    expect(result.artifacts[3]).toBe(before[3]);
    // The entry's requirements must be changed on a copy, not in the caller's artifact.
    expect(before[1]!.metadata.requires).toEqual([RUNTIME, COMMON]);
  });

  test('an entry that imports a shared module directly keeps the shared chunk first', () => {
    // /navigation.js is in the shared chunk and is imported directly by /startup.ts, not by the
    // entry module itself, so the search must follow direct imports through the graph.
    const direct = graph({ '/index.ts': ['/startup.ts'], '/startup.ts': ['/navigation.js'] });
    const result = entryBeforeCommonChunk(artifacts(), direct);
    expect(result.reordered).toBe(false);
    expect(result.blocking).toEqual(['/navigation.js']);
    expect(pageOrder(result.artifacts)).toEqual([RUNTIME, COMMON, ENTRY]);
  });

  test('a build without a shared chunk is left alone', () => {
    const single = [script(ENTRY, ['/index.ts'], [RUNTIME]), script(RUNTIME, ['/runtime.js'])];
    const result = entryBeforeCommonChunk(single, startupGraph);
    // The artifacts come back unchanged and without a blocking list, as there was nothing to move.
    expect(result).toEqual({ artifacts: single, reordered: false });
  });

  test('the wrapped serializer reorders an export and passes text through', async () => {
    const exported = { artifacts: artifacts(), assets: [] };
    // The marker sits on the function object itself, so the wrapper has to carry it over
    // explicitly; the test checks this before calling it.
    const serializer = Object.assign(
      jest.fn(
        async (_entry: string, _pre: unknown[], _graph: unknown, options: { text?: boolean }) =>
          options.text ? 'bundle code' : exported,
      ),
      { __expoSerializer: true },
    );
    const wrapped = withEntryBeforeCommonChunk(serializer);
    expect(wrapped.__expoSerializer).toBe(true);

    const output = await wrapped('/index.ts', [], startupGraph, {});
    expect(pageOrder(output.artifacts)).toEqual([RUNTIME, ENTRY, COMMON]);
    expect(output.assets).toBe(exported.assets);
    // With text set, the serializer returns a string that has no artifacts, so the wrapper must
    // hand it on untouched.
    expect(await wrapped('/index.ts', [], startupGraph, { text: true })).toBe('bundle code');
  });
});
