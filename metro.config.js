// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withEntryBeforeCommonChunk } = require('./scripts/metro/scriptOrder');

const config = getDefaultConfig(__dirname);

// Every module's factory is a function passed to the module table; kept in parentheses, the browser
// compiles it while the script streams in, off the main thread, instead of on first call.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// Start-up runs while the shared chunk of the interface still compiles.
config.serializer.customSerializer = withEntryBeforeCommonChunk(config.serializer.customSerializer);

module.exports = config;
