/*
 * Draws a left chevron in the default 32-unit box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/**
 * `ArrowLeft` draws this path too, so an edit changes both icons.
 */
export const ARROW_LEFT_PATH = 'M20.6 0L25.9 4.3 11.4 16 25.9 27.7 20.6 32 6.1 16Z';

/** A heavy chevron pointing left. */
export function Arrow(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d={ARROW_LEFT_PATH} />
    </IconBase>
  );
}
