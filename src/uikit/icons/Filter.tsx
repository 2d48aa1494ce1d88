/*
 * Draws three horizontal sliders in a 24-unit box.
 */
import { G, Rect } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** Three slider tracks, each with a knob. */
export function Filter(props: IconProps) {
  // `color` wins over `fill`, and black stands in for both, so the kit's grey is not used here.
  // Each knob is centred on its track: 16.4 + 2.5 and 17.8 + 1.1 both give 18.9.
  const shade = props.color ?? props.fill ?? '#000000';
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 24 24' }, props)}>
      <G stroke="none" strokeWidth="1" fill="none" fillRule="evenodd">
        <Rect fill={shade} x={5.36} y={16.4} width={2.5} height={5} rx={0.7} />
        <Rect fill={shade} x={15.68} y={9.5} width={2.5} height={5} rx={0.7} />
        <Rect fill={shade} x={10.53} y={2.6} width={2.5} height={5} rx={0.7} />
        <Rect fill={shade} x={1.5} y={4} width={21} height={2.2} rx={0.6} />
        <Rect fill={shade} x={1.5} y={10.9} width={21} height={2.2} rx={0.6} />
        <Rect fill={shade} x={1.5} y={17.8} width={21} height={2.2} rx={0.6} />
      </G>
    </IconBase>
  );
}
