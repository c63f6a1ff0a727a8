import { readFileSync, globSync } from 'node:fs';
import { join } from 'node:path';

import { nearestWeight } from '../../utilities/fontFamily';

const root = join(__dirname, '../../..');

// Every weight a style or a text names, with where it is named. The weight picks the face by its
// number; a weight without a face of its own would silently be drawn in the nearest one.
function namedWeights(): [string, number][] {
  const found: [string, number][] = [];
  for (const file of globSync('src/**/*.{ts,tsx}', { cwd: root })) {
    if (file.includes('__tests__')) continue;
    const text = readFileSync(join(root, file), 'utf8');
    for (const match of text.matchAll(/\bweight(?:=\{|: )(\d{3})\b/g)) {
      found.push([file, Number(match[1])]);
    }
  }
  return found;
}

test('the source names weights, among them the headline temperature at 200', () => {
  expect(namedWeights()).toContainEqual([
    'src/presentation/widgets/typography/TemperatureDiplayLargeDzo.tsx',
    200,
  ]);
});

test.each(namedWeights())('%s names weight %i, which has faces of its own', (_file, weight) => {
  expect(nearestWeight(weight)).toBe(weight);
});
