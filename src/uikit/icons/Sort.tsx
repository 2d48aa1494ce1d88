/*
 * Builds the sort symbol from six rounded rectangles, three as bars and three turned into an
 * arrow.
 */
import { G, Rect } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** Three bars shortening downwards beside an arrow pointing down. */
export function Sort(props: IconProps) {
  // The group sets fill to 'none', so each rectangle needs this shade itself.
  const shade = props.color ?? props.fill ?? '#000000';
  // The shaft is a 17 wide bar turned 90 degrees about its centre. The last arrowhead stroke is
  // turned first, then mirrored about x = 18.97, since 37.94 - 18.97 = 18.97, which leaves its
  // centre in place.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 24 24' }, props)}>
      <G stroke="none" strokeWidth="1" fill="none" fillRule="evenodd">
        <Rect fill={shade} x={1.5} y={4} width={12} height={2.2} rx={0.6} />
        <Rect fill={shade} x={9.37} y={11.4} width={17} height={2.2} rx={1.1} transform="rotate(90 17.87 12.5)" />
        <Rect fill={shade} x={14.27} y={17.69} width={5} height={2.2} rx={1} transform="rotate(45 16.77 18.79)" />
        <Rect
          fill={shade}
          x={16.47}
          y={17.69}
          width={5}
          height={2.2}
          rx={1}
          transform="translate(37.94 0) scale(-1 1) rotate(45 18.97 18.79)"
        />
        <Rect fill={shade} x={1.5} y={10.9} width={9} height={2.2} rx={0.6} />
        <Rect fill={shade} x={1.5} y={17.8} width={6} height={2.2} rx={0.6} />
      </G>
    </IconBase>
  );
}
