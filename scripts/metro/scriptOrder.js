// The web page runs its scripts in the order of their tags, each once it has compiled. The entry
// script holds all that start-up runs; the shared chunk holds what the split imports share (the
// interface). Listed after the entry, the shared chunk compiles while start-up already runs; the
// interface loader waits for the page's scripts before it imports from it.

const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function isSyncScript(artifact) {
  return artifact.type === 'js' && !artifact.metadata?.isAsync;
}

/** The entry's modules that import, other than through a split import, a module of the chunk. */
function syncImportsFrom(chunk, entry, graph) {
  const inChunk = new Set(chunk.metadata.modulePaths ?? []);
  const found = [];
  for (const modulePath of entry.metadata.modulePaths ?? []) {
    const module = graph.dependencies.get(modulePath);
    for (const dependency of module?.dependencies.values() ?? []) {
      const target = dependency.absolutePath;
      if (target && !dependency.data?.data?.asyncType && inChunk.has(target)) found.push(target);
    }
  }
  return found;
}

/**
 * Orders the entry script before the shared chunk. The order is left alone when the build has no
 * such pair, or when the entry imports one of the chunk's modules directly, as it would then fail.
 */
function entryBeforeCommonChunk(artifacts, graph) {
  const common = artifacts.filter((a) => isSyncScript(a) && COMMON_CHUNK.test(a.filename));
  if (common.length !== 1) return { artifacts, reordered: false };
  const [chunk] = common;
  const entries = artifacts.filter(
    (a) => isSyncScript(a) && (a.metadata.requires ?? []).includes(chunk.filename),
  );
  if (entries.length !== 1) return { artifacts, reordered: false };
  const [entry] = entries;
  const blocking = syncImportsFrom(chunk, entry, graph);
  if (blocking.length > 0) return { artifacts, reordered: false, blocking };

  const reordered = artifacts.map((artifact) => {
    if (artifact === entry) {
      const requires = entry.metadata.requires.filter((name) => name !== chunk.filename);
      return { ...entry, metadata: { ...entry.metadata, requires } };
    }
    if (artifact === chunk) {
      const requires = [...(chunk.metadata.requires ?? []), entry.filename];
      return { ...chunk, metadata: { ...chunk.metadata, requires } };
    }
    return artifact;
  });
  return { artifacts: reordered, reordered: true };
}

/** Wraps the bundler's serializer so that an exported web page lists its entry script first. */
function withEntryBeforeCommonChunk(serializer) {
  const wrapped = async (...props) => {
    const output = await serializer(...props);
    // Only an export hands back its scripts as objects; the development server gets text.
    if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
    const graph = props[2];
    const result = entryBeforeCommonChunk(output.artifacts, graph);
    if (result.blocking) {
      console.warn(
        `The entry script imports ${result.blocking[0]} from the shared chunk: it stays after it.`,
      );
    }
    return { ...output, artifacts: result.artifacts };
  };
  // The bundler recognises its own serializer by these marks.
  return Object.assign(wrapped, serializer);
}

module.exports = { entryBeforeCommonChunk, withEntryBeforeCommonChunk };
