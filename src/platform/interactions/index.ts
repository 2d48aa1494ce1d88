// Scheduling after running interactions (animations, gestures). The toolkit's own types no longer
// declare the module, so app code takes it from here; it is the one `react-native` resolves to.
export { InteractionManager } from '../react-native.web';
