import type { Locator } from '@playwright/test';

export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface TextInk {
  text: string;
  /** The text element's own box. */
  box: Rect;
  /** Where its glyphs are drawn: from the first line's tallest glyph to the last line's lowest. */
  ink: Rect;
  /** Whether the element cuts what stands outside its box (a text with a line limit does). */
  clips: boolean;
  /** False for words drawn in no colour, there for screen readers alone. */
  drawn: boolean;
}

/**
 * Where a text's glyphs are drawn on the page, measured by the browser itself: the baselines of
 * its first and last lines from probes set into the text, the glyphs' reach above and below them
 * from the canvas, in the same loaded font.
 */
export function inkOf(text: Locator): Promise<TextInk> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    // Kept free of inner named functions, which some script runners decorate with a helper that
    // the page does not have.
    const [first, last] = [0, 1].map(() => document.createElement('span'));
    for (const span of [first!, last!]) {
      span.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    }
    element.prepend(first!);
    element.append(last!);
    const firstBaseline = first!.getBoundingClientRect().bottom;
    const lastBaseline = last!.getBoundingClientRect().bottom;
    first!.remove();
    last!.remove();
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getBoundingClientRect();
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const content = element.textContent ?? '';
    const glyphs = context.measureText(content);
    const box = element.getBoundingClientRect();
    return {
      text: content,
      box: { top: box.top, bottom: box.bottom, left: box.left, right: box.right },
      ink: {
        top: firstBaseline - glyphs.actualBoundingBoxAscent,
        bottom: lastBaseline + glyphs.actualBoundingBoxDescent,
        left: line.left,
        right: line.right,
      },
      clips: style.overflow !== 'visible' || style.overflowY !== 'visible',
      drawn: style.color !== 'rgba(0, 0, 0, 0)' && style.color !== 'transparent',
    };
  });
}

/** How far the ink stands out of a box on its worst side, in pixels; 0 or less when inside. */
export function overflowOf(ink: Rect, box: Rect): number {
  return Math.max(
    box.top - ink.top,
    ink.bottom - box.bottom,
    box.left - ink.left,
    ink.right - box.right,
  );
}

/** How many lines the browser broke the text into. */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}
