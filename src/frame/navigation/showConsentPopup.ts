import { Screens } from '../../core/Screens';
import { coreNavigate } from './navigate';

export type ConsentPopupProps = {
  fields?: unknown;
  /** Runs when the user submits the consent answers. */
  onSubmit: (answers: unknown) => unknown;
  [field: string]: unknown;
};

/** Opens the consent pop-up as a modal over the current screen, on a dimmed backdrop. */
export function showConsentPopup(passProps: ConsentPopupProps): void {
  coreNavigate({
    screen: Screens.CONSENT_POPUP,
    type: 'modal',
    passProps,
    options: {
      modalPresentationStyle: 'overCurrentContext',
      modalTransitionStyle: 'crossDissolve',
      layout: { backgroundColor: 'rgba(0,0,0,0.75)', componentBackgroundColor: 'transparent' },
    },
  });
}
