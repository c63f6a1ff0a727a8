// @ts-check
// Under the scene-based life cycle of the SDK 58 iOS template, the window and React Native start in
// the scene delegate, and RN Firebase 26's own plugin finds no line to put `FirebaseApp.configure()`
// before. Firebase 27 places it itself: remove this plugin once app, messaging and crashlytics are all
// on 27. Plain JavaScript, because the app configuration loads its plugins without compiling them.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
/** The end of `application(_:didFinishLaunchingWithOptions:)` in the template. */
const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/**
 * The Swift app delegate with Firebase started when the app has finished launching, before any scene
 * (and so React Native) starts. Unchanged when the call is there already.
 * @param {string} appDelegate
 * @returns {string}
 */
function addFirebaseConfigure(appDelegate) {
  let contents = appDelegate;
  if (!/^import FirebaseCore$/m.test(contents)) {
    const firstImport = /^(?:internal |public )?import \S+$/m.exec(contents);
    if (!firstImport) throw new Error('AppDelegate.swift has no import to put FirebaseCore after');
    const end = firstImport.index + firstImport[0].length;
    contents = `${contents.slice(0, end)}\nimport FirebaseCore${contents.slice(end)}`;
  }
  if (contents.includes(CALL)) return contents;
  const launchReturn = LAUNCH_RETURN.exec(contents);
  // A template that moved the launch method must fail the build, not ship an app without Firebase.
  if (!launchReturn)
    throw new Error(
      `AppDelegate.swift has no "return super.application(…)" in didFinishLaunchingWithOptions to put ${CALL} before`,
    );
  const indent = launchReturn[1] ?? '';
  return `${contents.slice(0, launchReturn.index)}${indent}${CALL}\n\n${contents.slice(launchReturn.index)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseSceneDelegate = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift')
      throw new Error(`Expected a Swift AppDelegate, found ${mod.modResults.language}`);
    mod.modResults.contents = addFirebaseConfigure(mod.modResults.contents);
    return mod;
  });

module.exports = withFirebaseSceneDelegate;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
