import { expect, test } from '@playwright/test';

import { freshStart } from './support';

test('the app opens with its title', async ({ page }) => {
  await freshStart(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Mirelan Weather');
});

// What the start-up serializer and the minifier setting make of the real export (see
// docs/web-startup.md); an upgrade of Expo or Metro that undoes one of them fails here.
test('the page runs start-up before the shared chunk, and its scripts compile while they stream in', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  const scripts = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]!);
  const entry = scripts.findIndex((src) => /\/index-[^/]*\.js$/.test(src));
  const common = scripts.findIndex((src) => /\/__common-[^/]*\.js$/.test(src));
  expect(entry, `no entry script among ${scripts.join(', ')}`).toBeGreaterThanOrEqual(0);
  expect(common, `no shared chunk among ${scripts.join(', ')}`).toBeGreaterThan(entry);
  for (const src of scripts) {
    const source = await (await request.get(src)).text();
    expect(
      source.startsWith('//# allFunctionsCalledOnLoad\n'),
      `${src} lacks the compile hint`,
    ).toBe(true);
    // Terser's wrap_func_args: each module factory in parentheses, compiled as it streams in.
    expect(/__d\(function/.test(source), `${src} has bare module factories`).toBe(false);
  }
});
