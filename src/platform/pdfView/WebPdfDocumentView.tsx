import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';

import { listenToPageGestures, type PageGestureTarget, type Point } from './pageGestures';
import { listenToPageKeys } from './pageKeys';
import {
  clampView,
  DOUBLE_TAP_ZOOM,
  FITTED,
  isFitted,
  MAX_ZOOM,
  ZOOM_STEP,
  zoomAbout,
  type PageView,
  type Size,
} from './pageZoom';
import type { PdfDocumentViewProps } from './types';
import { WebPdfPage } from './WebPdfPage';

// Copied to the site root from pdfjs-dist, so the worker comes from the app's own origin.
GlobalWorkerOptions.workerSrc = new URL('/pdf.worker.min.mjs', window.location.origin).href;

const SLIDE_MS = 250;
const ZOOM_MS = 200;
/** A swipe further than this part of a page, or a quick one, turns the page. */
const TURN_FRACTION = 0.2;
const TURN_VELOCITY = 0.3;

interface Area {
  width: number;
  height: number;
}

/**
 * The browser's document view: the pages side by side, one page at a time in view. A swipe, the arrow
 * keys and the controls given turn one whole page; each page is fitted to the area. The page in view
 * can be zoomed (a pinch, a double tap, the controls, a trackpad's pinch) and a zoomed page moved
 * with one finger; turning the page brings the next one fitted.
 */
export function WebPdfDocumentView({
  source,
  onError,
  texts,
  active = true,
  renderControls,
}: PdfDocumentViewProps) {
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

  const [settled, setSettled] = useState<PageView>(FITTED);
  const [zoom] = useState(() => new ZoomMotion(setSettled));
  // A page turned to, or an area of another size, starts fitted.
  useEffect(() => zoom.reset(), [zoom, pageIndex, area]);
  useEffect(() => zoom.setArea(area), [zoom, area]);
  const onFitted = useCallback((size: Size) => zoom.setPage(size), [zoom]);

  const areaRef = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = areaRef.current as unknown as HTMLElement | null;
    if (!element) return;
    const target: PageGestureTarget = {
      isZoomed: () => !isFitted(zoom.view),
      dragStrip: (dx) => pager.drag(dx),
      releaseStrip: (dx, velocity) => pager.release(dx, velocity),
      beginMove: () => zoom.beginMove(),
      moveBy: (dx, dy) => zoom.moveBy(dx, dy),
      pinch: (ratio, focus, dx, dy) => zoom.pinch(ratio, focus, dx, dy),
      endMove: () => zoom.endMove(),
      doubleTap: (at) => zoom.zoomTo(isFitted(zoom.view) ? DOUBLE_TAP_ZOOM : 1, at),
      zoomBy: (ratio, at) => zoom.zoomTo(zoom.view.zoom * ratio, at, false),
    };
    return listenToPageGestures(element, target);
  }, [pager, zoom]);

  // Only the visible viewer listens: another screen over it keeps its keys.
  useEffect(
    () => (active ? listenToPageKeys(window, (by) => pager.turn(by)) : undefined),
    [active, pager],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // A screen covered by another is laid out at no size at all: its pages, and where they stand,
    // are kept for when it is shown again.
    if (w <= 0 || h <= 0) return;
    setArea((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  return (
    <View style={styles.view}>
      <View ref={areaRef} style={styles.area} onLayout={onLayout}>
        {document && area ? (
          <Animated.View
            style={[
              styles.strip,
              { width: area.width * pageCount, transform: [{ translateX: pager.offset }] },
            ]}
          >
            {Array.from({ length: pageCount }, (_, index) => (
              <Animated.View
                key={index}
                style={[
                  { width: area.width, height: area.height },
                  index === pageIndex ? { transform: zoom.transform } : null,
                ]}
              >
                {/* Pages beside the one in view are drawn ahead; the rest wait until near. */}
                {Math.abs(index - pageIndex) <= 1 ? (
                  <WebPdfPage
                    document={document}
                    pageNumber={index + 1}
                    width={area.width}
                    height={area.height}
                    onError={fail}
                    onGoToPage={pager.goTo}
                    texts={texts}
                    resolution={index === pageIndex ? settled.zoom : 1}
                    onFitted={index === pageIndex ? onFitted : undefined}
                  />
                ) : null}
              </Animated.View>
            ))}
          </Animated.View>
        ) : null}
      </View>
      {document
        ? renderControls?.({
            pageNumber: pageIndex + 1,
            pageCount,
            turn: pager.turn,
            zoom: settled.zoom,
            canZoomIn: settled.zoom < MAX_ZOOM - 0.001,
            canZoomOut: !isFitted(settled),
            zoomIn: () => zoom.zoomTo(settled.zoom * ZOOM_STEP),
            // A step that would leave the page barely larger than fitted fits it.
            zoomOut: () =>
              zoom.zoomTo(settled.zoom / ZOOM_STEP < 1.05 ? 1 : settled.zoom / ZOOM_STEP),
          })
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

  /** The strip follows a finger; past the first or the last page it only gives a little. */
  drag(dx: number): void {
    const atEnd =
      (this.pageIndex === 0 && dx > 0) || (this.pageIndex === this.pageCount - 1 && dx < 0);
    this.offset.setValue(-this.pageIndex * this.width + (atEnd ? dx / 4 : dx));
  }

  release(dx: number, velocity: number): void {
    const w = this.width;
    if (dx < -w * TURN_FRACTION || velocity < -TURN_VELOCITY) this.turn(1);
    else if (dx > w * TURN_FRACTION || velocity > TURN_VELOCITY) this.turn(-1);
    else this.goTo(this.pageIndex);
  }
}

/**
 * The zoom of the page in view: its live view drives the page's transform as fingers move, and a
 * view that has come to rest is handed to the screen (for the controls and a sharper drawing).
 */
class ZoomMotion {
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  readonly transform = [{ translateX: this.x }, { translateY: this.y }, { scale: this.scale }];
  view: PageView = FITTED;
  private base: PageView = FITTED;
  private page: Size | null = null;
  private area: Size | null = null;

  constructor(private readonly settle: (view: PageView) => void) {}

  setArea(area: Size | null): void {
    this.area = area;
  }

  setPage(page: Size): void {
    this.page = page;
  }

  reset(): void {
    this.show(FITTED, false);
    this.settle(FITTED);
  }

  beginMove(): void {
    this.base = this.view;
  }

  moveBy(dx: number, dy: number): void {
    this.show(this.clamp({ ...this.base, x: this.base.x + dx, y: this.base.y + dy }), false);
  }

  pinch(ratio: number, focus: Point, dx: number, dy: number): void {
    const { page, area } = this;
    if (!page || !area) return;
    const zoomed = zoomAbout(this.base, this.base.zoom * ratio, focus, page, area);
    this.show(this.clamp({ ...zoomed, x: zoomed.x + dx, y: zoomed.y + dy }), false);
  }

  endMove(): void {
    this.settle(this.view);
  }

  /** Zooms about a point of the area (its middle unless given), gliding there unless told not to. */
  zoomTo(zoom: number, at: Point = { x: 0, y: 0 }, glide = true): void {
    const { page, area } = this;
    if (!page || !area) return;
    this.show(zoomAbout(this.view, zoom, at, page, area), glide);
    this.settle(this.view);
  }

  private clamp(view: PageView): PageView {
    return this.page && this.area ? clampView(view, this.page, this.area) : FITTED;
  }

  private show(view: PageView, glide: boolean): void {
    this.view = view;
    const moves: [Animated.Value, number][] = [
      [this.scale, view.zoom],
      [this.x, view.x],
      [this.y, view.y],
    ];
    if (!glide) {
      for (const [value, to] of moves) value.setValue(to);
      return;
    }
    Animated.parallel(
      moves.map(([value, to]) =>
        Animated.timing(value, { toValue: to, duration: ZOOM_MS, useNativeDriver: false }),
      ),
    ).start();
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  // Every touch on the document is the view's own: it swipes, moves and pinches the pages itself.
  area: { flex: 1, overflow: 'hidden', userSelect: 'none', touchAction: 'none' } as object,
  strip: { flexDirection: 'row', height: '100%' },
});
