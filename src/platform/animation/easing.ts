import { Easing } from 'react-native';
import type { EasingFunction } from './types';

/** The animation toolkit's default ease-in-out curve. */
export const easeInOut: EasingFunction = Easing.inOut((t) => Easing.ease(t));
