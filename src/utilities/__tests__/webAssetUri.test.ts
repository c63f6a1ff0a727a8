/*
 * Checks that a bundled file's module gives its address, whether it is a plain string or an object
 * with a `uri`.
 */
import { webAssetUri } from '../webAssetUri';

test.each([
  [
    'a font, as its address',
    '/assets/fonts/Roboto_400Regular.1a2b.ttf',
    '/assets/fonts/Roboto_400Regular.1a2b.ttf',
  ],
  [
    'a picture, as its address and size',
    { uri: '/assets/assets/icons/menu_burger.9f.svg', width: 24, height: 24 },
    '/assets/assets/icons/menu_burger.9f.svg',
  ],
  [
    'an address given as text',
    { uri: 'https://korm.example/logo.png' },
    'https://korm.example/logo.png',
  ],
])('%s', (_kind, module, uri) => {
  expect(webAssetUri(module)).toBe(uri);
});

test.each([[7], [null], [{ uri: 3 }]])('%j is no bundled file of the web build', (module) => {
  // The call is wrapped so that toThrow can catch the error; a `uri` that is not text is refused
  // too.
  expect(() => webAssetUri(module)).toThrow(TypeError);
});
