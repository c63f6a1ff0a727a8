/*
 * Draws a row of four icon buttons around a page counter, driven entirely by the pager it is
 * given. The row keeps no state: a press calls one of the pager's functions, and the counter and
 * the greyed buttons change once a new pager value is rendered. The page limits are worked out
 * here from the page numbers, while the zoom limits come ready as the pager's flags.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, MIN_TOUCH_TARGET } from '../../../config/theme';
import type { PdfPager } from '../../../platform/pdfView/types';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { nameMarks } from '../common/accessibility';

/**
 * Under a document that turns and zooms its own pages: zoom out, previous, "Page n of m" as it
 * changes, next, zoom in.
 */
export function PdfPageControls({ pager }: { pager: PdfPager }) {
  const texts = useStrings();
  // Pages count from 1: on page 1 of 3 "previous" is off, on page 3 of 3 "next" is off, and with a
  // count of 0 or 1 both are off on page 1. `turn` is called apart from the pager, so it must not
  // depend on `this`.
  const { pageNumber, pageCount, turn } = pager;
  return (
    <View style={styles.controls}>
      <PageButton
        icon="zoomOut"
        label={texts.viewer.zoomOut}
        disabled={!pager.canZoomOut}
        onPress={pager.zoomOut}
      />
      <PageButton
        icon="chevronLeft"
        label={texts.viewer.previousPage}
        disabled={pageNumber <= 1}
        onPress={() => turn(-1)}
      />
      <AppText style={styles.pageNumber} aria-live="polite">
        {texts.viewer.pageOf(pageNumber, pageCount)}
      </AppText>
      <PageButton
        icon="chevronRight"
        label={texts.viewer.nextPage}
        disabled={pageNumber >= pageCount}
        onPress={() => turn(1)}
      />
      <PageButton
        icon="zoomIn"
        label={texts.viewer.zoomIn}
        disabled={!pager.canZoomIn}
        onPress={pager.zoomIn}
      />
    </View>
  );
}

/**
 * The icon carries no words, so `label` is the button's name for screen readers. `disabled` blocks
 * the press, is announced and dims the button.
 */
function PageButton(props: {
  icon: 'chevronLeft' | 'chevronRight' | 'zoomIn' | 'zoomOut';
  label: string;
  disabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...nameMarks(props.label)}
      accessibilityState={{ disabled: props.disabled }}
      style={[styles.button, props.disabled ? styles.disabled : null]}
    >
      <Icon name={props.icon} size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * The counter's minimum width keeps the buttons from shifting while its text fits within 96.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pageNumber: { color: colors.white, minWidth: 96, textAlign: 'center' },
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
});
