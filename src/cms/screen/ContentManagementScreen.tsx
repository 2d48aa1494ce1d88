import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ViewActions } from '../../content/view/actions';
import { ViewSelectors } from '../../content/view/selectors';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { EarlyPage, pageFetchRequest } from '../../frame/navigation/earlyPage';
import { ContentViewProvider } from '../contentView/ContentView';
import type { PageScreenProps } from '../handlers/CMSHandlers';
import type { PageManager } from '../pageManager/PageManager';
import { transformWatchContext } from '../transformers/CMSTransformers';
import { ComposedLayout, isCMSScheduleScreen } from '../types';
import { CMSPageManager } from './CMSPageManager';
import { layoutMap, noResultsMap } from './CMSLayout';
import type { RootState } from '../../core/store/RootState';

export type ContentManagementScreenProps = {
  componentId?: string;
  id?: string | number | null;
  type?: string;
  watchContext?: WatchContextEntry[] | null;
  page?: unknown;
  actions?: PageScreenProps['actions'];
  noResults?: NoResultsProps;
  selectedTab?: string;
  seasonId?: string | number | null;
  pageManager?: PageManager;
  /** The screen's own page request, in place of the page of its type and id. */
  fetchView?: () => void;
  /** Called once, after the screen has first drawn its page. */
  onPageShown?: () => void;
  [field: string]: unknown;
};

/** The page fields the screen follows. */
type ShownPage = {
  elements?: readonly unknown[] | null;
  error?: unknown;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  isUpdating?: boolean;
};

/**
 * The screen body of every page: the page of its type and id from the view slice (or the page it is
 * given), drawn in the layout of its type inside the page's content view; a loader while it loads, and
 * an empty state with a retry when the first load failed. A newly shown screen sends one request;
 * an update follows only when the season changes afterwards.
 */
function PageScreen(props: ContentManagementScreenProps) {
  const { componentId, id, type = '', seasonId, selectedTab, fetchView, noResults } = props;
  const dispatch = useDispatch();
  const schedule = isCMSScheduleScreen(props);
  const getView = useMemo(() => ViewSelectors.makeGetViewByTypeAndId(), []);
  const stored = useSelector((state: RootState) => (schedule || !state.view ? undefined : getView(state, id, type)));
  const page = (schedule ? props.page : stored) as ShownPage | undefined;

  const watchContext = transformWatchContext(props.watchContext, page?.elements) ?? undefined;
  const pageManager =
    props.pageManager ??
    CMSPageManager.init({
      ...props,
      componentId: componentId ?? '',
      watchContext: watchContext,
    });

  const request = useRef((_update: boolean, _shownNow?: boolean) => undefined as void);
  request.current = (update: boolean, shownNow = false) => {
    if (fetchView) {
      fetchView();
      return;
    }
    const payload = pageFetchRequest(type, id, seasonId);
    if (!payload) return;
    // the press that opened this screen may have asked for its page already
    if (shownNow && EarlyPage.take(payload)) return;
    dispatch(update ? ViewActions.update(payload) : ViewActions.fetch(payload));
  };

  // the page of a new type or id is fetched; a later season change of the same page updates it
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (schedule) return;
    const key = `${type}\u0000${String(id)}`;
    const season = String(seasonId);
    const previous = shown.current;
    shown.current = `${key}\u0000${season}`;
    if (previous === undefined || !previous.startsWith(`${key}\u0000`)) request.current(false, previous === undefined);
    else if (previous !== shown.current) request.current(true);
  }, [schedule, type, id, seasonId]);

  const pageShown = Boolean(page && !page.isFetching && page.elements?.length);
  const told = useRef(false);
  useEffect(() => {
    if (!pageShown || told.current) return;
    told.current = true;
    props.onPageShown?.();
  });

  let body;
  if (!page || page.isFetching) body = <Loader />;
  else if (!page.elements?.length && page.error)
    body = <NoResults {...noResults} action={() => request.current(false)} />;
  else
    body = pageManager.render(Object.hasOwn(layoutMap, type) ? layoutMap[type]! : ComposedLayout.SINGLE_COLUMN, page);

  return (
    <ContentViewProvider
      componentId={componentId}
      id={id}
      type={type}
      selectedTab={selectedTab}
      selectedSeason={seasonId}
      hasError={page ? Boolean(page.error) : undefined}
      isFetchingNext={page?.isFetchingNext}
      isUpdating={page?.isUpdating}
      noResults={Object.hasOwn(noResultsMap, type) ? noResultsMap[type] : undefined}
      pageManager={pageManager}
      watchContext={watchContext}
    >
      <View testID="CONTENT_MANAGEMENT_SCREEN" style={styles.body}>
        {body}
      </View>
    </ContentViewProvider>
  );
}

/**
 * A page is drawn again only when its own properties, its page in the store or a context it reads
 * change: the navigation drawing its screens again (a modal opened over it, the player starting) does
 * not redraw the page.
 */
export const ContentManagementScreen = memo(PageScreen);

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET },
});
