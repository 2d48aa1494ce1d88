// @vitest-environment node
import { downloadBottomTabIcons, getMenusWithBottomTabIcons } from './getMenusWithBottomTabIcons';
import type { MenuItem, NavigationMenu } from './types';

/**
 * Both addresses derive from the name, so equal names in two menus share their icons.
 */
const tab = (name: string): MenuItem => ({
  title: name,
  style: { iconUrl: `https://icons.test/${name}.png`, activeIconUrl: `https://icons.test/${name}-on.png` },
});
/**
 * Encodes the address itself, so an expectation can tell which icon a data URL came from.
 */
const dataUrl = (url: string) => `data:image/png;base64,${btoa(url)}`;

/**
 * `asked` keeps the addresses in call order, so a test can check what was downloaded and in which
 * order without a network.
 */
function recordingDownloader() {
  const asked: string[] = [];
  const download = (url: string) => {
    asked.push(url);
    return Promise.resolve(dataUrl(url));
  };
  return { asked, download };
}

describe('getMenusWithBottomTabIcons', () => {
  it('leaves a list without a BOTTOM menu as it came and downloads nothing', async () => {
    const { asked, download } = recordingDownloader();
    const menus: NavigationMenu[] = [{ type: 'PRIMARY', layout: 'TOP_LEFT', items: [tab('a'), tab('b')] }];

    expect(await getMenusWithBottomTabIcons([], menus, download)).toEqual(menus);
    expect(asked).toEqual([]);
  });

  it("cuts every BOTTOM menu to five items but downloads only the first one's icons", async () => {
    const { asked, download } = recordingDownloader();
    const first = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(tab);
    // Six items, of which only "a" shares its addresses with the first menu.
    const second = [tab('a'), tab('z'), ...['p', 'q', 'r', 's'].map(tab)];

    const [bottom, other] = await getMenusWithBottomTabIcons(
      [],
      [
        { type: 'PRIMARY', layout: 'BOTTOM', items: first },
        { type: 'SECONDARY', layout: 'BOTTOM', items: second },
      ],
      download,
    );

    // Ten addresses, normal before active for each item; "f", "g" and the second menu's own tabs
    // are not asked for.
    expect(asked).toEqual(
      ['a', 'b', 'c', 'd', 'e'].flatMap((name) => [
        `https://icons.test/${name}.png`,
        `https://icons.test/${name}-on.png`,
      ]),
    );
    expect(bottom!.items!.map((item) => item.title)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(other!.items).toHaveLength(5);
    // the second menu gets icons only where its addresses match the first one's
    expect(other!.items![0]!.style).toMatchObject({ base64Icon: dataUrl('https://icons.test/a.png') });
    expect(other!.items![1]!.style).not.toHaveProperty('base64Icon');
  });

  it('starts the downloads only on the next turn, after the work of the turn that asked for them', async () => {
    vi.useFakeTimers();
    try {
      const { asked, download } = recordingDownloader();
      const done = downloadBottomTabIcons(['https://icons.test/a.png'], download);
      // Awaiting settled promises runs microtasks only. The faked zero-delay timer has not fired
      // yet, so a download started too early would already show in `asked`.
      await Promise.resolve();
      await Promise.resolve();
      expect(asked).toEqual([]);
      await vi.runAllTimersAsync();
      expect(await done).toEqual({ 'https://icons.test/a.png': dataUrl('https://icons.test/a.png') });
    } finally {
      // Restored even when an expectation fails, since later code awaiting a timer would otherwise
      // hang.
      vi.useRealTimers();
    }
  });
});
