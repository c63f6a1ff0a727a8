// The screens after the first, as one bundle of their own on the web: fetched when the first of them
// opens. One bundle rather than one per screen, because code that two split bundles share goes
// into the code every page loads first.
export { AboutScreen } from '../screens/AboutScreen';
export { AdvisoryScreen } from '../screens/AdvisoryScreen';
export { AllWeatherScreen } from '../screens/AllWeatherScreen';
export { PDFViewer } from '../screens/PDFViewer';
export { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
export { SplashScreen } from '../screens/SplashScreen';
export { WeatherMapScreen } from '../screens/WeatherMapScreen';
