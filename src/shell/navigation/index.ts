export { showSplashScreen } from './showSplashScreen';
