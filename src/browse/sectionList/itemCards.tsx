/*
 * Maps a content item's loosely typed fields onto the props of the news card and the section card,
 * so that callers can pass the item whole.
 */
import type { ContentItem } from '../../content/types';
import { NewsCard } from '../../ui/cards/NewsCard';
import type { ImageSource } from '../../ui/images/getImageSource';
import { SectionCard } from './SectionCard';

type ItemCardProps = { item: ContentItem; componentId: string };

/** The news card of a data-feed item, as rows and lists draw it. */
export function ItemNewsCard({
  item,
  componentId,
  cardWidth,
  placeholder,
}: ItemCardProps & { cardWidth: number; placeholder?: ImageSource }) {
  // A null or missing id becomes an empty string, while an id of 0 is kept. `feedName` and
  // `pubDate` are only cast, so a value of another type reaches the card unchanged.
  return (
    <NewsCard
      cardWidth={cardWidth}
      componentId={componentId}
      feedName={item.feedName as string | undefined}
      itemId={item.id ?? ''}
      placeholder={placeholder}
      pubDate={item.pubDate as number | undefined}
      thumbnailUrl={item.thumbnailUrl}
      title={item.title}
    />
  );
}

/** The section card of a section-link item, as rows and lists draw it. */
export function ItemSectionCard({
  item,
  componentId,
  bucketTitle,
  metadataDisplayMode,
  testID,
}: ItemCardProps & { bucketTitle?: string; metadataDisplayMode?: string; testID?: string }) {
  // Unlike the casts in the news card, `sectionName` is tested at run time, and anything but text
  // becomes an empty string.
  return (
    <SectionCard
      bucketTitle={bucketTitle}
      componentId={componentId}
      id={item.id ?? ''}
      metadataDisplayMode={metadataDisplayMode}
      sectionName={typeof item.sectionName === 'string' ? item.sectionName : ''}
      testID={testID}
      thumbnailUrl={item.thumbnailUrl}
      title={item.title}
    />
  );
}
