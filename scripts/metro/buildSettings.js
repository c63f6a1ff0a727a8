// What the bundler needs to know of the EXPO_PUBLIC_* settings, which are inlined into the bundle when
// a module is transformed: a key of their values for the transform cache, and the rule that a release
// build reaches a real host over https only.
const { createHash } = require('node:crypto');

/** A short hash of every EXPO_PUBLIC_* name and value; it changes when any of them changes. */
function publicSettingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const DEMO_ORIGIN = 'http://127.0.0.1:8787';

function textSetting(value, fallback) {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed || fallback;
}

/**
 * The service, document and tile addresses a bundle built with `env` uses, with the defaults of
 * src/config/settings.ts: the document and tile addresses follow the API's origin unless they are
 * set, and the API falls back on the demo service on this machine. `given` says whether the address
 * was written by whoever made the build, or follows from one that was.
 */
function serviceUrls(env) {
  const apiGiven = textSetting(env.EXPO_PUBLIC_API_BASE_URL, '') !== '';
  const api = textSetting(env.EXPO_PUBLIC_API_BASE_URL, `${DEMO_ORIGIN}/api`).replace(/\/+$/, '');
  let apiOrigin;
  try {
    apiOrigin = new URL(api).origin;
  } catch {
    apiOrigin = undefined;
  }
  const following = (name, fallback) => {
    const value = textSetting(env[name], '');
    return { name, url: value || fallback, given: value !== '' || apiGiven };
  };
  return [
    { name: 'EXPO_PUBLIC_API_BASE_URL', url: api, given: apiGiven },
    following('EXPO_PUBLIC_DOCUMENT_BASE_URL', apiOrigin ? `${apiOrigin}/api/` : api),
    following(
      'EXPO_PUBLIC_BASEMAP_URL_TEMPLATE',
      `${apiOrigin ?? DEMO_ORIGIN}/light_all/{z}/{x}/{y}.png`,
    ),
  ];
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a URL names this machine (127.0.0.1, localhost or [::1], on any port). */
function isLoopbackUrl(url) {
  try {
    return loopbackHosts.has(new URL(url).hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Why a release bundle built with `env` must not be made: an address that is not an absolute http(s)
 * URL, or one in plain http to a host other than this machine. Empty when all is well.
 */
function releaseUrlProblems(env) {
  const problems = [];
  for (const { name, url } of serviceUrls(env)) {
    let parsed;
    try {
      parsed = new URL(url);
    } catch {
      problems.push(`${name} is not an absolute URL: ${url}`);
      continue;
    }
    if (parsed.protocol === 'https:') continue;
    if (parsed.protocol !== 'http:') {
      problems.push(`${name} must be an https URL: ${url}`);
    } else if (!isLoopbackUrl(url)) {
      problems.push(`${name} uses plain http to ${parsed.host}: ${url}`);
    }
  }
  return problems;
}

/**
 * Why a release bundle built with `env` would fall back on the demo service: an address nobody wrote,
 * neither set nor following from one that is. Empty when every address was chosen.
 */
function demoDefaultProblems(env) {
  return serviceUrls(env)
    .filter(({ given }) => !given)
    .map(
      ({ name, url }) =>
        `${name} is not set, and would be the demo service on this machine (${url})`,
    );
}

const nonEmptyText = (value) => typeof value === 'string' && value.trim() !== '';

/**
 * Why EXPO_PUBLIC_PRIVACY_STATEMENT is not a statement the app can show (src/config/settings.ts
 * reads it the same way); empty when it is one, or unset.
 */
function privacyStatementProblems(env) {
  const value = env.EXPO_PUBLIC_PRIVACY_STATEMENT;
  if (!nonEmptyText(value)) return [];
  let statement;
  try {
    statement = JSON.parse(value);
  } catch (error) {
    return [`EXPO_PUBLIC_PRIVACY_STATEMENT is not JSON: ${error.message}`];
  }
  const sections = statement?.sections;
  const whole =
    nonEmptyText(statement?.title) &&
    nonEmptyText(statement.introduction) &&
    Array.isArray(sections) &&
    sections.length > 0 &&
    sections.every((section) => nonEmptyText(section?.heading) && nonEmptyText(section.paragraph));
  return whole
    ? []
    : [
        'EXPO_PUBLIC_PRIVACY_STATEMENT must be {"title", "introduction", "sections": [{"heading", ' +
          '"paragraph"}, ...]}, each a text, with at least one section',
      ];
}

module.exports = {
  demoDefaultProblems,
  publicSettingsKey,
  privacyStatementProblems,
  releaseUrlProblems,
  serviceUrls,
};
