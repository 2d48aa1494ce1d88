/*
 * Fetches one news article into the store and draws it over a parallax image. NewsItem is the
 * connected half: it dispatches the request when it mounts and selects the article state.
 * NewsItemPure draws what it is given, leaving the loading and empty states to ContentLoader.
 * Because it needs no store itself, the pure half can be rendered with a plain article object.
 */
import { useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NewsItemActions } from '../../content/newsItem/actions';
import type { NewsItemState } from '../../content/newsItem/reducer';
import { NewsItemSelectors } from '../../content/newsItem/selectors';
import { isTablet } from '../../core/device/platformFlags';
import { Markdown } from '../../frame/text/Markdown';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ContentDescription } from '../collection/ContentDescription';
import { ContentLoader, type ContentLoaderProps } from '../../ui/controls/ContentLoader';
import type { RootState } from '../../core/store/RootState';

/**
 * The empty state in ContentLoader's own type, without undefined, so the two cannot drift apart.
 */
type EmptyState = NonNullable<ContentLoaderProps['noResults']>;
import { ParallaxWrapper } from '../collection/ParallaxWrapper';
import { prepareNewsBody } from '../collection/parallaxRules';

export type NewsItemProps = { componentId: string; feedName: string; itemId: string | number; noResults?: EmptyState };

/**
 * Article fields may be missing or of another type; anything but a string becomes empty text, so
 * the views below can rely on a string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One article, unconnected: its image as the header, title, description and body. */
export function NewsItemPure({ componentId, noResults, article }: NewsItemProps & { article: NewsItemState }) {
  const { data } = article;
  // An empty body leaves out the Markdown block and is not passed to prepareNewsBody.
  const body = text(data.body);
  // The text column starts part of the way down so that the header image shows above it: in a
  // window 800 points high, at 400 on a tablet and at 200 on a phone. The height is read again at
  // each render.
  const top = Dimensions.get('window').height * (isTablet ? 0.5 : 0.25);
  return (
    <ContentLoader data={data} isLoading={article.isFetching} noResults={noResults}>
      <ParallaxWrapper image={text(data.thumbnailUrl)}>
        <View style={[styles.column, { marginTop: top }]}>
          <VRNText
            testID="NEWS_ITEM_TITLE"
            allowTextTransform
            numberOfLines={3}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {text(data.title)}
          </VRNText>
          <ContentDescription componentId={componentId} bodyText={text(data.description)} ellipsise={false} />
          {body ? <Markdown componentId={componentId}>{prepareNewsBody(body)}</Markdown> : null}
        </View>
      </ParallaxWrapper>
    </ContentLoader>
  );
}

/** The article screen: fetches its article once, when shown. */
export function NewsItem(props: NewsItemProps) {
  const dispatch = useDispatch();
  // The selector is made once per mounted screen and kept between renders.
  const getState = useMemo(() => NewsItemSelectors.makeGetState(), []);
  const article = useSelector((state: RootState) => getState(state));
  useEffect(() => {
    dispatch(NewsItemActions.fetchRequest({ feedName: props.feedName, itemId: props.itemId }));
    // fetched once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="NEWS_ITEM_SCREEN" style={styles.fill}>
      <NewsItemPure {...props} article={article} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: LayoutMetrics.MAX_TABLET_CONTENT_WIDTH,
    paddingHorizontal: isTablet ? 0 : LayoutMetrics.CONTENT_PADDING,
  },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
});
