/*
 * Checks parseStyle directly and PageElements through Probe, a component that prints its label and
 * style and places its built children. The key each element received becomes a test id, so the
 * nesting can be read from the ids.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PageElements, parseStyle } from './PageElement';

type Probed = {
  label?: string;
  child?: unknown;
  items?: unknown[];
  context?: { key: string };
  style?: object;
  data?: unknown;
};
/**
 * Child and items arrive as finished nodes, because element attributes are built before their
 * parent; Probe only has to place them.
 */
function Probe({ label, child, items, context, style }: Probed) {
  return (
    <>
      <Text testID={context?.key}>{JSON.stringify({ label, style })}</Text>
      {child as never}
      {items as never}
    </>
  );
}
const components = { probe: Probe };

describe('page elements', () => {
  it('parses the style for the viewport, numbers as numbers', () => {
    // The tablet size "3" beats the base "2". The mobile gap "4" is ignored for a tablet, so the
    // base gap of 10 remains.
    expect(
      parseStyle({ size: '2', gap: 10, display: 'flex', tablet: { size: '3' }, mobile: { gap: '4' } }, 'tablet'),
    ).toEqual({
      size: 3,
      gap: 10,
      display: 'flex',
    });
  });

  it('builds element attributes first, keyed under their parent, and gives each element its context and style', () => {
    const onAction = vi.fn();
    render(
      <PageElements
        viewport="mobile"
        onAction={onAction}
        components={components}
        elements={[
          {
            $type: 'probe',
            attributes: {
              label: 'top',
              child: { $type: 'probe', attributes: { label: 'child' } },
              items: [{ $type: 'probe', attributes: { label: 'first' } }, { $type: 'null' }],
            },
            style: { size: '2' },
          },
        ]}
      />,
    );
    expect(screen.getByTestId('elements[0]')).toHaveTextContent('{"label":"top","style":{"size":2}}');
    expect(screen.getByTestId('elements[0]-child')).toHaveTextContent('child');
    expect(screen.getByTestId('elements[0]-items[0]')).toHaveTextContent('first');
  });

  it('draws nothing for "null", a hidden element or a type without a component', () => {
    // "rocket" has no component and triggers a warning, which is silenced here. "junk" is not a
    // record and gives null before any lookup.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = render(
      <PageElements
        viewport="mobile"
        onAction={() => undefined}
        components={components}
        elements={[{ $type: 'null' }, { $type: 'probe', style: { display: 'none' } }, { $type: 'rocket' }, 'junk']}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
