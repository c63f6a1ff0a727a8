// Native builds carry every screen in one bundle.
export { AboutScreen } from '../screens/AboutScreen';
export { AdvisoryScreen } from '../screens/AdvisoryScreen';
export { AllWeatherScreen } from '../screens/AllWeatherScreen';
export { HomeScreen } from '../screens/HomeScreen';
export { LoadingScreen } from '../screens/LoadingScreen';
export { PDFViewer } from '../screens/PDFViewer';
export { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
export { SplashScreen } from '../screens/SplashScreen';
export { WeatherMapScreen } from '../screens/WeatherMapScreen';
