/*
 * Draws a broadcast symbol from three paths in an 18-unit box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A broadcast dot between two arcs on each side. */
export function EventIcon(props: IconProps) {
  // White is repeated on each path because the surface would otherwise hand down the kit's grey.
  // The first path holds three of the four arcs, the second the outer right one and the third the
  // dot.
  const { fill } = props;
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 18 18' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.6 3.4l1.1 1.1a6.2 6.2 0 0 0 0 8.8l-1.1 1.1a7.8 7.8 0 0 1 0-11zM5.8 5.6l1.1 1.1a3.1 3.1 0 0 0 0 4.4L5.8 12.2a4.7 4.7 0 0 1 0-6.6zM11.8 5.6l-1.1 1.1a3.1 3.1 0 0 1 0 4.4l1.1 1.1a4.7 4.7 0 0 0 0-6.6z"
      />
      <Path fill={fill ?? 'white'} d="M14 3.4l-1.1 1.1a6.2 6.2 0 0 1 0 8.8L14 14.4a7.8 7.8 0 0 0 0-11z" />
      <Path fill={fill ?? 'white'} d="M8.8 6.65a2.25 2.25 0 1 1 0 4.5a2.25 2.25 0 1 1 0-4.5z" />
    </IconBase>
  );
}
