/*
 * Draws the playlist screen as one path that starts with the shared screen frame.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { SCREEN_FRAME } from './screenFrame';
import type { IconProps } from './types';

/** A frame with a play pane and a column of three boxes. */
export function PlaylistV2(props: IconProps) {
  // The panes are placed by moves relative to the frame's start at 6.4 0, so changing that start
  // shifts them: m0 5.6 begins the play pane at 6.4 5.6.
  const { fill } = props;
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 88 63', fill: 'none' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d={`${SCREEN_FRAME}m0 5.6v51.1h49.9V5.6zm55.2 0v14.3h20.6V5.6zm0 19.7v13.1h20.6V25.3zm0 18.5v12.9h20.6V43.8zM24.5 21.2a1 1 0 0 1 1.5-.9l15.2 10a1 1 0 0 1 0 1.7L26 42a1 1 0 0 1-1.5-.9z`}
      />
    </IconBase>
  );
}
