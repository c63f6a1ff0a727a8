import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { TEXT_LAYER_CLASS, documentLanguage, renderTextLayer } from './pdfTextLayer';
import { isFollowableLink, type PdfViewTexts } from './types';

interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  destination?: unknown;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

export interface WebPdfPageProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  onError(error: unknown): void;
  onGoToPage(pageIndex: number): void;
  texts: PdfViewTexts;
  /** How many times its fitted size the page is drawn at: it is drawn with as many more pixels. */
  resolution?: number;
  /** The page's fitted size, once known. */
  onFitted?(size: { width: number; height: number }): void;
}

function isCancelled(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'RenderingCancelledException';
}

/** The canvas's own pixels: as many as the display has under the page's drawn size. */
function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number): void {
  canvas.width = Math.floor(width);
  canvas.height = Math.floor(height);
}

/** A zoomed page's canvas stays within what a phone's browser draws without running short. */
const MAX_CANVAS_PIXELS = 4096 * 4096;

/** Canvas pixels per page pixel: `wanted`, or fewer where the canvas would grow too large. */
function bitmapScale(viewport: { width: number; height: number }, wanted: number): number {
  const area = viewport.width * viewport.height;
  return area * wanted * wanted <= MAX_CANVAS_PIXELS ? wanted : Math.sqrt(MAX_CANVAS_PIXELS / area);
}

/** The index of the page an internal link leads to, if it can be found. */
async function pageIndexOf(document: PDFDocumentProxy, destination: unknown): Promise<number> {
  const explicit =
    typeof destination === 'string' ? await document.getDestination(destination) : destination;
  if (!Array.isArray(explicit) || explicit.length === 0) throw new Error('Unknown destination');
  const target: unknown = explicit[0];
  if (typeof target === 'number') return target;
  return document.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
}

/**
 * One page fitted to the area (to its width and its height, whichever is tighter), drawn at the
 * display's pixel ratio so that it stays sharp, with its links laid over it.
 */
export function WebPdfPage({
  document,
  pageNumber,
  width,
  height,
  onError,
  onGoToPage,
  texts,
  resolution = 1,
  onFitted,
}: WebPdfPageProps) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [textLayer, setTextLayer] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [links, setLinks] = useState<LinkBox[]>([]);

  useEffect(() => {
    let live = true;
    let task: RenderTask | undefined;
    let stopText = () => {};
    if (!canvas || !textLayer || width <= 0 || height <= 0) return;
    (async () => {
      const page = await document.getPage(pageNumber);
      if (!live) return;
      const natural = page.getViewport({ scale: 1 });
      const fit = Math.min(width / natural.width, height / natural.height);
      const viewport = page.getViewport({ scale: fit });
      onFitted?.({ width: viewport.width, height: viewport.height });
      const scale = bitmapScale(viewport, (window.devicePixelRatio || 1) * resolution);
      // Drawn aside and copied in one step, so that a page drawn again sharper for a zoom never
      // shows blank while pdf.js works.
      const drawing = window.document.createElement('canvas');
      sizeCanvas(drawing, viewport.width * scale, viewport.height * scale);
      task = page.render({
        canvas: drawing,
        viewport,
        transform: scale === 1 ? undefined : [scale, 0, 0, scale, 0, 0],
      });
      await task.promise;
      if (!live) return;
      sizeCanvas(canvas, drawing.width, drawing.height);
      canvas.getContext('2d')?.drawImage(drawing, 0, 0);
      drawing.width = 0;
      setSize({ width: viewport.width, height: viewport.height });
      const language = await documentLanguage(document);
      if (!live) return;
      stopText = renderTextLayer(page, fit, textLayer, language);
      const annotations = (await page.getAnnotations()) as LinkAnnotation[];
      if (!live) return;
      setLinks(
        annotations
          .filter((a) => a.subtype === 'Link' && a.rect?.length === 4)
          .filter((a) => (a.url !== undefined && isFollowableLink(a.url)) || a.dest !== undefined)
          .map((a) => {
            const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect!) as number[];
            return {
              left: Math.min(x1!, x2!),
              top: Math.min(y1!, y2!),
              width: Math.abs(x2! - x1!),
              height: Math.abs(y2! - y1!),
              url: a.url,
              destination: a.dest,
            };
          }),
      );
    })().catch((error: unknown) => {
      if (live && !isCancelled(error)) onError(error);
    });
    return () => {
      live = false;
      task?.cancel();
      stopText();
    };
  }, [canvas, textLayer, document, pageNumber, width, height, resolution, onError, onFitted]);

  return (
    <View style={styles.slot}>
      {createElement(
        'div',
        {
          style: {
            position: 'relative',
            width: size?.width ?? 0,
            height: size?.height ?? 0,
            backgroundColor: colors.white,
          },
        },
        createElement('canvas', {
          ref: setCanvas,
          'data-page-number': pageNumber,
          role: 'img',
          'aria-label': texts.page(pageNumber),
          style: { display: 'block', width: size?.width ?? 0, height: size?.height ?? 0 },
        }),
        createElement('div', { ref: setTextLayer, className: TEXT_LAYER_CLASS }),
        ...links.map((link, i) =>
          createElement('a', {
            key: i,
            href: link.url ?? '#',
            target: link.url ? '_blank' : undefined,
            rel: 'noopener noreferrer',
            'aria-label': link.url ?? texts.linkOnPage(pageNumber),
            onClick: link.url
              ? undefined
              : (event: MouseEvent) => {
                  event.preventDefault();
                  pageIndexOf(document, link.destination).then(onGoToPage, () => {});
                },
            style: {
              position: 'absolute',
              left: link.left,
              top: link.top,
              width: link.width,
              height: link.height,
            },
          }),
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
