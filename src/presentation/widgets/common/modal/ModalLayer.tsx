import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { setInert } from './modalPlatform';

interface ModalLayerControls {
  /** Hides what lies behind the layer's panels until the returned function is called. */
  cover(): () => void;
}

const ModalLayerContext = createContext<ModalLayerControls>({ cover: () => () => {} });

export function useModalLayer(): ModalLayerControls {
  return useContext(ModalLayerContext);
}

/**
 * Content with modal panels over it. While one of the panels is out, the content is hidden from
 * screen readers and, in the browser, takes neither focus nor pointer.
 */
export function ModalLayer({ children, overlay }: { children: ReactNode; overlay: ReactNode }) {
  const behind = useRef<ViewInstance>(null);
  const count = useRef(0);
  const [covered, setCovered] = useState(false);
  const controls = useMemo<ModalLayerControls>(
    () => ({
      cover() {
        count.current += 1;
        // At once rather than after the next render: focus moves in and out in the same turn.
        setInert(behind.current, true);
        setCovered(true);
        let released = false;
        return () => {
          if (released) return;
          released = true;
          count.current -= 1;
          if (count.current > 0) return;
          setInert(behind.current, false);
          setCovered(false);
        };
      },
    }),
    [],
  );
  return (
    <View style={styles.fill}>
      <View
        ref={behind}
        style={styles.fill}
        aria-hidden={covered ? true : undefined}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      <ModalLayerContext.Provider value={controls}>
        <View style={styles.overlay}>{overlay}</View>
      </ModalLayerContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
