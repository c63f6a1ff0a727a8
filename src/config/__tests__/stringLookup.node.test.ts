/*
 * Lints small made-up sources to check that the project's rules steer code to `stringsFor` with
 * the screen's language: importing a language table or naming a language in a widget is refused,
 * while a test may name one. All probes are linted in one run, and each test then looks up its own
 * result.
 */
import { lintProbes } from '../../__tests__/support/lintProbes';

// Each probe is linted as if it were the file at `at`, with the project's own configuration.
const probes = [
  {
    name: 'a screen importing the English table',
    at: 'src/presentation/screens/probe.tsx',
    text: "import { english } from '../../config/englishTexts';\nexport const t = english;\n",
    ok: false,
  },
  {
    name: 'a test importing the Dzongkha table',
    at: 'src/presentation/screens/__tests__/probe.test.tsx',
    text: "import { dzongkha } from '../../../config/dzongkhaTexts';\nexport const t = dzongkha;\n",
    ok: false,
  },
  {
    name: 'a widget naming a language for its texts',
    at: 'src/presentation/widgets/probe.tsx',
    text: "import { stringsFor } from '../../config/strings';\nexport const t = stringsFor('dzo');\n",
    ok: false,
  },
  {
    name: "a widget asking for its screen's language",
    at: 'src/presentation/widgets/probe.tsx',
    text: "import { stringsFor } from '../../config/strings';\nexport const t = (l: string) => stringsFor(l);\n",
    ok: true,
  },
  {
    name: 'a test naming the language it checks',
    at: 'src/presentation/widgets/__tests__/probe.test.tsx',
    text: "import { stringsFor } from '../../../config/strings';\nexport const t = stringsFor('eng');\n",
    ok: true,
  },
];

let found: (string | null)[][];
beforeAll(() => {
  found = lintProbes(probes).map((complaints) => complaints.map(({ ruleId }) => ruleId));
}, 60_000);

// The rows are built before `beforeAll` has filled `found`, so they carry an index to look up
// later.
test.each(probes.map((probe, index) => ({ ...probe, index })))(
  '$name: allowed $ok',
  ({ ok, index }) => {
    // Exact equality: a refused probe must draw this one complaint and no other.
    expect(found[index]).toEqual(ok ? [] : ['no-restricted-syntax']);
  },
);
