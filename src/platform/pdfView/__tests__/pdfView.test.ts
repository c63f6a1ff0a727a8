import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isFollowableLink } from '../types';

test.each([
  ['https://korm.example/advisories', true],
  ['HTTP://korm.example', true],
  ['mailto:forecast@korm.example', true],
  ['tel:1095', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['mirelanweather:///about', false],
  ['korm.example/page', false],
  ['', false],
])('a link to %j is followed: %p', (url, followed) => {
  expect(isFollowableLink(url)).toBe(followed);
});

// The web build serves this copy from the site root; it must be the worker of the installed pdf.js.
test('the served pdf.js worker is the one of the installed library', () => {
  const root = join(__dirname, '../../../..');
  const served = readFileSync(join(root, 'public/pdf.worker.min.mjs'));
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(served.equals(installed)).toBe(true);
});
