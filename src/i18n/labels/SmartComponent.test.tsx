/*
 * Renders a small screen through the `SmartComponent` wrapper with a store built on the real
 * language reducer, then replaces the translations and checks the redraw. The store is supplied
 * twice: through the `Provider` for the wrapper's selector, and through `bindStore`, since
 * `getLabel` is called with a key and no store. The screen prints the size of its table, which
 * shows which table it was given.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { LanguageReduxActions } from '../language/actions';
import { bindStore } from '../../core/store/storeHolder';
import { languageReducer } from '../language/reducer';
import SmartComponent, { type SmartComponentProps } from './SmartComponent';

afterEach(() => bindStore(undefined));

function Upgrade({ title, getLabel, translations }: { title: string } & SmartComponentProps) {
  return (
    <Text testID="upgrade">
      {title}: {getLabel('appUpdate')} ({Object.keys(translations ?? {}).length})
    </Text>
  );
}
// The wrapper must carry this static property over to the component it returns, as the same
// object.
Upgrade.options = { topBar: { visible: false } };

describe('SmartComponent', () => {
  it('hands the lookup and the table to the screen, and redraws when the table is replaced', () => {
    const store = legacy_createStore(combineReducers({ services: combineReducers({ language: languageReducer }) }));
    bindStore(store);
    const Screen = SmartComponent()(Upgrade);
    expect((Screen as unknown as { options: unknown }).options).toBe(Upgrade.options);

    render(
      <Provider store={store}>
        <Screen title="Tidewave" />
      </Provider>,
    );
    expect(screen.getByTestId('upgrade').textContent).toMatch(/^Tidewave: .+ \(1085\)$/);

    // The new table replaces the starting one instead of merging with it, so the count falls from
    // 1085 to 1.
    act(() => {
      store.dispatch(
        LanguageReduxActions.fetchTranslationsSuccess({
          default_locale: 'ar_AE',
          selected_locale: 'en_US',
          translations: { en_US: { appUpdate: 'Update the app' } },
        }),
      );
    });
    expect(screen.getByTestId('upgrade').textContent).toBe('Tidewave: Update the app (1)');
  });
});
