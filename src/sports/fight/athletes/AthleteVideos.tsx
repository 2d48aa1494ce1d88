/*
 * Shows the videos held by the selected athlete in the store as a collection and asks for further
 * pages when its end is reached. The component starts no first load itself: it draws what the
 * selected profile already contains. Whether a page may be requested is decided by a plain
 * function outside the component, which gives back either the action to dispatch or nothing.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { CardRecord } from '../../../browse/collection/detailedCardData';
import { VideoCollection } from '../../../browse/collection/VideoCollection';
import { AthleteSelectors } from '../athlete/selectors';
import { Screens } from '../../../core/Screens';
import { getLabel } from '../../../i18n/labels/getLabel';
import type { NavigationProps } from '../../../platform/navigation';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { AthleteActions } from '../athlete/actions';
import type { AthleteProfileRecord } from '../athlete/types';
import { getProfileImage } from '../profile/images';
import { ATHLETE_RELATED_VIDEO_TYPE } from '../profile/sections/Videos';
import { weightLabelKey } from '../profile/weightLabels';
import type { RootState } from '../../../core/store/RootState';

/** The ad unit's fourth level for videos opened here. */
const AD_CONFIG = { iuLevelFour: Screens.ATHLETES };

/**
 * Zero counts as absent, like an empty string, so a cursor or external id of 0 leads to no
 * request, while the text '0' passes.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The next page's request, or nothing while one loads, at the end, or without a cursor or external id. */
export function nextVideosRequest(athlete: AthleteProfileRecord, isFetchingNextVideos: boolean) {
  const paging = athlete.videos?.paging;
  const externalId = athlete.externalSource?.id;
  // The strict comparison with true makes a missing paging record or flag count as the end of the
  // list.
  if (isFetchingNextVideos || !athlete.videos || paging?.moreDataAvailable !== true) return undefined;
  if (!present(paging.lastSeen) || !present(externalId)) return undefined;
  // The id sent is the external one, not fighterID: an athlete with fighterID 31 and external id
  // 555 is asked for as 555. The assertions rest on the checks just above.
  return AthleteActions.fetchNextVideosRequest({ id: externalId!, lastSeen: paging.lastSeen! });
}

/** All videos tagged with the athlete whose profile is open, paged as the user scrolls. */
export function AthleteVideosPure({ componentId }: NavigationProps & { componentId: string }) {
  const dispatch = useDispatch();
  const selectors = useMemo(
    () => ({ athlete: AthleteSelectors.makeGetSelectedAthleteState(), slice: AthleteSelectors.makeGetState() }),
    [],
  );
  const athlete = useSelector((state: RootState) => selectors.athlete(state));
  const isFetchingNextVideos = useSelector((state: RootState) => selectors.slice(state).isFetchingNextVideos);
  const classKey = weightLabelKey(athlete.category);
  // Keyed on the id, so the object keeps its identity when a new page changes the athlete record;
  // fighterID 31 becomes the text '31'.
  const relatedVideoPayload = useMemo(
    () => ({ type: ATHLETE_RELATED_VIDEO_TYPE, id: String(athlete.fighterID ?? '') }),
    [athlete.fighterID],
  );
  // The list may report its end repeatedly during one load; the loading flag then turns those
  // calls into no request.
  const onEndReached = useCallback(() => {
    const request = nextVideosRequest(athlete, isFetchingNextVideos);
    if (request) dispatch(request);
  }, [athlete, isFetchingNextVideos, dispatch]);
  return (
    <VideoCollection
      componentId={componentId}
      title={`${athlete.firstName ?? ''} ${athlete.lastName ?? ''}`}
      description={classKey ? getLabel(classKey) : ''}
      coverUrl={getProfileImage(athlete.fighterGallery)}
      content={athlete.videos?.contentItems as CardRecord[] | undefined}
      isFetching={false}
      isFetchingNext={isFetchingNextVideos}
      onEndReached={onEndReached}
      relatedVideoPayload={relatedVideoPayload}
      adConfig={AD_CONFIG}
      allowDescriptionTextTransform
    />
  );
}

export const AthleteVideos = withScreenWrapper(memo(AthleteVideosPure), { showDeviceManager: true });
