/*
 * Lints small made-up widget sources to check that font sizes come from `typeScale`: a number
 * written as a size is refused, also as a fallback or as the start of a measured fit, while a size
 * of the scale may be multiplied or fitted. The probes are linted in one run and matched to their
 * tests by index.
 */
import { lintProbes } from '../../__tests__/support/lintProbes';

/**
 * Gives each probe the names it may use. The relative imports fit the path
 * `src/presentation/widgets/stat/`, so they have to change if the probes are linted at another
 * place.
 */
const header =
  "import { StyleSheet } from 'react-native';\n" +
  "import { typeScale } from '../../../config/theme';\n" +
  "import { fitFontSize } from '../typography/fitFontSize';\n" +
  'declare const scale: number;\n' +
  'declare const room: number;\n';

// Each probe is linted as a widget, with the project's own configuration.
const probes = [
  { name: 'a size written in a style', text: 'export const s = { fontSize: 13 };', ok: false },
  {
    name: 'a size written in a style sheet',
    text: 'export const s = StyleSheet.create({ a: { fontSize: 16, color: "#FFFFFF" } });',
    ok: false,
  },
  {
    name: 'a written fallback size',
    text: 'export const s = (f?: number) => ({ fontSize: f ?? 12 });',
    ok: false,
  },
  {
    name: 'a measured fit from a written size',
    text: "export const s = fitFontSize('Paro', 40, 400, room);",
    ok: false,
  },
  {
    name: 'a size of the scale',
    text: 'export const s = StyleSheet.create({ a: { fontSize: typeScale.bodyLarge } });',
    ok: true,
  },
  {
    name: 'a size of the scale followed by the font scale',
    text: 'export const s = { fontSize: typeScale.labelMedium * scale };',
    ok: true,
  },
  {
    name: 'a measured fit from a size of the scale',
    text: "export const s = { fontSize: fitFontSize('Paro', typeScale.displayStation, 400, room) };",
    ok: true,
  },
];

/**
 * `found[i]` holds the rule names for `probes[i]`, so the order must be kept.
 */
let found: (string | null)[][];
beforeAll(() => {
  const linted = lintProbes(
    probes.map(({ text }) => ({
      at: 'src/presentation/widgets/stat/probe.ts',
      text: header + text + '\n',
    })),
  );
  // The probe's header imports more than each probe uses: only the size rule is asked about.
  found = linted.map((complaints) =>
    complaints
      .map(({ ruleId }) => ruleId)
      .filter((rule) => rule !== '@typescript-eslint/no-unused-vars'),
  );
}, 60_000);

test.each(probes.map((probe, index) => ({ ...probe, index })))(
  '$name: allowed $ok',
  ({ ok, index }) => {
    // With unused names filtered out, any other complaint still fails the probe, even an allowed
    // one.
    expect(found[index]).toEqual(ok ? [] : ['no-restricted-syntax']);
  },
);
