// How an exported web page starts. The page runs its scripts in the order of their tags, each once
// it has compiled. The entry script holds all that start-up runs; the shared chunk holds what the
// split imports share (the interface).
//
// - Listed after the entry, the shared chunk compiles while start-up already runs. The interface
//   loader waits for the page's scripts before it imports from that chunk.
// - The scripts of the first screen (the page's own and the chunks the entry imports) ask the
//   browser to compile every function while the script streams in, off the main thread: nearly
//   all of them run on the first screen, and compiled one by one on first call they would cost
//   the main thread, which a slow phone has least of, as much again.

const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

function isSyncScript(artifact) {
  return artifact.type === 'js' && !artifact.metadata?.isAsync;
}

/** The imports of the entry's modules: `split` through a split import, `direct` otherwise. */
function entryImports(entry, graph) {
  const split = new Set();
  const direct = new Set();
  for (const modulePath of entry.metadata.modulePaths ?? []) {
    const module = graph.dependencies.get(modulePath);
    for (const dependency of module?.dependencies.values() ?? []) {
      const target = dependency.absolutePath;
      if (!target) continue;
      (dependency.data?.data?.asyncType ? split : direct).add(target);
    }
  }
  return { split, direct };
}

/** The shared chunk and the entry that requires it, when the build has exactly one such pair. */
function commonChunkAndEntry(artifacts) {
  const common = artifacts.filter((a) => isSyncScript(a) && COMMON_CHUNK.test(a.filename));
  if (common.length !== 1) return undefined;
  const [chunk] = common;
  const entries = artifacts.filter(
    (a) => isSyncScript(a) && (a.metadata.requires ?? []).includes(chunk.filename),
  );
  return entries.length === 1 ? { chunk, entry: entries[0] } : undefined;
}

function withRequires(artifact, requires) {
  return { ...artifact, metadata: { ...artifact.metadata, requires } };
}

/**
 * Orders the entry script before the shared chunk. The order is left alone when the build has no
 * such pair, or when the entry imports one of the chunk's modules directly, as it would then fail.
 */
function entryBeforeCommonChunk(artifacts, graph) {
  const pair = commonChunkAndEntry(artifacts);
  if (!pair) return { artifacts, reordered: false };
  const { chunk, entry } = pair;
  const inChunk = new Set(chunk.metadata.modulePaths ?? []);
  const blocking = [...entryImports(entry, graph).direct].filter((p) => inChunk.has(p));
  if (blocking.length > 0) return { artifacts, reordered: false, blocking };

  const reordered = artifacts.map((artifact) => {
    if (artifact === entry) {
      return withRequires(
        entry,
        entry.metadata.requires.filter((name) => name !== chunk.filename),
      );
    }
    if (artifact === chunk) {
      return withRequires(chunk, [...(chunk.metadata.requires ?? []), entry.filename]);
    }
    return artifact;
  });
  return { artifacts: reordered, reordered: true };
}

/** A source map for the same code one line lower: a plain map, or one of sections (one per module). */
function mapOneLineDown(mapSource) {
  const map = JSON.parse(mapSource);
  if (Array.isArray(map.sections)) {
    const sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    }));
    return JSON.stringify({ ...map, sections });
  }
  if (typeof map.mappings !== 'string')
    throw new Error('Expected a source map with mappings or sections');
  return JSON.stringify({ ...map, mappings: ';' + map.mappings });
}

/**
 * Puts the compile-everything hint at the top of the first screen's scripts: the page's own and
 * the split chunks that the entry imports. Their source maps move one line down with the code.
 */
function compileHintsForFirstScreen(artifacts, graph) {
  const pair = commonChunkAndEntry(artifacts);
  if (!pair) return { artifacts, hinted: [] };
  const { split } = entryImports(pair.entry, graph);
  const firstScreen = (artifact) =>
    artifact.type === 'js' &&
    (!artifact.metadata?.isAsync ||
      (artifact.metadata.modulePaths ?? []).some((modulePath) => split.has(modulePath)));
  const hinted = new Set(artifacts.filter(firstScreen).map((a) => a.filename));
  const result = artifacts.map((artifact) => {
    if (artifact.type === 'js' && hinted.has(artifact.filename)) {
      return { ...artifact, source: COMPILE_ALL_HINT + artifact.source };
    }
    if (artifact.type === 'map' && hinted.has(artifact.filename.replace(/\.map$/, ''))) {
      return { ...artifact, source: mapOneLineDown(artifact.source) };
    }
    return artifact;
  });
  return { artifacts: result, hinted: [...hinted] };
}

/** Wraps the bundler's serializer so that an exported web page starts as described above. */
function withStartupScripts(serializer) {
  const wrapped = async (...props) => {
    const output = await serializer(...props);
    // Only an export hands back its scripts as objects; the development server gets text.
    if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
    const graph = props[2];
    const hinted = compileHintsForFirstScreen(output.artifacts, graph);
    const ordered = entryBeforeCommonChunk(hinted.artifacts, graph);
    if (ordered.blocking) {
      console.warn(
        `The entry script imports ${ordered.blocking[0]} from the shared chunk: it stays after it.`,
      );
    }
    return { ...output, artifacts: ordered.artifacts };
  };
  // The bundler recognises its own serializer by these marks.
  return Object.assign(wrapped, serializer);
}

module.exports = {
  COMPILE_ALL_HINT,
  compileHintsForFirstScreen,
  entryBeforeCommonChunk,
  withStartupScripts,
};
