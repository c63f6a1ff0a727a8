import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirelan Weather',
  slug: 'mirelan-weather',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mirelanweather',
  userInterfaceStyle: 'light',
  android: {
    package: 'bt.gov.korm.mirelanweather',
  },
  ios: {
    bundleIdentifier: 'bt.gov.korm.mirelanweather',
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [],
});
