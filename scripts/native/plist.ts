// Reads XML property lists (Info.plist, entitlements) into plain values.
import { parseXml, type XmlElement } from './xml';

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function readValue(element: XmlElement): PlistValue {
  switch (element.tag) {
    case 'string':
    case 'date':
    case 'data':
      return element.text;
    case 'integer':
    case 'real':
      return Number(element.text.trim());
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return element.children.map(readValue);
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      for (let i = 0; i < element.children.length; i += 2) {
        const key = element.children[i]!;
        const value = element.children[i + 1];
        if (key.tag !== 'key' || !value)
          throw new Error('A <dict> must hold <key> and value pairs');
        dict[key.text] = readValue(value);
      }
      return dict;
    }
    default:
      throw new Error(`Unknown property list element <${element.tag}>`);
  }
}

export function readPlist(text: string): PlistValue {
  const root = parseXml(text);
  if (root.tag !== 'plist' || root.children.length !== 1) throw new Error('Not a property list');
  return readValue(root.children[0]!);
}

function asDict(value: PlistValue): { [key: string]: PlistValue } {
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('Expected a <dict>');
  return value;
}

/**
 * What the app's Info.plist must hold for location and push messages, and must not hold; empty when
 * all is well.
 */
export function infoPlistProblems(text: string): string[] {
  const info = asDict(readPlist(text));
  const problems: string[] = [];
  const location = info.NSLocationWhenInUseUsageDescription;
  if (typeof location !== 'string' || !location.trim()) {
    problems.push('NSLocationWhenInUseUsageDescription has no text');
  }
  // Nothing the app does needs these: iOS allows local hosts by itself, and no motion data is read.
  const security = info.NSAppTransportSecurity;
  if (
    typeof security === 'object' &&
    !Array.isArray(security) &&
    'NSAllowsLocalNetworking' in security
  ) {
    problems.push('NSAppTransportSecurity has NSAllowsLocalNetworking');
  }
  // Nor these: the position is asked for while the app is in use, and no precise one is needed.
  for (const key of [
    'NSMotionUsageDescription',
    'NSLocationTemporaryUsageDescriptionDictionary',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ])
    if (key in info) problems.push(`${key} is there`);
  const modes = info.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    problems.push('UIBackgroundModes lacks "remote-notification"');
  }
  return problems;
}

/**
 * The push entitlement must be there for the device to get a messaging token at all: the sandbox or
 * the production service, or a build setting that names one per configuration.
 */
export function entitlementProblems(text: string): string[] {
  const entitlements = asDict(readPlist(text));
  const aps = entitlements['aps-environment'];
  return aps === 'development' || aps === 'production' || /^\$\(\w+\)$/.test(String(aps ?? ''))
    ? []
    : ['aps-environment is not "development", "production" or a build setting'];
}
