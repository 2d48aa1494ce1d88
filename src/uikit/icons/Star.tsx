import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A solid five-pointed star with rounded points, filling its small box. */
export function Star(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props, { viewBox: '0 0 14 12' })}>
      <Path d="M6.6.4a.45.45 0 0 1 .8 0l1.7 3.4 3.8.5a.45.45 0 0 1 .25.8l-2.8 2.6.7 3.7a.45.45 0 0 1-.65.5L7 10.1l-3.4 1.8a.45.45 0 0 1-.65-.5l.7-3.7L.85 5.1a.45.45 0 0 1 .25-.8l3.8-.5z" />
    </IconBase>
  );
}
