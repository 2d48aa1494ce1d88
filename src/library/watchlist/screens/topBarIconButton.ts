import { Screens } from '../../../core/Screens';
import { Navigation } from '../../../platform/navigation';

/** Places one icon button at the right of the screen's top bar. */
export function setTopBarIconButton(componentId: string, id: string, icon: string, onPress: () => void): void {
  Navigation.mergeOptions(componentId, {
    topBar: {
      rightButtons: [{ id, component: { name: Screens.NAVBAR_ICON_BUTTON, passProps: { icon, onPress, testID: id } } }],
    },
  });
}
