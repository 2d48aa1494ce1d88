/*
 * Checks label lookup through a small probe component, since a hook runs only inside a render. The
 * probe prints the locale and resolved labels as JSON, and the tests parse that text back. The
 * fallback order of getText is checked directly on a hand-made table.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { getText, reduceTokens } from '../../ui/kitSupport';
import { LabelsContext } from './LabelsContext';
import { useLabels } from './useLabels';

const COUNTDOWN_KEYS = ['days', 'hours', 'minutes', 'seconds', 'day', 'hour', 'minute', 'second'];

function Probe({ keys, params }: { keys: string[]; params?: Parameters<typeof useLabels>[1] }) {
  const { activeLocale } = useContext(LabelsContext);
  const labels = useLabels(keys, params);
  return <Text testID="probe">{JSON.stringify({ activeLocale, labels })}</Text>;
}
type Probed = { activeLocale: string; labels: Record<string, { value: string }> };
/**
 * Reads the current output at each call, so it must be called again after a rerender.
 */
const read = (): Probed => JSON.parse(screen.getByTestId('probe').textContent ?? '') as Probed;

describe('useLabels', () => {
  it('outside a provider resolves in "en_US" and gives every fixed key an entry', () => {
    render(<Probe keys={[...COUNTDOWN_KEYS, 'noContentAvailable']} />);
    const { activeLocale, labels } = read();
    expect(activeLocale).toBe('en_US');
    // The default labels are empty, so each key comes back as its own text.
    for (const key of [...COUNTDOWN_KEYS, 'noContentAvailable']) expect(labels[key]?.value).toEqual(expect.any(String));
  });

  it('fills tokens and follows the provider’s labels', () => {
    // Each call passes a new labels object, and the hook's memo recomputes on that identity.
    const view = (labels: Record<string, string>) => (
      <LabelsContext.Provider value={{ activeLocale: '', labels }}>
        <Probe keys={['greeting']} params={reduceTokens('greeting', [{ key: 'name', value: 'Ada' }])} />
      </LabelsContext.Provider>
    );
    const { rerender } = render(view({ greeting: 'Hello {{name}}' }));
    expect(read().labels.greeting?.value).toBe('Hello Ada');
    rerender(view({ greeting: 'Hi {{name}}' }));
    expect(read().labels.greeting?.value).toBe('Hi Ada');
  });
});

describe('getText', () => {
  // An untranslated entry still holds its key as value, so the flag decides, not the presence of a
  // text.
  const resolved = { play: { value: 'Play now', translated: true }, stop: { value: 'stop', translated: false } };
  it.each([
    ['a resolved label wins over the text', 'Literal', 'play', 'Play now'],
    ['an empty key gives the text', 'Literal', '', 'Literal'],
    ['an untranslated key gives the text', 'Literal', 'stop', 'Literal'],
    ['an untranslated key without text gives the key', '', 'stop', 'stop'],
    ['neither gives ""', '', '', ''],
  ])('%s', (_name, text, key, expected) => {
    expect(getText(text, resolved, key)).toBe(expected);
  });
});
