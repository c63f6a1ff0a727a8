import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

/** Source text linted as if it were the file at `at` (a path from the project's root). */
export interface LintProbe {
  readonly at: string;
  readonly text: string;
}

interface Complaint {
  readonly ruleId: string | null;
  readonly message: string;
}

// ESLint runs in a process of its own, under the project's own configuration. The cycle rule is
// left out: it reads the probe's imports back from disk, where the probe is not.
const script = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const found = [];
  for (const { at, text } of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(text, { filePath: at });
    found.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

/** What ESLint says of each probe, in the probes' order. */
export function lintProbes(probes: readonly LintProbe[]): Complaint[][] {
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as Complaint[][];
}
