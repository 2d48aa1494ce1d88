/*
 * Lists the TV providers held in the `adobe` slice and opens the sign-in page of the one tapped.
 * Mounting asks for the configuration, the slice answers through the selectors, and getMvpds turns
 * it into rows. A tap prepares the login request first and opens the modal only once that has
 * succeeded. Whether the screen is the navigation root decides if its left button skips the prompt
 * or goes back.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Screens } from '../../../core/Screens';
import { callErrorAlert } from '../../../i18n/common/callErrorAlert';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { Navigation } from '../../../platform/navigation';
import { ScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { navigate } from '../../../frame/navigation/navigate';
import { CLOSE_BUTTON, getBackButton } from '../../../frame/navigation/navigationOptions';
import { NavigationWrapper } from '../../../frame/navigation/NavigationWrapper';
import { NoResults } from '../../../ui/controls/NoResults';
import { Loader } from '../../../ui/images/Loader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { TickableSelectItem } from '../../form/TickableSelectItem';
import { Landing } from '../../shell/Landing';
import {
  ADOBE_CONTEXT,
  fetchAdobeProviders,
  getMvpds,
  prepareAdobeLogin,
  skipAdobeProviderPrompt,
  type AdobeMvpd,
} from './adobeSignIn';
import type { RootState } from '../../../core/store/RootState';

export type AdobeProviderSelectProps = { componentId: string; navigationType?: string };

/** Opens the chosen provider's sign-in page; a failure alerts and leaves the list. */
export async function chooseAdobeProvider(componentId: string, mvpd: AdobeMvpd): Promise<void> {
  // The preparation rejects when the requestor id or the domain is missing, or when the code
  // request fails. Catching it here lets the row's handler drop the promise without an unhandled
  // rejection.
  try {
    const request = await prepareAdobeLogin(mvpd);
    // The request's fields are passed as the props of the login page. No navigationType is among
    // them, so that page shows its close button.
    navigate({ componentId, screen: Screens.LOGIN_ADOBE, type: 'modal', passProps: { ...request } });
  } catch (error) {
    callErrorAlert(error, ADOBE_CONTEXT);
  }
}

/** The TV providers of the realm's requestor; a choice opens that provider's sign-in page. */
export function AdobeProviderSelect({ componentId, navigationType }: AdobeProviderSelectProps) {
  const isRoot = navigationType === 'root';
  const config = useSelector((state: RootState) => state.adobe?.data);
  // The comparison turns a missing slice into false, so the loader is not shown for it.
  const isFetching = useSelector((state: RootState) => state.adobe?.isFetching === true);
  // A missing configuration gives an empty list. An entry with the id 'mso-1' and no display name
  // is shown as 'mso-1'.
  const mvpds = getMvpds(config);

  useEffect(() => {
    // The platform's own back button is hidden because the left button takes its place. Its id,
    // 'close' or 'back', decides which branch below runs.
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: getLabel('selectYourProvider') },
        leftButtons: isRoot ? [CLOSE_BUTTON] : [getBackButton()],
        backButton: { visible: false },
      },
    });
    const buttons = Navigation.events().bindComponent(componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === 'close') skipAdobeProviderPrompt();
        else if (buttonId === 'back') void NavigationWrapper.pop(componentId);
      },
    });
    // Asks for nothing when the slice already holds data, so a rerun of this effect does not load
    // the list again. A missing requestor id ends in an alert, not in an exception here.
    fetchAdobeProviders();
    return () => buttons.remove();
  }, [componentId, isRoot]);

  // The empty message needs a finished load with no rows, and its action asks again. Rows and
  // loader are independent, so rows already present stay visible above the loader.
  return (
    <ScreenWrapper componentId={componentId} showDeviceManager={false} topbarGradient>
      <Landing>
        <View style={styles.belowTopBar} />
        {!isFetching && mvpds.length === 0 ? (
          <NoResults title={LABELS.noResults} description="noResultsDescription" action={fetchAdobeProviders} />
        ) : null}
        {mvpds.map((mvpd) => (
          <TickableSelectItem
            key={mvpd.id}
            id={mvpd.id}
            testID={`ADOBE_PROVIDER_${mvpd.id}`}
            canSelect={false}
            displayName={mvpd.displayName}
            logoUrl={mvpd.logoUrl}
            logoWidth={48}
            logoHeight={48}
            containerStyle={styles.row}
            onChange={() => void chooseAdobeProvider(componentId, mvpd)}
          />
        ))}
        {isFetching ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : null}
      </Landing>
    </ScreenWrapper>
  );
}

/**
 * Rows fill the width up to 550 and are centred beyond that.
 */
const styles = StyleSheet.create({
  row: { width: '100%', maxWidth: 550, alignSelf: 'center', borderRadius: 4, marginTop: LayoutMetrics.GUTTER_SMALL },
  loader: { height: 80, justifyContent: 'center' },
  // the gradient top bar is drawn over the content
  belowTopBar: { height: LayoutMetrics.TOP_BAR_HEIGHT + LayoutMetrics.GUTTER },
});
