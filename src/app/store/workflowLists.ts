import type { Saga } from 'redux-saga';
import { E2ESagas } from '../e2e/sagas';
import { isE2E } from '../../core/config/buildConfig';
import { accountSagas } from '../../account/sagas';
import { userProfileSagas } from '../../account/userProfile/sagas';
import { chromecastSagas } from '../../cast/chromecast/sagas';
import { newsItemSagas } from '../../content/newsItem/sagas';
import { popularSagas } from '../../content/popular/sagas';
import { contentSagas } from '../../content/sagas';
import { searchSagas } from '../../content/search/sagas';
import { seasonSagas } from '../../content/season/sagas';
import { seriesSagas } from '../../content/series/sagas';
import { upcomingSagas } from '../../content/upcoming/sagas';
import { viewSagas } from '../../content/view/sagas';
import { epgSagas } from '../../epg/epg/sagas';
import { epgPlayerSagas } from '../../epg/epgPlayer/sagas';
import { externalEPGSagas } from '../../epg/externalEPG/sagas';
import { liveEventSagas } from '../../epg/liveEvent/sagas';
import { watchlistSagas } from '../../library/watchlist/sagas';
import { upNextSagas } from '../../player/upNext/sagas';
import { videoSagas } from '../../player/video/sagas';
import { adobeSagas } from '../../session/adobe/sagas';
import { authenticationSagas } from '../../session/authentication/sagas';
import { partitionsSagas } from '../../session/partitions/sagas';
import { menuSagas } from '../../shell/menu/sagas';
import { PromoSagas } from '../../shell/promo/sagas';
import { textSagas } from '../../shell/text/sagas';
import { XeoSagas } from '../../shell/xeo/sagas';
import { athleteSagas } from '../../sports/fight/athlete/sagas';
import { fighterProfileSagas } from '../../sports/fight/fighterProfile/sagas';
import { liveStatSagas } from '../../sports/fight/liveStat/sagas';
import { footballFixtureSagas } from '../../sports/football/footballFixture/sagas';
import { footballLiveStatSagas } from '../../sports/football/footballLiveStat/sagas';
import { footballResultSagas } from '../../sports/football/footballResult/sagas';
import { footballStandingSagas } from '../../sports/football/footballStanding/sagas';
import { liveAnnotationSagas } from '../../sports/football/liveAnnotation/sagas';

/** The workflow lists of the domains, in the order they are started. */
export const workflowLists: readonly (readonly Saga[])[] = [
  [...chromecastSagas, ...PromoSagas],
  XeoSagas,
  accountSagas,
  adobeSagas,
  athleteSagas,
  authenticationSagas,
  contentSagas,
  epgPlayerSagas,
  epgSagas,
  externalEPGSagas,
  fighterProfileSagas,
  footballFixtureSagas,
  footballLiveStatSagas,
  footballResultSagas,
  footballStandingSagas,
  liveAnnotationSagas,
  liveEventSagas,
  liveStatSagas,
  menuSagas,
  newsItemSagas,
  partitionsSagas,
  popularSagas,
  searchSagas,
  seasonSagas,
  seriesSagas,
  textSagas,
  upNextSagas,
  upcomingSagas,
  userProfileSagas,
  videoSagas,
  viewSagas,
  watchlistSagas,
];

/** The lists the app's root workflow starts: the domains', then, in an end-to-end build, the capture workflows. */
export function appWorkflowLists(): readonly (readonly Saga[])[] {
  return isE2E() ? [...workflowLists, E2ESagas] : workflowLists;
}
