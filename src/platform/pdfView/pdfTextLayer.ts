import { TextLayer, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import { installStyleSheet } from '../installStyleSheet';

// The page's text laid over its picture, transparent, at the place and size of each run: screen
// readers read it, and a person can select and copy it. The library places each run with CSS
// variables; these rules turn them into sizes and turns.
const CSS_ID = 'pdf-text-layer-css';
export const TEXT_LAYER_CLASS = 'pdf-text-layer';
const CSS = `
.${TEXT_LAYER_CLASS} {
  position: absolute; inset: 0; overflow: hidden; line-height: 1; transform-origin: 0 0;
  -webkit-user-select: text; user-select: text;
  --scale-round-x: 1px; --scale-round-y: 1px; --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}
.${TEXT_LAYER_CLASS} span, .${TEXT_LAYER_CLASS} br {
  color: transparent; position: absolute; white-space: pre; cursor: text; transform-origin: 0% 0%;
}
.${TEXT_LAYER_CLASS} > :not(.markedContent), .${TEXT_LAYER_CLASS} .markedContent span:not(.markedContent) {
  font-size: calc(var(--text-scale-factor) * var(--font-height, 0px));
  transform: rotate(var(--rotate, 0deg)) scaleX(var(--scale-x, 1)) scale(var(--min-font-size-inv));
}
.${TEXT_LAYER_CLASS} .markedContent { display: contents; }
.${TEXT_LAYER_CLASS} ::selection { background: rgba(0, 90, 200, 0.3); }
`;

const TIBETAN = /[\u0F00-\u0FFF]/;

/**
 * The language the document says it is in (its catalog's /Lang), if it says one. A screen reader
 * reads the text layer in that voice, not the page's.
 */
export async function documentLanguage(document: PDFDocumentProxy): Promise<string | undefined> {
  try {
    const { info } = await document.getMetadata();
    const language = (info as { Language?: unknown } | undefined)?.Language;
    return typeof language === 'string' && language.trim() !== '' ? language.trim() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Lays the text of a page drawn at `scale` (CSS pixels per PDF unit) into `container`, replacing
 * what an earlier drawing left there, marked with the document's language; a document that names
 * none is marked by its script (Tibetan is Dzongkha, anything else English). Returns what cancels it.
 */
export function renderTextLayer(
  page: PDFPageProxy,
  scale: number,
  container: HTMLElement,
  language?: string,
): () => void {
  installStyleSheet(CSS_ID, CSS);
  container.replaceChildren();
  container.style.setProperty('--total-scale-factor', String(scale));
  const layer = new TextLayer({
    textContentSource: page.streamTextContent(),
    container,
    viewport: page.getViewport({ scale }),
  });
  if (language) container.lang = language;
  else container.removeAttribute('lang');
  // Without its text the page still shows; only reading and selecting it are lost.
  layer.render().then(
    () => {
      if (!language) container.lang = TIBETAN.test(container.textContent ?? '') ? 'dz' : 'en';
    },
    () => {},
  );
  return () => layer.cancel();
}
