// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withStartupScripts } = require('./scripts/metro/startupScripts');

const config = getDefaultConfig(__dirname);

// Every module's factory is a function passed to the module table; kept in parentheses, the browser
// compiles it while the script streams in, off the main thread, instead of on first call.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// On the web, start-up runs while the interface's shared chunk compiles, and the first screen's
// scripts compile in full off the main thread.
config.serializer.customSerializer = withStartupScripts(config.serializer.customSerializer);

module.exports = config;
