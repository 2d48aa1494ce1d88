// What `import ... from 'react-native'` resolves to in this build: react-native-web plus stand-ins for
// native-only exports that app code or libraries still reference.
export * from 'react-native-web';

type TurboModule = Record<string, unknown>;
export const TurboModuleRegistry = {
  get<T extends TurboModule>(this: void, _name: string): T | null {
    return null;
  },
  getEnforcing<T extends TurboModule>(this: void, name: string): T {
    throw new Error(`TurboModule ${name} is not available in this build`);
  },
};

// Scheduling after running interactions: react-native-web keeps the module but no longer exports it.
export { default as InteractionManager } from 'react-native-web/dist/modules/InteractionManager';
export { I18nManager } from './i18nManager';
// The toolkit's images (the animatable one and the background one too), drawing the app's stored files as well.
export { Animated, Image, ImageBackground } from './storedImage';
