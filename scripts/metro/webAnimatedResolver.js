// Where the web app's own imports of `Animated` resolve to: the toolkit's `Animated` without its
// animated list views (webAnimated.js). Only the app's sources are redirected: a library that
// animates a list keeps what it expects.

/** What `import { Animated } from 'react-native'` becomes in a web bundle. */
const TOOLKIT_ANIMATED = 'react-native-web/dist/exports/Animated';

/**
 * Wraps the resolver a configuration has (or the bundler's own) so that imports of the toolkit's
 * `Animated` from files under `appSources` (a folder path ending in a separator) resolve to
 * `webAnimated` on the web.
 */
function withWebAnimated(upstream, { appSources, webAnimated }) {
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === TOOLKIT_ANIMATED &&
      context.originModulePath.startsWith(appSources)
    ) {
      return { type: 'sourceFile', filePath: webAnimated };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { TOOLKIT_ANIMATED, withWebAnimated };
