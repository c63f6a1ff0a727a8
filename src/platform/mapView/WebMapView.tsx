import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import type { MapMarker, MapViewProps } from './types';
import { log } from '../../utilities/log';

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

function installCss(): void {
  if (document.getElementById(CSS_ID)) return;
  const style = document.createElement('style');
  style.id = CSS_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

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

interface PlacedMarker {
  element: HTMLDivElement;
  props: MapMarker;
}

export function WebMapView({
  mapStyle,
  initialCenter,
  initialZoom,
  markers,
  accessibilityLabel,
  onLoadFailed,
}: MapViewProps) {
  const containerRef = useRef<ViewInstance>(null);
  const [loaded, setLoaded] = useState<{ gl: MapLibreModule; map: MapLibreMap } | null>(null);
  // The map is made once; its view starts where the props said when it was made.
  const initial = useRef({ mapStyle, initialCenter, initialZoom, onLoadFailed });

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return;
    let map: MapLibreMap | undefined;
    let stopPinch = () => {};
    let disposed = false;
    installCss();
    void loadMapLibre().then(
      (gl) => {
        if (disposed) return;
        const { mapStyle: style, initialCenter: center, initialZoom: zoom } = initial.current;
        map = new gl.Map({
          container,
          style: style as never,
          center: [center.longitude, center.latitude],
          zoom,
          bearing: 0,
          pitch: 0,
          // No limit of the app's own: the library's largest zoom.
          maxZoom: 24,
          attributionControl: false,
          // One finger pans without a fling and two fingers zoom; of the other gestures none moves the
          // map (the keyboard's arrows and +/- still do, for those who cannot drag).
          dragPan: { maxSpeed: 0 },
          dragRotate: false,
          touchPitch: false,
          doubleClickZoom: false,
          scrollZoom: false,
          boxZoom: false,
          pitchWithRotate: false,
        });
        map.touchZoomRotate.disableRotation();
        map.keyboard.disableRotation();
        stopPinch = followTrackpadPinch(map, container);
        map.on('error', (event) => {
          // A tile that cannot be fetched stays empty; anything else is worth a line.
          const { sourceId } = event as { sourceId?: string };
          if (!sourceId) log(`Map error: ${String(event.error)}`);
        });
        setLoaded({ gl, map });
      },
      (error: unknown) => {
        log(`Could not load the map: ${String(error)}`);
        if (!disposed) initial.current.onLoadFailed?.();
      },
    );
    return () => {
      disposed = true;
      stopPinch();
      map?.remove();
    };
  }, []);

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
    return () => onMap.forEach((marker) => marker.remove());
  }, [loaded, placed]);

  return (
    <View
      ref={containerRef}
      style={styles.map}
      // A group, not an image: the station buttons inside must stay reachable.
      role="group"
      accessibilityLabel={accessibilityLabel}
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
