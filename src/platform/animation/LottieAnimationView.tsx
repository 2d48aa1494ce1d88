import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { easeInOut } from './easing';
import type { VectorAnimationProps } from './types';

/**
 * The browser's vector-animation player: lottie-web draws the document as SVG inside the view, and the
 * progress runs on the toolkit's frame clock. The end is reported by a timer of delay + duration, so it
 * comes even when the drawing library cannot load or the page is hidden.
 */
export function LottieAnimationView({
  source,
  duration,
  delay = 0,
  easing = easeInOut,
  resizeMode = 'contain',
  style,
  testID,
  onAnimationFinish,
}: VectorAnimationProps) {
  const container = useRef<ComponentRef<typeof View>>(null);
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    let cancelled = false;
    let animation: AnimationItem | undefined;
    let frame: number | undefined;
    let startedAt: number | undefined;

    const draw = () => {
      if (cancelled || startedAt === undefined) return;
      const t = duration > 0 ? Math.min(1, (performance.now() - startedAt) / duration) : 1;
      if (animation) animation.goToAndStop(easing(t) * Math.max(0, animation.totalFrames - 1), true);
      if (t < 1) frame = requestAnimationFrame(draw);
    };

    const element = container.current as unknown as HTMLElement | null;
    import('lottie-web')
      .then(({ default: lottie }) => {
        if (cancelled || !element) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: source,
          rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.goToAndStop(0, true);
      })
      .catch(() => undefined);

    const start = setTimeout(() => {
      startedAt = performance.now();
      frame = requestAnimationFrame(draw);
    }, delay);
    const end = setTimeout(() => onFinish.current?.(), delay + duration);

    return () => {
      cancelled = true;
      clearTimeout(start);
      clearTimeout(end);
      if (frame !== undefined) cancelAnimationFrame(frame);
      animation?.destroy();
    };
  }, [source, duration, delay, easing, resizeMode]);

  return <View ref={container} testID={testID} style={style} />;
}
