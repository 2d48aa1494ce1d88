/*
 * Checks that the view record reaches a component below the provider and that a changed field
 * comes through on the next draw.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ContentViewProvider, useContentView } from './ContentView';

function Reader() {
  // Prints the whole record, so a comparison also notices an extra field that was given a value;
  // JSON leaves out undefined ones.
  return <Text testID="view">{JSON.stringify(useContentView())}</Text>;
}

describe('content view', () => {
  it('reads an empty record outside a page, and follows the selected tab inside one', () => {
    const { rerender } = render(<Reader />);
    expect(screen.getByTestId('view')).toHaveTextContent('{}');
    const page = (tab: string) => (
      <ContentViewProvider id="vod_42" type="vod" selectedTab={tab} isUpdating={false}>
        <Reader />
      </ContentViewProvider>
    );
    rerender(page('episodes'));
    expect(JSON.parse(screen.getByTestId('view').textContent ?? '')).toEqual({
      id: 'vod_42',
      type: 'vod',
      selectedTab: 'episodes',
      isUpdating: false,
    });
    rerender(page('extras'));
    expect(screen.getByTestId('view')).toHaveTextContent('"selectedTab":"extras"');
  });
});
