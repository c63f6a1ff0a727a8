import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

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

const lintProbes = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const found = [];
  for (const { at, text } of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(text, { filePath: at });
    found.push(result.messages.map((message) => message.ruleId));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

let found: string[][];
beforeAll(() => {
  const output = execFileSync(process.execPath, ['-e', lintProbes, JSON.stringify(probes)], {
    cwd: root,
    encoding: 'utf8',
  });
  found = JSON.parse(output);
}, 60_000);

test.each(probes.map((probe, index) => ({ ...probe, index })))(
  '$name: allowed $ok',
  ({ ok, index }) => {
    expect(found[index]).toEqual(ok ? [] : ['no-restricted-syntax']);
  },
);
