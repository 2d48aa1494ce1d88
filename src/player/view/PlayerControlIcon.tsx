import type { ControlIconName } from '../../platform/video/controlIcons';
import { Icon } from '../../ui/images/icons/Icon';

const iconFrame = { padding: 0 };

/** A control icon of the native video view, drawn with the app's icon set. */
export function PlayerControlIcon({ name, size, colour }: { name: ControlIconName; size: number; colour: string }) {
  return <Icon icon={name} width={size} height={size} fill={colour} style={iconFrame} />;
}
