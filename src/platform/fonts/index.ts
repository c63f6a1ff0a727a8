// The browser's own font loading: each face is added to the document and fetched once, with no
// polling or measuring of hidden text while it arrives.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

type FontModules = Record<string, number>;

const loads = new Map<string, Promise<void>>();
const ready = new Set<string>();

function loadFace(family: string, module: number): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const face = new FontFace(family, `url("${Asset.fromModule(module).uri}")`);
    // The set's methods are missing from this version's declarations.
    (document.fonts as unknown as Set<FontFace>).add(face);
    load = face.load().then(() => {
      ready.add(family);
    });
    // A face that failed may be tried again by the next call.
    load.catch(() => loads.delete(family));
    loads.set(family, load);
  }
  return load;
}

/** Resolves when every face is ready; rejects when one cannot be loaded. */
export async function loadFonts(fonts: FontModules): Promise<void> {
  await Promise.all(Object.entries(fonts).map(([family, module]) => loadFace(family, module)));
}

/** Whether the faces are ready, and the error if one could not be loaded. */
export function useFonts(fonts: FontModules): [boolean, Error | null] {
  const [result, setResult] = useState<[boolean, Error | null]>(() => [
    Object.keys(fonts).every((family) => ready.has(family)),
    null,
  ]);
  useEffect(() => {
    let current = true;
    loadFonts(fonts).then(
      () => current && setResult([true, null]),
      (error: unknown) =>
        current && setResult([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, [fonts]);
  return result;
}
