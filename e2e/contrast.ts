import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** One visible text, measured against the pixels drawn behind it. */
export interface TextContrast {
  text: string;
  /** The text's colour as the page computes it, e.g. "rgba(255, 255, 255, 0.7)". */
  colour: string;
  /** The text's own colour alpha times every opacity above it. */
  alpha: number;
  large: boolean;
  /** The contrast ratio that 95 % of the pixels behind the text reach or pass. */
  ratio: number;
  /** The test ids of the text's element and its ancestors, nearest first. */
  testIds: string[];
}

interface Measured {
  key: number;
  text: string;
  colour: string;
  rgb: [number, number, number];
  alpha: number;
  large: boolean;
  testIds: string[];
  /** Where its glyphs stand, in CSS pixels of the viewport. */
  rects: { left: number; top: number; width: number; height: number }[];
}

const HIDE_TEXT = 'a11y-contrast-hide-text';

/** Finds the visible texts in the viewport not measured yet, and marks them measured. */
function visibleTexts(page: Page): Promise<Measured[]> {
  return page.evaluate(() => {
    const found: Measured[] = [];
    const win = window as unknown as { a11yContrastNext?: number };
    win.a11yContrastNext ??= 0;
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
    const parse = (colour: string) => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
      return { rgb: parts.slice(0, 3) as [number, number, number], alpha: parts[3] ?? 1 };
    };
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (element.hasAttribute('data-a11y-contrast')) continue;
      if (ownText(element).trim() === '') continue;
      // What an open dialog covers is out of use, and so are a carousel's pages beside the one in
      // view; a marquee's copies repeat its text. Other texts hidden from screen readers are still
      // seen, and measured.
      if (element.closest('[inert]')) continue;
      if (element.closest('[data-testid="marque-moving"] [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const { rgb, alpha: ownAlpha } = parse(style.color);
      let alpha = ownAlpha;
      for (let node: Element | null = element; node; node = node.parentElement)
        alpha *= Number(getComputedStyle(node).opacity);
      // Words drawn in no colour are there for screen readers alone.
      if (alpha < 0.02) continue;
      // The visible parts of its lines: inside the viewport and every box that cuts.
      const range = document.createRange();
      range.selectNodeContents(element);
      let rects = Array.from(range.getClientRects())
        .filter((r) => r.width > 1 && r.height > 1)
        .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
      const boxes = [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight }];
      // The text's own box cuts too, where it ends its line with an ellipsis.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const s = getComputedStyle(node);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible')
          boxes.push(node.getBoundingClientRect());
      }
      for (const box of boxes) {
        rects = rects
          .map((r) => ({
            left: Math.max(r.left, box.left),
            top: Math.max(r.top, box.top),
            right: Math.min(r.right, box.right),
            bottom: Math.min(r.bottom, box.bottom),
          }))
          .filter((r) => r.right - r.left > 1 && r.bottom - r.top > 1);
      }
      if (rects.length === 0) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const testIds: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) testIds.push(id);
      }
      const key = win.a11yContrastNext++;
      element.setAttribute('data-a11y-contrast', String(key));
      found.push({
        key,
        text: (element.textContent ?? '').trim(),
        colour: style.color,
        rgb,
        alpha,
        // WCAG's large text: 18 points (24 CSS pixels), or 14 points (18.66 pixels) in bold.
        large: size >= 24 || (bold && size >= 18.66),
        testIds,
        // The middle of each line, where its glyphs' bodies stand.
        rects: rects.map((r) => {
          const height = r.bottom - r.top;
          return {
            left: r.left,
            top: r.top + height * 0.2,
            width: r.right - r.left,
            height: height * 0.6,
          };
        }),
      });
    }
    return found;
  });
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The contrast that 95 % of the pixels behind the text reach, its colour laid over each. */
function ratioOver(png: PNG, scale: number, text: Measured): number {
  const ratios: number[] = [];
  for (const rect of text.rects) {
    const x0 = Math.max(0, Math.floor(rect.left * scale));
    const y0 = Math.max(0, Math.floor(rect.top * scale));
    const x1 = Math.min(png.width, Math.ceil((rect.left + rect.width) * scale));
    const y1 = Math.min(png.height, Math.ceil((rect.top + rect.height) * scale));
    // Every second pixel each way is plenty for a background, and quick.
    for (let y = y0; y < y1; y += 2) {
      for (let x = x0; x < x1; x += 2) {
        const i = (y * png.width + x) * 4;
        const ground = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
        const drawn = text.rgb.map((c, k) => c * text.alpha + ground[k]! * (1 - text.alpha));
        ratios.push(contrast(drawn, ground));
      }
    }
  }
  if (ratios.length === 0) return Infinity;
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * 0.05)]!;
}

/** The page's scrolling boxes that hold more than they show, the tallest first. */
async function scrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('body *')).filter((element) => {
      const style = getComputedStyle(element);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight + 4 &&
        element.clientHeight > 100 &&
        !element.closest('[aria-hidden="true"]')
      );
    });
    boxes.forEach((box, i) => box.setAttribute('data-a11y-scroller', String(i)));
    return boxes.length;
  });
}

/**
 * Every visible text of the page measured against what is drawn behind it: the texts are made
 * transparent, the page is photographed, and each text's colour and opacity are laid over the
 * pixels its glyphs stand on. Scrolling boxes are stepped through, so that texts below the fold
 * are measured too; each text once.
 */
export async function measureContrast(page: Page): Promise<TextContrast[]> {
  const results: TextContrast[] = [];
  const scale = await page.evaluate(() => devicePixelRatio);
  const count = await scrollers(page);
  const measureView = async () => {
    const texts = await visibleTexts(page);
    if (texts.length === 0) return;
    await page.evaluate((name) => {
      // A constructed sheet, which the page's content policy does not hold back as an inline one.
      const win = window as unknown as { a11yHideSheet?: CSSStyleSheet };
      if (!win.a11yHideSheet) {
        win.a11yHideSheet = new CSSStyleSheet();
        win.a11yHideSheet.replaceSync(
          `.${name} *, .${name} { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; }`,
        );
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, win.a11yHideSheet];
      }
      document.documentElement.classList.add(name);
    }, HIDE_TEXT);
    const png = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    await page.evaluate((name) => document.documentElement.classList.remove(name), HIDE_TEXT);
    for (const text of texts) {
      results.push({
        text: text.text,
        colour: text.colour,
        alpha: Math.round(text.alpha * 1000) / 1000,
        large: text.large,
        ratio: Math.round(ratioOver(png, scale, text) * 100) / 100,
        testIds: text.testIds,
      });
    }
  };
  await measureView();
  for (let i = 0; i < count; i++) {
    for (let step = 0; step < 12; step++) {
      const moved = await page.evaluate((index) => {
        const box = document.querySelector(`[data-a11y-scroller="${index}"]`)!;
        const before = box.scrollTop;
        box.scrollTop = before + box.clientHeight * 0.8;
        return box.scrollTop !== before;
      }, i);
      if (!moved) break;
      await page.waitForTimeout(150);
      await measureView();
    }
  }
  return results;
}

/** The measured texts below the contrast their size needs: 4.5 to 1, or 3 to 1 for large text. */
export function belowContrast(texts: readonly TextContrast[]): TextContrast[] {
  return texts.filter((text) => text.ratio < (text.large ? 3 : 4.5));
}
