import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PdfDocumentViewProps } from './types';
import { WebPdfPage } from './WebPdfPage';

// Copied to the site root from pdfjs-dist, so the worker comes from the app's own origin.
GlobalWorkerOptions.workerSrc = new URL('/pdf.worker.min.mjs', window.location.origin).href;

const SLIDE_MS = 250;
/** A swipe further than this part of a page, or a quick one, turns the page. */
const TURN_FRACTION = 0.2;
const TURN_VELOCITY = 0.3;

interface Area {
  width: number;
  height: number;
}

/**
 * The browser's document view: the pages side by side, one page at a time in view. A swipe, the arrow
 * keys and the controls given turn one whole page; each page is fitted to the area.
 */
export function WebPdfDocumentView({ source, onError, renderControls }: PdfDocumentViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  const fail = useCallback((error: unknown) => latestOnError.current(error), []);

  useEffect(() => {
    let live = true;
    const task: PDFDocumentLoadingTask = getDocument({ url: source, isEvalSupported: false });
    task.promise.then(
      (opened) => {
        if (live) setDocument(opened);
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [source, fail]);

  const pageCount = document?.numPages ?? 0;
  const width = area?.width ?? 0;
  const [pager] = useState(() => new PagerMotion(setPageIndex));
  useEffect(() => pager.update(pageIndex, pageCount, width), [pager, pageIndex, pageCount, width]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      if (event.key === 'ArrowRight') pager.turn(1);
      else if (event.key === 'ArrowLeft') pager.turn(-1);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [pager]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setArea((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  return (
    <View style={styles.view}>
      <View style={styles.area} onLayout={onLayout} {...pager.swipe.panHandlers}>
        {document && area ? (
          <Animated.View
            style={[
              styles.strip,
              { width: area.width * pageCount, transform: [{ translateX: pager.offset }] },
            ]}
          >
            {Array.from({ length: pageCount }, (_, index) => (
              <View key={index} style={{ width: area.width, height: area.height }}>
                {/* Pages beside the one in view are drawn ahead; the rest wait until near. */}
                {Math.abs(index - pageIndex) <= 1 ? (
                  <WebPdfPage
                    document={document}
                    pageNumber={index + 1}
                    width={area.width}
                    height={area.height}
                    onError={fail}
                    onGoToPage={pager.goTo}
                  />
                ) : null}
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
      {document
        ? renderControls?.({ pageNumber: pageIndex + 1, pageCount, turn: pager.turn })
        : null}
    </View>
  );
}

/** Where the strip of pages stands, and the swipe that moves it; one per view, kept across renders. */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  private pageIndex = 0;
  private pageCount = 0;
  private width = 0;

  constructor(private readonly showPage: (index: number) => void) {}

  update(pageIndex: number, pageCount: number, width: number): void {
    const moved = pageIndex !== this.pageIndex || width !== this.width;
    this.pageIndex = pageIndex;
    this.pageCount = pageCount;
    this.width = width;
    if (moved) this.slideTo(pageIndex);
  }

  readonly goTo = (index: number): void => {
    if (this.pageCount === 0) return;
    const next = Math.min(this.pageCount - 1, Math.max(0, index));
    this.showPage(next);
    // Turning to the page already shown slides the strip back into place.
    if (next === this.pageIndex) this.slideTo(next);
  };

  readonly turn = (by: number): void => {
    this.goTo(this.pageIndex + by);
  };

  private slideTo(index: number): void {
    Animated.timing(this.offset, {
      toValue: -index * this.width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }

  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => {
      // Past the first or the last page the strip only gives a little.
      const atEnd =
        (this.pageIndex === 0 && g.dx > 0) || (this.pageIndex === this.pageCount - 1 && g.dx < 0);
      this.offset.setValue(-this.pageIndex * this.width + (atEnd ? g.dx / 4 : g.dx));
    },
    onPanResponderRelease: (_, g) => {
      const w = this.width;
      if (g.dx < -w * TURN_FRACTION || g.vx < -TURN_VELOCITY) this.turn(1);
      else if (g.dx > w * TURN_FRACTION || g.vx > TURN_VELOCITY) this.turn(-1);
      else this.goTo(this.pageIndex);
    },
    onPanResponderTerminate: () => this.goTo(this.pageIndex),
  });
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  area: { flex: 1, overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as object,
  strip: { flexDirection: 'row', height: '100%' },
});
