import { createRef, type ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { VideoEmbedHandle } from '../../player/screen/VideoEmbed';
import { navigateToVideoIfHasAccess } from '../../shell/navigation/navigateToVideoIfHasAccess';
import type { EPGChannelRecord } from '../data/records';
import { EPGPlayer, programmesInWindow, type EPGPlayerProps } from './EPGPlayer';

vi.mock('../../shell/navigation/navigateToVideoIfHasAccess', () => ({ navigateToVideoIfHasAccess: vi.fn() }));

// The recycling list's end is reported from native layout figures jsdom does not have: a stand-in
// draws every row and offers its end as a button while it has more rows.
vi.mock('./RecyclerListView', () => ({
  RecyclerListView: <T,>(props: {
    data: readonly T[];
    renderItem: (type: number, item: T, index: number) => ReactElement | null;
    hasMoreResults?: boolean;
    onEndReached?: () => void;
    horizontal?: boolean;
  }) => (
    <div>
      {props.data.map((item, index) => (
        <div key={index}>{props.renderItem(0, item, index)}</div>
      ))}
      {!props.horizontal && props.hasMoreResults ? (
        <button data-testid="LIST_END" onClick={() => props.onEndReached?.()} />
      ) : null}
    </div>
  ),
}));

const NOW = Date.now();
const HOUR = 3_600_000;
const categories = [
  { categoryId: 'news', title: 'News' },
  { categoryId: 'sport', title: 'Sport' },
];
const channel = (id: string, categoryId: string, eventId?: number): EPGChannelRecord => ({
  id,
  type: 'EPG',
  categoryId,
  eventId,
  name: `Channel ${id}`,
  programmes: [
    {
      id: `${id}-now`,
      startDate: NOW - HOUR / 2,
      endDate: NOW + HOUR / 2,
      episode: 'On air',
      thumbnailUrl: `${id}.jpg`,
    },
    { id: `${id}-next`, startDate: NOW + HOUR / 2, endDate: NOW + HOUR, episode: 'Next' },
  ],
});
const channels = [channel('a', 'news', 31), channel('b', 'news', 32), channel('c', 'sport', 33)];

function draw(props: Partial<EPGPlayerProps> = {}) {
  const playerRef = createRef<VideoEmbedHandle>() as { current: VideoEmbedHandle | null };
  const play = vi.fn();
  playerRef.current = { play, playIfChanged: vi.fn() };
  const fetchNext = vi.fn();
  render(
    <EPGPlayer
      adConfig={{ iuLevelFour: 'guide' }}
      bucketId="b1"
      bucketTitle="Channels"
      categories={categories}
      channels={channels}
      componentId="home1"
      fetchNext={fetchNext}
      isBucketEPG
      moreDataAvailable
      playerRef={playerRef}
      {...props}
    />,
  );
  return { play, fetchNext, playerRef };
}

beforeEach(() => vi.mocked(navigateToVideoIfHasAccess).mockReset());

describe('EPGPlayer', () => {
  it('heads each category once and plays a pressed channel inline with its category as neighbourhood', () => {
    const { play } = draw();
    expect(screen.getAllByText('NEWS')).toHaveLength(1);
    expect(screen.getAllByText('SPORT')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('EPG_PLAYER_CHANNEL_c'));
    expect(play).toHaveBeenCalledWith({
      adConfig: { neighbourhood: 'Sport' },
      id: 33,
      type: 'LIVE',
      thumbnailUrl: 'c.jpg',
    });
    fireEvent.click(screen.getByTestId('EPG_PLAYER_CHANNEL_b'));
    expect(play).toHaveBeenLastCalledWith(expect.objectContaining({ adConfig: { neighbourhood: 'News' }, id: 32 }));
    expect(navigateToVideoIfHasAccess).not.toHaveBeenCalled();
  });

  it('leaves the player alone for a channel without an event, and opens the full player when the screen has none', () => {
    const { play, playerRef } = draw({ channels: [channel('x', 'news'), ...channels] });
    fireEvent.click(screen.getByTestId('EPG_PLAYER_CHANNEL_x'));
    expect(play).not.toHaveBeenCalled();

    playerRef.current = null;
    fireEvent.click(screen.getByTestId('EPG_PLAYER_CHANNEL_a'));
    expect(navigateToVideoIfHasAccess).toHaveBeenCalledWith('home1', expect.objectContaining({ id: 31, type: 'LIVE' }));
  });

  it('opens a pressed programme through the access-checked navigation, not the inline player', () => {
    const { play } = draw();
    fireEvent.click(screen.getByTestId('EPG_PLAYER_PROGRAMME_b-next'));
    expect(play).not.toHaveBeenCalled();
    expect(navigateToVideoIfHasAccess).toHaveBeenCalledWith('home1', {
      id: 32,
      type: 'LIVE',
      bucketTitle: 'Channels',
      relatedVideoPayload: { id: 'b1', type: 'BUCKET' },
      adConfig: { iuLevelFour: 'guide' },
    });
  });

  it.each([
    ['more channels to come', { moreDataAvailable: true }, 1],
    ['the last page loaded', { moreDataAvailable: false }, 0],
    ['a page on its way', { moreDataAvailable: true, isFetchingNext: true }, 0],
  ])('asks for the next channels at the end of its list with %s', (_case, props, calls) => {
    const { fetchNext } = draw(props);
    const end = screen.queryByTestId('LIST_END');
    if (end) fireEvent.click(end);
    expect(fetchNext).toHaveBeenCalledTimes(calls);
  });

  it('as the whole section leaves scrolling and paging to the section list', () => {
    const { fetchNext } = draw({ isBucketListEPGOnly: true });
    expect(screen.queryByTestId('LIST_END')).toBeNull();
    expect(screen.getByTestId('EPG_PLAYER_CHANNEL_c')).toBeTruthy();
    expect(fetchNext).not.toHaveBeenCalled();
  });
});

describe('programmesInWindow', () => {
  it('keeps what has not ended and starts within the window', () => {
    const programmes = [
      { id: 'ended', startDate: NOW - 2 * HOUR, endDate: NOW - HOUR },
      { id: 'on', startDate: NOW - HOUR, endDate: NOW + HOUR },
      { id: 'soon', startDate: NOW + HOUR, endDate: NOW + 2 * HOUR },
      { id: 'late', startDate: NOW + 5 * HOUR, endDate: NOW + 6 * HOUR },
    ];
    expect(programmesInWindow(programmes, NOW, 3 * HOUR).map((p) => p.id)).toEqual(['on', 'soon']);
    expect(programmesInWindow(programmes, NOW).map((p) => p.id)).toEqual(['on', 'soon', 'late']);
  });
});
