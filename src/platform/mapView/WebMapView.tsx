import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import type { MapMarker, MapViewProps } from './types';
import { log } from '../../utilities/log';
import { installStyleSheet } from '../installStyleSheet';

type MapLibreModule = typeof import('maplibre-gl');

/**
 * The worker is an ES module of its own, copied into the site's root (`public/`), because the
 * bundler does not see it as part of the app's code.
 */
const WORKER_PATH = '/maplibre-gl-worker.mjs';

let library: Promise<MapLibreModule> | undefined;

function loadMapLibre(): Promise<MapLibreModule> {
  if (!library) {
    const attempt = import('maplibre-gl').then((gl) => {
      gl.setWorkerUrl(new URL(`${WORKER_PATH}?v=${gl.getVersion()}`, window.location.href).href);
      return gl;
    });
    library = attempt;
    attempt.catch(() => {
      if (library === attempt) library = undefined;
    });
  }
  return library;
}

// The few rules of the library's stylesheet the map needs: it places the canvas and the markers.
const CSS_ID = 'mirelan-map-css';
const CSS = `
.maplibregl-map { position: relative; overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; touch-action: none; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; }
`;

/** A browser's trackpad pinch arrives as a wheel turn with the control key held. */
function followTrackpadPinch(map: MapLibreMap, container: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const box = container.getBoundingClientRect();
    const around = map.unproject([event.clientX - box.left, event.clientY - box.top]);
    map.zoomTo(map.getZoom() - event.deltaY / 100, { around, duration: 0 });
  };
  container.addEventListener('wheel', onWheel, { passive: false });
  return () => container.removeEventListener('wheel', onWheel);
}

/**
 * Two fingers zoom about the point between them where they landed, and never pan: the library's
 * own touch handlers would pan with the fingers' midpoint. While two or more fingers are down (and
 * until the last one lifts) the library sees none of the touches; the last lift reaches it, so
 * that it lets go of the one-finger pan it may have begun.
 */
function pinchWithoutPan(map: MapLibreMap, container: HTMLElement): () => void {
  let pinch: {
    distance: number;
    zoom: number;
    around: ReturnType<MapLibreMap['unproject']>;
  } | null = null;
  const spread = (touches: TouchList) => {
    const a = touches[0]!;
    const b = touches[1]!;
    return {
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
      x: (a.clientX + b.clientX) / 2,
      y: (a.clientY + b.clientY) / 2,
    };
  };
  const onTouch = (event: TouchEvent) => {
    if (event.touches.length >= 2) {
      event.stopPropagation();
      const { distance, x, y } = spread(event.touches);
      if (!pinch) {
        map.stop();
        const box = container.getBoundingClientRect();
        pinch = {
          distance,
          zoom: map.getZoom(),
          around: map.unproject([x - box.left, y - box.top]),
        };
      } else if (event.type === 'touchmove' && pinch.distance > 0 && distance > 0) {
        const zoom = pinch.zoom + Math.log2(distance / pinch.distance);
        map.zoomTo(zoom, { around: pinch.around, duration: 0 });
      }
      return;
    }
    if (!pinch) return;
    if (event.touches.length === 0) pinch = null;
    else event.stopPropagation();
  };
  const types = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
  for (const type of types) container.addEventListener(type, onTouch, { capture: true });
  return () => {
    for (const type of types) container.removeEventListener(type, onTouch, { capture: true });
  };
}

/** How long a lost drawing context may stay lost before the map is made again. */
const CONTEXT_RESTORE_WAIT_MS = 1000;

interface PlacedMarker {
  element: HTMLDivElement;
  props: MapMarker;
}

/**
 * A marker that takes focus while it lies outside the map's view (the keyboard's Tab reaches every
 * station) brings the map to it, so that what has focus is always on the screen.
 */
function bringIntoViewOnFocus(map: MapLibreMap, element: HTMLElement, marker: MapMarker) {
  const onFocus = () => {
    const container = map.getContainer();
    // The browser scrolls a clipped box to show what takes focus; the map is moved instead.
    for (let box: HTMLElement | null = element.parentElement; box; box = box.parentElement) {
      box.scrollTop = 0;
      box.scrollLeft = 0;
      if (box === container) break;
    }
    const at = map.project([marker.longitude, marker.latitude]);
    const { clientWidth: width, clientHeight: height } = container;
    const inside =
      at.x - marker.width / 2 >= 0 &&
      at.x + marker.width / 2 <= width &&
      at.y - marker.height / 2 >= 0 &&
      at.y + marker.height / 2 <= height;
    if (inside) return;
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    map.easeTo({ center: [marker.longitude, marker.latitude], duration: reduce ? 0 : 300 });
  };
  element.addEventListener('focusin', onFocus);
  return () => element.removeEventListener('focusin', onFocus);
}

export function WebMapView({
  mapStyle,
  initialCenter,
  initialZoom,
  markers,
  accessibilityLabel,
  accessibilityLanguage,
  onLoadFailed,
  onCameraChanged,
}: MapViewProps) {
  const containerRef = useRef<ViewInstance>(null);
  const [loaded, setLoaded] = useState<{ gl: MapLibreModule; map: MapLibreMap } | null>(null);
  // A map made again after its drawing context was lost for good.
  const [generation, setGeneration] = useState(0);
  // The map is made with the props it first had; a map made again opens where the last one was.
  const initial = useRef({ mapStyle, onLoadFailed, onCameraChanged });
  const camera = useRef({
    center: [initialCenter.longitude, initialCenter.latitude] as [number, number],
    zoom: initialZoom,
  });

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return;
    let map: MapLibreMap | undefined;
    let stopGestures = () => {};
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    let disposed = false;
    installStyleSheet(CSS_ID, CSS);
    void loadMapLibre().then(
      (gl) => {
        if (disposed) return;
        const { mapStyle: style } = initial.current;
        const created = new gl.Map({
          container,
          style: style as never,
          center: camera.current.center,
          zoom: camera.current.zoom,
          bearing: 0,
          pitch: 0,
          // No limit of the app's own: the library's largest zoom.
          maxZoom: 24,
          attributionControl: false,
          // One finger pans without a fling; two fingers zoom (below) and do not pan. Of the other
          // gestures none moves the map (the keyboard's arrows and +/- still do, for those who
          // cannot drag).
          dragPan: { maxSpeed: 0 },
          touchZoomRotate: false,
          dragRotate: false,
          touchPitch: false,
          doubleClickZoom: false,
          scrollZoom: false,
          boxZoom: false,
          pitchWithRotate: false,
        });
        map = created;
        created.keyboard.disableRotation();
        const stopPinch = pinchWithoutPan(created, container);
        const stopTrackpad = followTrackpadPinch(created, container);
        stopGestures = () => {
          stopPinch();
          stopTrackpad();
        };
        created.on('moveend', () => {
          const { lng, lat } = created.getCenter();
          camera.current = { center: [lng, lat], zoom: created.getZoom() };
          initial.current.onCameraChanged?.({
            latitude: lat,
            longitude: lng,
            zoom: camera.current.zoom,
          });
        });
        // The browser takes the oldest drawing contexts back when a page holds too many; the
        // library redraws if the browser gives one back, and otherwise the map is made anew.
        created.on('webglcontextlost', () => {
          clearTimeout(restoreTimer);
          restoreTimer = setTimeout(() => {
            if (!disposed) setGeneration((n) => n + 1);
          }, CONTEXT_RESTORE_WAIT_MS);
        });
        created.on('webglcontextrestored', () => clearTimeout(restoreTimer));
        created.on('error', (event) => {
          // A tile that cannot be fetched stays empty; anything else is worth a line.
          const { sourceId } = event as { sourceId?: string };
          if (!sourceId) log(`Map error: ${String(event.error)}`);
        });
        setLoaded({ gl, map: created });
      },
      (error: unknown) => {
        log(`Could not load the map: ${String(error)}`);
        if (!disposed) initial.current.onLoadFailed?.(error);
      },
    );
    return () => {
      disposed = true;
      clearTimeout(restoreTimer);
      stopGestures();
      setLoaded(null);
      // Also gives the drawing context back to the browser.
      map?.remove();
    };
  }, [generation]);

  // The markers' own elements; React draws each marker's content into its element, and the library
  // keeps the element at the marker's position.
  const placed = useMemo<PlacedMarker[]>(
    () =>
      markers.map((props) => {
        const element = document.createElement('div');
        element.style.width = `${props.width}px`;
        element.style.height = `${props.height}px`;
        return { element, props };
      }),
    [markers],
  );

  useEffect(() => {
    if (!loaded) return;
    const { gl, map } = loaded;
    const onMap = placed.map(({ element, props }) =>
      new gl.Marker({ element, anchor: 'center' })
        .setLngLat([props.longitude, props.latitude])
        .addTo(map),
    );
    const stopFollowing = placed.map(({ element, props }) =>
      bringIntoViewOnFocus(map, element, props),
    );
    return () => {
      stopFollowing.forEach((stop) => stop());
      onMap.forEach((marker) => marker.remove());
    };
  }, [loaded, placed]);

  return (
    <View
      ref={containerRef}
      style={styles.map}
      // A group, not an image: the station buttons inside must stay reachable.
      role="group"
      accessibilityLabel={accessibilityLabel}
      {...(accessibilityLanguage ? { lang: accessibilityLanguage } : {})}
    >
      {placed.map(({ element, props }) =>
        createPortal(
          <Pressable
            onPress={props.onPress}
            accessibilityRole="button"
            accessibilityLabel={props.accessibilityLabel}
            {...(props.accessibilityLanguage ? { lang: props.accessibilityLanguage } : {})}
            style={{ width: props.width, height: props.height }}
          >
            {props.children}
          </Pressable>,
          element,
          props.key,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
