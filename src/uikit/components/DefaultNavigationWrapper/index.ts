export { DefaultNavigationWrapper } from './DefaultNavigationWrapper';
export type { NavigationWrapperComponent, NavigationWrapperProps } from './DefaultNavigationWrapper';
