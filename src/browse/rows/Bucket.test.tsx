import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { RealmData } from '../../core/realm/types';
import { RealmContext } from '../../ui/realm/RealmContext';
import { bindTestLanguageState } from '../../testing/labels';
import { CardOf, type BucketProps } from './Bucket';

vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined },
}));

const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1' }, fonts: {} } } as unknown as RealmData;
const props = { adConfig: {}, banner: { title: 'Collections' }, bucketId: 'b', componentId: 'c' } as BucketProps;
const size = { thumbnailWidth: 320, thumbnailHeight: 180, footerHeight: 0 };

const drawnPictures = (item: Record<string, unknown>, playlistImageType?: string) => {
  const { container, unmount } = render(
    <Provider store={legacy_createStore(() => ({ download: {} }))}>
      <RealmContext.Context.Provider value={realm}>
        <CardOf
          item={{ id: 41, type: 'VOD_PLAYLIST', title: 'Coastal', ...item }}
          props={{ ...props, playlistImageType }}
          size={size}
          kind="playlist"
        />
      </RealmContext.Context.Provider>
    </Provider>,
  );
  const html = container.innerHTML;
  unmount();
  return html;
};

beforeEach(() => bindTestLanguageState({ setLanguage: 'en_US', translations: {} }));

describe("a row's collection card", () => {
  it.each([
    [
      'its small cover',
      { smallCoverUrl: 'https://img.test/small.png', coverUrl: 'https://img.test/cover.png' },
      undefined,
      'small.png',
    ],
    ['its cover without a small one', { coverUrl: 'https://img.test/cover.png' }, undefined, 'cover.png'],
    [
      'its title picture in a row of title pictures',
      { titleUrl: 'https://img.test/title.png', coverUrl: 'https://img.test/cover.png' },
      'TITLE',
      'title.png',
    ],
  ])('draws %s', (_, item, imageType, file) => {
    expect(drawnPictures(item, imageType)).toContain(file);
  });
});
