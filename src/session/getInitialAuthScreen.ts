export { getInitialAuthScreen, type ProviderScreenChoice as AuthScreenChoice } from './navigateToInitialAuthScreen';
