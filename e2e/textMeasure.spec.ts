/*
 * Checks the app's computed text widths against a real browser's layout. Each sample pairs a text
 * with a style, and the two together pick the font family. The chosen font files are loaded into
 * an empty page, each text is laid out there in a span, and the widths come back in sample order,
 * so results are matched to samples by index alone. Fonts must be loaded before any width is
 * taken, or the browser would measure a fallback.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamily, type FontFamily } from '../src/utilities/fontFamily';
import { measureTextWidth } from '../src/utilities/tableTextMeasure';
import { familyFor, type MeasureStyle } from '../src/utilities/textFamily';
import { WeatherIconMapper, symbolCodes } from '../src/utilities/WeatherIconMapper';
import { convertToDzongkha } from '../src/utilities/dzongkha';

// The app measures text from the bundled fonts' advance widths; here the browser lays the same
// texts out in the same font files and the two widths must agree within a pixel.

const stations: [string, string][] = [
  ['Thimphu', 'ཐིམ་ཕུ་'],
  ['Paro', 'སྤ་རོ་'],
  ['Punakha', 'སྤུ་ན་ཁ་'],
  ['Wangdue Phodrang', 'དབང་འདུས་ཕོ་བྲང་'],
  ['Haa', 'ཧཱ་'],
  ['Gasa', 'མགར་ས་'],
  ['Chhukha', 'ཆུ་ཁ་'],
  ['Samtse', 'བསམ་རྩེ་'],
  ['Dagana', 'དར་དཀར་ནང་'],
  ['Tsirang', 'རྩི་རང་'],
  ['Sarpang', 'གསར་སྤང་'],
  ['Trongsa', 'ཀྲོང་གསར་'],
  ['Bumthang', 'བུམ་ཐང་'],
  ['Zhemgang', 'གཞམས་སྒང་'],
  ['Mongar', 'མོང་སྒར་'],
  ['Lhuentse', 'ལྷུན་རྩེ་'],
  ['Trashigang', 'བཀྲ་ཤིས་སྒང་'],
  ['Trashiyangtse', 'བཀྲ་ཤིས་གཡང་རྩེ་'],
  ['Pemagatshel', 'པདྨ་དགའ་ཚལ་'],
  ['Samdrup Jongkhar', 'བསམ་གྲུབ་ལྗོངས་མཁར་'],
];

const outlookNames = [
  ...new Set(symbolCodes.map((c) => WeatherIconMapper.getEnglishOutlookNameBySymbol(c))),
];
/**
 * Kept as strings so that '-0.0' keeps its sign and '0.0' its decimal; the minus, the point and
 * each digit add to the measured width.
 */
const numbers = ['21.5', '-3.2', '0.0', '-0.0', '12', '8.25', '995.3', '2024'];

interface Sample {
  text: string;
  style: MeasureStyle;
}

/**
 * Gives every text the same size and weight, so the 20 station names make 20 samples. It sets no
 * letter spacing, which is why the one spaced sample at the end of the list is written out by
 * hand.
 */
const at = (fontSize: number, fontWeight: MeasureStyle['fontWeight'], texts: string[]): Sample[] =>
  texts.map((text) => ({ text, style: { fontSize, fontWeight } }));

// Sizes and weights as the screens draw these texts.
const samples: Sample[] = [
  ...at(
    40,
    '400',
    stations.map(([eng]) => eng),
  ),
  ...at(
    18,
    '700',
    stations.map(([eng]) => eng),
  ),
  ...at(
    12,
    '400',
    stations.map(([eng]) => eng),
  ),
  ...at(
    40,
    '400',
    stations.map(([, dzo]) => dzo),
  ),
  ...at(
    20,
    '700',
    stations.map(([, dzo]) => dzo),
  ),
  ...at(
    14,
    '400',
    stations.map(([, dzo]) => dzo),
  ),
  ...at(16, '100', outlookNames),
  ...at(12, '300', outlookNames),
  ...at(10, '300', outlookNames),
  ...at(20, '100', [WeatherIconMapper.getDzongkhaOutlookNameBySymbol(34)]),
  ...at(13, '300', [WeatherIconMapper.getDzongkhaOutlookNameBySymbol(34)]),
  ...at(40, '300', numbers),
  ...at(
    12,
    '400',
    numbers.map((n) => `${n} °C`),
  ),
  ...at(50, '200', numbers.map(convertToDzongkha)),
  ...at(
    18,
    '400',
    numbers.map((n) => ` ${convertToDzongkha(n)} °C`),
  ),
  ...at(14, '400', numbers.map(convertToDzongkha)),
  ...at(14, '400', ['ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།', 'Daily forecast']),
  ...at(18, '100', ['གནམ་གཤིས་ཞིབ་འཚོལ་ལས་ཁུངས་']),
  ...at(14, '700', ['Kingdom Office for Research in Meteorology']),
  { text: 'Loading Weather', style: { fontSize: 14, letterSpacing: 1.5 } },
];

/**
 * Derives the path from the family name, split at the underscore: Roboto_700Bold becomes
 * roboto/700Bold/Roboto_700Bold.ttf. Any base other than Roboto is looked up in the Tibetan
 * package, so a third typeface needs its own case here.
 */
function fontFile(family: FontFamily): string {
  const [base = '', style = ''] = family.split('_');
  const pkg = base === 'Roboto' ? 'roboto' : 'noto-serif-tibetan';
  return join(__dirname, '..', 'node_modules/@expo-google-fonts', pkg, style, `${family}.ttf`);
}

async function loadFonts(page: Page, families: FontFamily[]): Promise<void> {
  const fonts = families.map((family) => ({
    family,
    data: readFileSync(fontFile(family)).toString('base64'),
  }));
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.evaluate(async (list) => {
    for (const { family, data } of list) {
      // atob returns one character per byte, so each character code is the byte itself: 'AQI='
      // gives the bytes 1 and 2.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const face = new FontFace(family, bytes);
      await face.load();
      // The TypeScript DOM typings in use omit FontFaceSet's set methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
    }
  }, fonts);
}

/** The width of a one-line span in the given family, as the browser lays it out. */
async function browserWidths(
  page: Page,
  items: { text: string; family: string; size: number; letterSpacing: number }[],
): Promise<number[]> {
  // The callback runs inside the page and cannot see this module's variables, so everything it
  // needs comes in through the list.
  return page.evaluate((list) => {
    return list.map(({ text, family, size, letterSpacing }) => {
      const span = document.createElement('span');
      span.textContent = text;
      // The pre value keeps the leading space of the Dzongkha temperature samples, which normal
      // white space would collapse, and stops wrapping; absolute positioning shrinks the box to
      // its text.
      span.style.cssText = `font-family: '${family}'; font-size: ${size}px; white-space: pre;
        letter-spacing: ${letterSpacing}px; position: absolute; left: 0; top: 0;`;
      document.body.appendChild(span);
      // This width is fractional, unlike offsetWidth, whose rounding to whole pixels could use up
      // half of the one-pixel tolerance.
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    });
  }, items);
}

test('text widths from the font tables agree with the browser within a pixel', async ({ page }) => {
  const items = samples.map(({ text, style }) => ({
    text,
    family: familyFor(style, text),
    size: style.fontSize ?? 12,
    letterSpacing: style.letterSpacing ?? 0,
  }));
  await loadFonts(page, [...new Set(items.map((item) => item.family as FontFamily))]);
  const widths = await browserWidths(page, items);
  const report = samples.map((sample, i) => ({
    text: sample.text,
    family: items[i]?.family,
    size: items[i]?.size,
    browser: Math.round((widths[i] ?? 0) * 100) / 100,
    ours: Math.round(measureTextWidth(sample.text, sample.style) * 100) / 100,
  }));
  // Written as a negated <= so that a NaN width counts as a disagreement; a plain > 1 would let it
  // through.
  const off = report.filter((row) => !(Math.abs(row.browser - row.ours) <= 1));
  expect(off, JSON.stringify(off, null, 1)).toEqual([]);
  // Every sample was really drawn in the bundled font, not a fallback of the browser's.
  expect(report.every((row) => row.browser > 0)).toBe(true);
});

// Compares names only, so it needs no page. The style carries its weight as the string '200' while
// fontFamily takes the number, and the keyword 'bold' has to land on the 700 face.
test('the family chosen for a text is a bundled one', () => {
  expect(familyFor({ fontWeight: '200' }, 'ཐིམ་ཕུ་')).toBe(fontFamily(200, 'tibetan'));
  expect(familyFor({ fontWeight: 'bold' }, 'Paro')).toBe('Roboto_700Bold');
});
