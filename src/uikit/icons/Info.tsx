import { Circle, G, Rect } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** The letter i in a ring, measured in shares of the box. */
export function Info(props: IconProps) {
  const { color } = props;
  return (
    <IconBase {...resolveIconValues({}, props, { fill: props.color })}>
      <G stroke={color}>
        <Circle cx="50%" cy="50%" r="45%" strokeWidth="10%" fill="none" />
        <Circle cx="50%" cy="30%" r="5%" stroke="none" />
        <Rect x="45%" y="40%" width="10%" height="35%" rx="5%" stroke="none" />
      </G>
    </IconBase>
  );
}
