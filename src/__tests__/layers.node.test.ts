/*
 * Checks the import rules between the source folders by linting small made-up files. Each row of
 * the table names a folder, an import and whether it is allowed; all rows are linted together
 * once, and each test then looks up its own result by index. The results keep the order of the
 * table, which is what ties a row to its complaints.
 */
import { lintProbes } from './support/lintProbes';

// Each probe is linted as if it were a file at `at`, with the project's own configuration.
const probes = [
  // One import each layer must not make, and the forbidden kinds of the lower layers besides.
  { at: 'src/utilities/probe.ts', imports: '../config/settings', ok: false },
  { at: 'src/utilities/probe.ts', imports: '../data/exceptions', ok: false },
  { at: 'src/config/probe.ts', imports: '../data/exceptions', ok: false },
  { at: 'src/config/probe.ts', imports: '../platform/location', ok: false },
  { at: 'src/platform/pdfView/probe.ts', imports: '../../config/strings', ok: false },
  {
    at: 'src/platform/pdfView/probe.ts',
    imports: '../../presentation/widgets/common/Icon',
    ok: false,
  },
  { at: 'src/platform/location/probe.ts', imports: '../../blocs/core/Bloc', ok: false },
  { at: 'src/platform/location/probe.ts', imports: '../../data/exceptions', ok: false },
  {
    at: 'src/data/providers/probe.ts',
    imports: '../../blocs/weatherNow/WeatherNowBloc',
    ok: false,
  },
  {
    at: 'src/data/providers/probe.ts',
    imports: '../../presentation/widgets/common/AppText',
    ok: false,
  },
  { at: 'src/data/models/probe.ts', imports: '../../presentation/frame/drawerContext', ok: false },
  {
    at: 'src/blocs/weatherNow/probe.ts',
    imports: '../../presentation/widgets/common/AppText',
    ok: false,
  },
  { at: 'src/blocs/weatherNow/probe.ts', imports: '../../platform/location', ok: false },
  { at: 'src/presentation/screens/probe.ts', imports: '../../MyApp', ok: false },
  // Looking down, or sideways into settings, is what the layers are for.
  { at: 'src/utilities/probe.ts', imports: './dzongkha', ok: true },
  { at: 'src/config/probe.ts', imports: '../utilities/dzongkha', ok: true },
  { at: 'src/platform/pdfView/probe.ts', imports: '../../config/theme', ok: true },
  { at: 'src/data/providers/probe.ts', imports: '../../platform/documentStore', ok: true },
  {
    at: 'src/blocs/weatherNow/probe.ts',
    imports: '../../data/providers/WeatherRepository',
    ok: true,
  },
  {
    at: 'src/presentation/screens/probe.ts',
    imports: '../../blocs/weatherNow/WeatherNowBloc',
    ok: true,
  },
  { at: 'src/presentation/screens/probe.ts', imports: '../router/navigation', ok: true },
];

/**
 * Filled by the hook below. The test table is built before any hook runs, so the rows can carry
 * only an index, not their complaints.
 */
let found: string[][];
beforeAll(() => {
  // One call lints all the probes, which is why the hook is given 60 seconds. Each probe exports
  // what it imports, so the import counts as used.
  const linted = lintProbes(
    probes.map(({ at, imports }) => ({
      at,
      text: `import * as probe from '${imports}';\nexport const used = probe;\n`,
    })),
  );
  found = linted.map((complaints) => complaints.map((c) => `${c.ruleId}: ${c.message}`));
}, 60_000);

test.each(probes.map((probe, index) => ({ ...probe, index })))(
  'an import of $imports from $at is allowed: $ok',
  ({ ok, index }) => {
    const complaints = found[index]!;
    // Both branches compare the whole list, so a complaint from an unrelated rule fails the test
    // too; a forbidden import must give exactly one complaint.
    if (ok) expect(complaints).toEqual([]);
    else expect(complaints).toEqual([expect.stringMatching(/^import\/no-restricted-paths: /)]);
  },
);
