// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const {
  demoDefaultProblems,
  privacyStatementProblems,
  publicSettingsKey,
  releaseUrlProblems,
} = require('./scripts/metro/buildSettings');
const { withStartupScripts } = require('./scripts/metro/startupScripts');
const { withWebAnimated } = require('./scripts/metro/webAnimatedResolver');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* values are inlined when a module is transformed, and the transform cache outlives
// a build: keyed on them, a build never ships the settings of an earlier one.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsKey(process.env)}`;

// A configured privacy statement the app could not show stops the build, not the app at start.
const statementProblems = privacyStatementProblems(process.env);
if (statementProblems.length) {
  throw new Error(`This build is refused:\n  ${statementProblems.join('\n  ')}`);
}

// A web export and a native release bundle (both built with NODE_ENV=production) talk to a real host
// over https only, and to the service their builder named: never to the demo service by default.
if (process.env.NODE_ENV === 'production') {
  const demo = demoDefaultProblems(process.env);
  if (demo.length) {
    throw new Error(
      `This release build is refused:\n  ${demo.join('\n  ')}\n` +
        'Set EXPO_PUBLIC_API_BASE_URL (the document and tile addresses follow its origin unless ' +
        'they are set); a build against a local service names it too, e.g. ' +
        'EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:8787/api.',
    );
  }
  const problems = releaseUrlProblems(process.env);
  if (problems.length) {
    throw new Error(
      `This release build is refused:\n  ${problems.join('\n  ')}\n` +
        'A web export or native release bundle reaches a real host over https only; plain http ' +
        'is for 127.0.0.1, localhost and [::1] (any port).',
    );
  }
}

// Every module's factory is a function passed to the module table; kept in parentheses, the browser
// compiles it while the script streams in, off the main thread, instead of on first call.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// The app's own `Animated` on the web leaves out the animated list views, and with them the
// virtualized lists, which no screen of the first bundle uses (scripts/metro/webAnimated.js).
config.resolver.resolveRequest = withWebAnimated(config.resolver.resolveRequest, {
  appSources: path.join(__dirname, 'src') + path.sep,
  webAnimated: path.join(__dirname, 'scripts', 'metro', 'webAnimated.js'),
});

// On the web, start-up runs while the interface's shared chunk compiles, and the first screen's
// scripts compile in full off the main thread.
config.serializer.customSerializer = withStartupScripts(config.serializer.customSerializer);

module.exports = config;
