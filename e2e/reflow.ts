import type { Page } from '@playwright/test';

/** A text that a person at this size would not read whole, and why. */
interface ReflowProblem {
  text: string;
  problem: string;
}

/**
 * What the page draws that a reader at a large zoom or on a narrow screen loses: a text box
 * narrower than its first word (a word broken letter by letter), a text reaching out of the
 * viewport where nothing scrolls it back, and a text drawn under another text, an icon or a page.
 * A map's markers move with the map, so the map is left out; so are words drawn in no colour,
 * there for screen readers alone.
 */
export function reflowProblems(page: Page): Promise<ReflowProblem[]> {
  return page.evaluate(() => {
    const problems: { text: string; problem: string }[] = [];
    const viewportWidth = document.documentElement.clientWidth;
    const context = document.createElement('canvas').getContext('2d')!;
    const round = (value: number) => Math.round(value);

    const visible = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert], .maplibregl-map')) return false;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') return false;
      let node: Element | null = element;
      while (node) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
        node = node.parentElement;
      }
      return true;
    };
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');

    // An ancestor that scrolls sideways brings back what stands out of the viewport.
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    // A marquee moves its text through its box: what its box cuts comes by.
    const moves = (element: Element) => element.closest('[data-testid="marque-moving"]') !== null;
    // A text ended with an ellipsis on purpose, which its own element draws.
    const ellipsized = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';

    /** The ancestors that cut what stands out of them, the nearest first, and which way they scroll. */
    const clippers = (element: Element) => {
      const found: { box: DOMRect; scrollsX: boolean; scrollsY: boolean }[] = [];
      const scrolling = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        found.push({
          box: node.getBoundingClientRect(),
          scrollsX: scrolling(style.overflowX),
          scrollsY: scrolling(style.overflowY),
        });
      }
      return found;
    };
    const clip = (rect: DOMRect, box: DOMRect) => {
      const left = Math.max(rect.left, box.left);
      const top = Math.max(rect.top, box.top);
      const right = Math.min(rect.right, box.right);
      const bottom = Math.min(rect.bottom, box.bottom);
      return right > left && bottom > top
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };

    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (element) => ownText(element).trim() !== '' && visible(element),
    );
    const lines = new Map<Element, DOMRect[]>();
    for (const element of texts) {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const style = getComputedStyle(element);
      if (style.color === 'rgba(0, 0, 0, 0)' || style.color === 'transparent') continue;
      // Only the glyphs' ink may not meet: Tibetan line boxes are set tighter than the font's.
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(ownText(element));
      const ink = rects.map((rect) => {
        const baseline = rect.top + metrics.fontBoundingBoxAscent;
        const top = baseline - metrics.actualBoundingBoxAscent;
        const bottom = baseline + metrics.actualBoundingBoxDescent;
        return new DOMRect(rect.left, top, rect.width, bottom - top);
      });
      const text = (element.textContent ?? '').trim();

      // What a box cuts that does not scroll is lost, unless the text ends in an ellipsis on
      // purpose or runs as a marquee; what a scrolling box cuts is only out of sight.
      // A wrapped line's box holds the space it ended at, which may hang past the edge.
      const space = Math.max(2, 0.3 * parseFloat(style.fontSize));
      let seen: DOMRect[] = ink;
      let cut = false;
      for (const { box, scrollsX, scrollsY } of clippers(element)) {
        const kept = seen.map((rect) => clip(rect, box));
        if (!ellipsized(style) && !moves(element)) {
          cut ||= seen.some((rect, i) => {
            const part = kept[i];
            if (!part) return !(scrollsX || scrollsY);
            return (
              (!scrollsX && part.width < rect.width - space) ||
              (!scrollsY && part.height < rect.height - 2)
            );
          });
        }
        seen = kept.filter((rect): rect is DOMRect => rect !== null);
      }
      if (cut) problems.push({ text, problem: 'cut by a box that does not scroll' });
      lines.set(element, seen);

      // The first word, Latin up to a space or a hyphen, Tibetan up to its first tsheg.
      const firstWord = text.split(/(?<=[་།\-/])|\s+/u)[0] ?? '';
      const wordWidth = context.measureText(firstWord).width;
      // The laid-out width, before any transform (the wheel's drum, a carousel's scaling).
      const inner =
        (element as HTMLElement).offsetWidth -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight) -
        parseFloat(style.borderLeftWidth) -
        parseFloat(style.borderRightWidth);
      if (inner + 2 < wordWidth)
        problems.push({
          text,
          problem: `box ${round(inner)} px wide, its first word "${firstWord}" ${round(wordWidth)} px`,
        });

      if (!scrollsSideways(element) && !moves(element) && seen.length > 0) {
        const left = Math.min(...seen.map((r) => r.left));
        const right = Math.max(...seen.map((r) => r.right));
        if (left < -1 || right > viewportWidth + 1)
          problems.push({
            text,
            problem: `drawn from ${round(left)} to ${round(right)}, the viewport is ${viewportWidth} px wide`,
          });
      }
    }

    // What a text may be drawn under: another text, an icon or picture, a document's page.
    const obstacles: { element: Element; rects: DOMRect[] }[] = [
      ...Array.from(lines, ([element, rects]) => ({ element, rects })),
      ...Array.from(document.querySelectorAll('img, svg, canvas[data-page-number]'))
        .filter(visible)
        .map((element) => ({ element, rects: [element.getBoundingClientRect()] })),
    ];
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    // The wheel's drum draws its entries closer together away from the centre, on purpose.
    const inDrum = (element: Element) => element.closest('[data-testid="station-wheel"]') !== null;
    for (const [element, rects] of lines) {
      if (moves(element) || inDrum(element)) continue;
      for (const other of obstacles) {
        if (other.element === element) continue;
        if (other.element.contains(element) || element.contains(other.element)) continue;
        if (moves(other.element)) continue;
        const hit = rects.some((rect) => other.rects.some((o) => overlap(rect, o)));
        if (hit) {
          const what =
            (other.element.textContent ?? '').trim() || other.element.tagName.toLowerCase();
          problems.push({
            text: (element.textContent ?? '').trim(),
            problem: `drawn over or under "${what.slice(0, 40)}"`,
          });
          break;
        }
      }
    }
    return problems;
  });
}
