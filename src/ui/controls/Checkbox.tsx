import { Icon } from '../images/icons/Icon';
import { LayoutMetrics } from '../metrics/LayoutMetrics';

export type CheckboxProps = { isChecked?: boolean; fill?: string; size?: number; testID?: string };

/** A check box that shows a tick when checked; the row around it handles the press. */
export function Checkbox({
  isChecked = false,
  fill = LayoutMetrics.WHITE_COLOR,
  size = LayoutMetrics.ICON_SIZE,
  testID,
}: CheckboxProps) {
  return (
    <Icon
      testID={testID}
      icon={isChecked ? 'CheckboxFilled' : 'CheckboxBlank'}
      fill={fill}
      width={size}
      height={size}
    />
  );
}
