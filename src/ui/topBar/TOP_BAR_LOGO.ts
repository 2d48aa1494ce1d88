import { Screens } from '../../core/Screens';
import type { TopBarComponent } from '../../platform/navigation';

/** The top-bar title that shows the centred logo. */
export const TOP_BAR_LOGO: { component: TopBarComponent } = {
  component: { name: Screens.NAVBAR_CENTER_LOGO, alignment: 'center' },
};
