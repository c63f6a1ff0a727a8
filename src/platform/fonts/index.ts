// The browser's own font loading. Every face is added to the document at once, which costs nothing
// until it is used: the browser fetches a face itself when text first needs it. The faces the
// first screen needs are fetched at once, and the interface waits for them; the rest are fetched
// when the user first touches the page or a key, so that a phone neither downloads nor decodes
// megabytes of faces before the weather is on screen, nor while nobody uses it.
import { startTransition, useEffect, useState } from 'react';

import { webAssetUri } from '../../utilities/webAssetUri';

type FontModules = Record<string, number>;

// The set's methods are missing from this version's declarations.
const documentFaces = () => document.fonts as unknown as Set<FontFace>;

const faces = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();
const ready = new Set<string>();
let remainingScheduled = false;

function faceOf(family: string, module: number): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url("${webAssetUri(module)}")`);
    documentFaces().add(face);
    faces.set(family, face);
  }
  return face;
}

function loadFace(family: string, module: number): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const face = faceOf(family, module);
    load = face.load().then(() => {
      ready.add(family);
    });
    // A face that failed is made again, and tried again, by the next call.
    load.catch(() => {
      loads.delete(family);
      faces.delete(family);
      documentFaces().delete(face);
    });
    loads.set(family, load);
  }
  return load;
}

const firstUse = ['pointerdown', 'keydown'] as const;

function scheduleRemaining(fonts: FontModules): void {
  if (remainingScheduled) return;
  remainingScheduled = true;
  const loadRemaining = () => {
    for (const kind of firstUse) window.removeEventListener(kind, loadRemaining, true);
    for (const [family, module] of Object.entries(fonts)) loadFace(family, module).catch(() => {});
  };
  for (const kind of firstUse) window.addEventListener(kind, loadRemaining, true);
}

/**
 * Adds every face to the document and resolves when those named in `first` (all of them when not
 * given) are ready; rejects when one of those cannot be loaded. The others are fetched on the
 * page's first touch or key, or as soon as text uses them.
 */
export async function loadFonts(fonts: FontModules, first?: readonly string[]): Promise<void> {
  for (const [family, module] of Object.entries(fonts)) faceOf(family, module);
  const wanted = first ?? Object.keys(fonts);
  await Promise.all(
    wanted.flatMap((family) => {
      const module = fonts[family];
      return module === undefined ? [] : [loadFace(family, module)];
    }),
  );
  scheduleRemaining(fonts);
}

/** Whether every face in `families` is ready to draw and measure text with. */
export function fontsReady(families: readonly string[]): boolean {
  return families.every((family) => ready.has(family));
}

/** Whether the faces named in `first` (all by default) are ready, and the error if one could not be loaded. */
export function useFonts(fonts: FontModules, first?: readonly string[]): [boolean, Error | null] {
  const [result, setResult] = useState<[boolean, Error | null]>(() => [
    (first ?? Object.keys(fonts)).every((family) => ready.has(family)),
    null,
  ]);
  useEffect(() => {
    let current = true;
    // What waits on the faces is drawn at low priority, in slices, like the root it usually is.
    const settle = (next: [boolean, Error | null]) => {
      if (current) startTransition(() => setResult(next));
    };
    loadFonts(fonts, first).then(
      () => settle([true, null]),
      (error: unknown) =>
        settle([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, [fonts, first]);
  return result;
}
