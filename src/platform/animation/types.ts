import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A vector animation in Lottie form: frame rate `fr`, first and last frame `ip` and `op`, size `w` × `h`. */
export type VectorAnimationDocument = {
  fr?: number;
  ip?: number;
  op?: number;
  w?: number;
  h?: number;
  [field: string]: unknown;
};

/** A progress curve from 0 to 1 over the play time. */
export type EasingFunction = (t: number) => number;

export type VectorAnimationProps = {
  source: VectorAnimationDocument;
  /** The whole animation plays once, first frame to last, in this many milliseconds. */
  duration: number;
  /** Milliseconds before it starts; it shows its first frame meanwhile. */
  delay?: number;
  /** How the progress runs over the play time; ease-in-out when absent. */
  easing?: EasingFunction;
  /** "cover" fills the frame and crops; "contain" fits the whole picture in. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once when the last frame has been reached. */
  onAnimationFinish?: () => void;
};

/** Plays a vector animation once. */
export type VectorAnimationView = ComponentType<VectorAnimationProps>;

export type TimingConfig = {
  toValue: number;
  duration: number;
  delay?: number;
  easing?: EasingFunction;
};

/**
 * Runs an animated value to `toValue` on the native driver and resolves when it has arrived (also when
 * the run is cut short, with the value where it stopped).
 */
export type RunTiming = (value: Animated.Value, config: TimingConfig) => Promise<void>;
