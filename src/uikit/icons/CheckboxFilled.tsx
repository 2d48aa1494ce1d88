import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A solid rounded square with a check mark cut out, on a 24-unit grid. */
export function CheckboxFilled(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M0 0h24v24H0z" fill="none" />
      <Path
        fillRule="evenodd"
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 9l1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z"
      />
    </IconBase>
  );
}
