import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { hasTibetan } from '../../../../utilities/fontFamily';
import { TIBETAN_INK, tibetanRun } from '../../../../config/tibetanLineBox';
import { measureTextWidth } from '../../../../utilities/TextUtilities';
import demo from '../../../../../demo-service/fixtures/stations.json';
import { styleOf } from '../../__tests__/support/panels';
import { mapStation } from '../../allweatherscreen/__tests__/stationFixtures';
import { WEATHER_MAP_CARD_SIZE, WeatherMapCard } from '../WeatherMapCard';

const SYMBOL = 22;
const SYMBOL_GAP = 6;
const LINE_GAP = 3;
/** Roboto's own line, where a Latin text sets no line height: its ascent and descent, in ems. */
const ROBOTO_LINE = (1900 + 500) / 2048;

/** The lines a text takes in `width` at its style, broken between words as a text is. */
function linesOf(text: string, style: TextStyle, width: number): number {
  let lines = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && measureTextWidth(next, style) > width) {
      lines += 1;
      line = word;
    } else line = next;
  }
  return lines;
}

/** The height one line of the text needs: its line box, or its glyphs where they are taller. */
function lineOf(text: string, style: TextStyle): number {
  const size = style.fontSize ?? 12;
  const box = style.lineHeight ?? ROBOTO_LINE * size;
  if (!hasTibetan(text)) return box;
  const { above, below } = TIBETAN_INK[tibetanRun(text)];
  return Math.max(box, (above + below) * size);
}

/** How high the card's content is laid out, and how wide its widest line is. */
function laidOut() {
  const texts = screen.getAllByText(/./).map((text) => ({
    text: String(text.props.children),
    style: styleOf(text),
    limit: text.props.numberOfLines as number,
  }));
  const temperature = texts.find(({ text }) => text.endsWith('°C'));
  const name = texts.find((text) => text !== temperature);
  const nameLines = Math.min(
    name!.limit,
    linesOf(name!.text, name!.style, WEATHER_MAP_CARD_SIZE.width),
  );
  return {
    height:
      Math.max(SYMBOL, lineOf(temperature!.text, temperature!.style)) +
      LINE_GAP +
      nameLines * lineOf(name!.text, name!.style),
    width: Math.max(
      SYMBOL + SYMBOL_GAP + measureTextWidth(temperature!.text, temperature!.style),
      nameLines === 1 ? measureTextWidth(name!.text, name!.style) : 0,
    ),
    name: name!,
  };
}

// Every station of the demo service, with the widest temperatures a card may show.
describe.each([
  ['eng', false],
  ['dzo', true],
])('in %s', (_language, dzongkha) => {
  test.each(demo.stations.map((station) => [station.name, station.nameDzo]))(
    '%s: the content fits the card whole',
    (name, nameDzo) => {
      for (const minTemp of [-30.05, -12.34, 5.5, 38.8]) {
        const view = render(
          <WeatherMapCard
            dzongkha={dzongkha}
            station={mapStation(name, nameDzo, { minTemp, maxTemp: 40, smartSymbol: 1 })}
          />,
        );
        const content = laidOut();
        expect(content.height).toBeLessThanOrEqual(WEATHER_MAP_CARD_SIZE.height);
        expect(content.width).toBeLessThanOrEqual(WEATHER_MAP_CARD_SIZE.width);
        // A Dzongkha name keeps to one line, whose box holds the Tibetan glyphs whole.
        expect(content.name.limit).toBe(dzongkha ? 1 : 2);
        view.unmount();
      }
    },
  );
});
