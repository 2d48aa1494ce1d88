import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';
import { runTiming } from '../../platform/animation';
import { SPLASH_FADE_IN_DURATION, SPLASH_FADE_OUT_DURATION } from '../../ui/controls/splashFadeDurations';
import { SplashView, type SplashViewProps } from './SplashView';

/** Starts the fade to an opacity at once, before the next drawing (from an animation's end, say). */
export type FadeTo = (to: number) => void;

export type SplashFadeProps = Omit<SplashViewProps, 'Frame' | 'frameStyle'> & {
  /** The opacity it is first drawn with. */
  from: number;
  /** The opacity it fades to, from where it stands, whenever this changes. */
  to: number;
  /** Called with the opacity a fade reached once it has ended. */
  onFaded: (to: number) => void;
  /** Receives the fade's starter while the fade is drawn. */
  control?: RefObject<FadeTo | undefined>;
};

/** The splash overlay while it fades: the splash on an animated frame whose opacity runs to `to`. */
export function SplashFade({ from, to, onFaded, control, ...content }: SplashFadeProps) {
  const [opacity] = useState(() => new Animated.Value(from));
  const faded = useRef(onFaded);
  useEffect(() => {
    faded.current = onFaded;
  }, [onFaded]);
  // the opacity the fade under way runs to; none once the fade is gone
  const running = useRef<number | undefined>(undefined);
  const fadeTo = useCallback<FadeTo>(
    (target) => {
      if (running.current === target) return;
      running.current = target;
      const duration = target > 0 ? SPLASH_FADE_IN_DURATION : SPLASH_FADE_OUT_DURATION;
      void runTiming(opacity, { toValue: target, duration }).then(() => {
        if (running.current === target) faded.current(target);
      });
    },
    [opacity],
  );
  useEffect(() => fadeTo(to), [to, fadeTo]);
  useEffect(() => {
    if (control) control.current = fadeTo;
    return () => {
      running.current = undefined;
      if (control) control.current = undefined;
    };
  }, [control, fadeTo]);
  return <SplashView {...content} Frame={Animated.View} frameStyle={{ opacity }} />;
}
