/*
 * Checks the tab container in a rendered tree: which children count as tabs, whose content is
 * drawn, when the owner hears of a change and what the header looks like. The rule for where the
 * underlines rest is checked apart from that, as a plain function over a table. The container
 * tests drive it by clicking captions found by role or test id.
 */
import '../../testing/storeMock';
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { buildTabStyle, TabItem, Tabs } from './Tabs';
import { tabPositionsAfterChange } from './tabRules';

describe('tab underlines', () => {
  // The chosen tab gets 0, tabs before it 1 and tabs after it -1, so going from 0 to 2 of 4 gives
  // 1, 1, 0, -1.
  it.each([
    [4, 0, 2, [1, 1, 0, -1]],
    [4, 2, 0, [0, -1, -1, -1]],
    [3, 1, 2, [1, 1, 0]],
  ])('of %i tabs, from %i to %i, sit at %j', (count, from, to, expected) => {
    expect(tabPositionsAfterChange(count, from, to)).toEqual(expected);
  });
});

describe('Tabs', () => {
  const mounts = vi.fn();
  function Content({ name }: { name: string }) {
    // The effect depends on the name, so a call is recorded on mount and also when a kept instance
    // is given another name.
    useEffect(() => void mounts(name), [name]);
    return <Text>{name}</Text>;
  }

  beforeEach(() => mounts.mockClear());

  it('gives a null child no index and draws the active tab only, afresh each time', () => {
    const onTabChange = vi.fn();
    render(
      <Tabs onTabChange={onTabChange}>
        <TabItem customLabel="One" testID="T1">
          <Content name="first" />
        </TabItem>
        {null}
        <TabItem testID="T2">
          <Content name="second" />
        </TabItem>
      </Tabs>,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.dataset.testid)).toEqual(['T1', 'T2']);
    expect(screen.getByTestId('T2').textContent).toBe('__##labelRequired##__');
    // The first tab is already active, so this press must not reach the owner.
    fireEvent.click(screen.getByTestId('T1'));
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('T2'));
    // The index is 1 although the item is the third child, because the null is dropped before tabs
    // are counted.
    expect(onTabChange).toHaveBeenCalledWith(1);
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.click(screen.getByTestId('T1'));
    expect(mounts.mock.calls.map(([name]: unknown[]) => name)).toEqual(['first', 'second', 'first']);
  });

  it('draws no captions with hideTabBar and shows the default tab', () => {
    render(
      <Tabs hideTabBar defaultTabIndex={1}>
        <TabItem customLabel="One">
          <Content name="one" />
        </TabItem>
        <TabItem customLabel="Two">
          <Content name="two" />
        </TabItem>
      </Tabs>,
    );
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('tab header styles', () => {
  it('draw the captions in the realm theme’s secondary font', () => {
    render(
      <Tabs styles={buildTabStyle({ colors: { primary: '#0FA3B1' }, fonts: { secondaryName: 'Brand-Regular' } })}>
        <TabItem customLabel="One" testID="T1" />
        <TabItem customLabel="Two" testID="T2" />
      </Tabs>,
    );
    expect(getComputedStyle(screen.getByText('One')).fontFamily).toBe('Brand-Regular');
  });
});
