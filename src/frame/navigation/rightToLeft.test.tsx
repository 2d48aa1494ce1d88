/*
 * Checks that one locale change reaches every place that depends on text direction: the kit theme,
 * rendered texts and the page's `dir` attribute. The locale goes into the store first, because
 * `setDefaultNavigationOptions` reads the direction from there when called.
 */
import { render, screen } from '@testing-library/react';
import { createBoundAppStore } from '../../app/store/appStore';
import { LanguageReduxActions } from '../../i18n/language/actions';
import { resetLayoutDirection } from '../../platform/layoutDirection/testing';
import { installTestRealm, clearTestRealm, testRealmData } from '../../testing/testRealm';
import { RIGHT_TO_LEFT_MARK, VRNText } from '../../ui/text/VRNText';
import { getCMSTheme } from '../metrics/getCMSTheme';
import { setDefaultNavigationOptions } from './navigationOptions';

const store = createBoundAppStore();

beforeAll(() => store.restored);
beforeEach(() => installTestRealm());
afterEach(() => {
  // The direction is set on the shared document and would otherwise carry over into the next case.
  resetLayoutDirection();
  clearTestRealm();
});

describe('the right-to-left flag', () => {
  it.each([
    ['ar_AE', 'rtl', true],
    ['en_US', 'ltr', false],
  ])('under %s: navigation, the kit theme, the texts and the page agree on %s', (locale, direction, rtl) => {
    store.dispatch(LanguageReduxActions.setAppLocale({ locale }));

    setDefaultNavigationOptions();

    expect(getCMSTheme(testRealmData()).direction).toBe(direction);
    render(<VRNText testID="text">مباشر الآن</VRNText>);
    expect(screen.getByTestId('text').textContent?.startsWith(RIGHT_TO_LEFT_MARK)).toBe(rtl);
    expect(document.documentElement.getAttribute('dir')).toBe(direction);
  });
});
