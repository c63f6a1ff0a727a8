// Native builds carry every screen in one bundle.
export { AllWeatherScreen } from '../../presentation/screens/AllWeatherScreen';
export { WeatherMapScreen } from '../../presentation/screens/WeatherMapScreen';
