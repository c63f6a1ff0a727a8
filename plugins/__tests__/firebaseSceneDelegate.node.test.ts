import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addFirebaseConfigure } from '../firebaseSceneDelegate';

/** The app delegate that `expo prebuild` starts from, out of the installed expo's template. */
function templateAppDelegate(): string {
  const template = path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz');
  return execFileSync('tar', ['-xzOf', template, 'package/ios/HelloWorld/AppDelegate.swift'], {
    encoding: 'utf8',
  });
}

const count = (text: string, needle: string) => text.split(needle).length - 1;

/** The body of the launch method, from its signature to its `return`. */
function launchMethod(appDelegate: string): string {
  const start = appDelegate.indexOf('didFinishLaunchingWithOptions launchOptions');
  const end = appDelegate.indexOf('return super.application(application', start);
  expect(start).toBeGreaterThan(-1);
  expect(end).toBeGreaterThan(start);
  return appDelegate.slice(start, end);
}

describe('the Firebase start in the scene-delegate app delegate', () => {
  const template = templateAppDelegate();

  test('the template hands the window to a scene delegate and has no call of its own', () => {
    expect(template).toContain('SceneDelegate');
    expect(template).not.toContain('FirebaseApp.configure()');
  });

  test.each([
    ['the template', template],
    // RN Firebase's own plugin adds the import even when it finds no place for the call.
    [
      'the template with the import added',
      template.replace(/^(.*import Expo)$/m, '$1\nimport FirebaseCore'),
    ],
  ])('in %s, Firebase starts once, when launching ends, with one import', (_case, source) => {
    const result = addFirebaseConfigure(source);
    expect(count(result, 'FirebaseApp.configure()')).toBe(1);
    expect(launchMethod(result)).toContain('FirebaseApp.configure()');
    expect(count(result, 'import FirebaseCore')).toBe(1);
    expect(addFirebaseConfigure(result)).toBe(result);
  });

  test('an app delegate whose launch method has moved fails the build', () => {
    const moved = template.replace(/return super\.application\(application,/, 'return launch(');
    expect(() => addFirebaseConfigure(moved)).toThrow(/didFinishLaunchingWithOptions/);
  });
});
