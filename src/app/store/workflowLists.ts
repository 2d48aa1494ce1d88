/*
 * Collects the saga lists of the domains into one ordered list of lists and picks the set to run
 * for the current build. The result has the shape the store's `workflows` option takes, which is
 * passed on to the root saga. Order is part of the contract: a saga cannot take an action
 * dispatched before it started listening, so moving a list can matter if another one dispatches
 * while starting. The build check runs on each call, while the end-to-end sagas are imported
 * either way.
 */
import type { Saga } from 'redux-saga';
import { E2ESagas } from '../e2e/sagas';
import { isE2E } from '../../core/config/buildConfig';
import { workflows as accountWorkflows } from '../../account';
import { workflows as browseWorkflows } from '../../browse';
import { workflows as castWorkflows } from '../../cast';
import { workflows as contentWorkflows } from '../../content';
import { workflows as epgWorkflows } from '../../epg';
import { workflows as frameWorkflows } from '../../frame';
import { workflows as libraryWorkflows } from '../../library';
import { workflows as playerWorkflows } from '../../player';
import { workflows as sessionWorkflows } from '../../session';
import { workflows as shellWorkflows } from '../../shell';
import { workflows as sportsWorkflows } from '../../sports';

/** The workflow lists of the domains, in the order they are started. */
export const workflowLists: readonly (readonly Saga[])[] = [
  [...castWorkflows.chromecast, ...shellWorkflows.promo],
  frameWorkflows.xeo,
  accountWorkflows.account,
  browseWorkflows.animatedHero,
  sessionWorkflows.adobe,
  sportsWorkflows.athlete,
  sessionWorkflows.authentication,
  contentWorkflows.content,
  epgWorkflows.epgPlayer,
  epgWorkflows.epg,
  epgWorkflows.externalEPG,
  sportsWorkflows.fighterProfile,
  sportsWorkflows.footballFixture,
  sportsWorkflows.footballLiveStat,
  sportsWorkflows.footballResult,
  sportsWorkflows.footballStanding,
  sportsWorkflows.liveAnnotation,
  epgWorkflows.liveEvent,
  sportsWorkflows.liveStat,
  frameWorkflows.menu,
  contentWorkflows.newsItem,
  sessionWorkflows.partitions,
  contentWorkflows.popular,
  contentWorkflows.search,
  contentWorkflows.season,
  contentWorkflows.series,
  shellWorkflows.text,
  playerWorkflows.upNext,
  contentWorkflows.upcoming,
  accountWorkflows.userProfile,
  playerWorkflows.video,
  contentWorkflows.view,
  libraryWorkflows.watchlist,
];

/** The lists the app's root workflow starts: the domains', then, in an end-to-end build, the capture workflows. */
export function appWorkflowLists(): readonly (readonly Saga[])[] {
  // The spread builds a new outer array, so the shared constant is not changed, and the capture
  // workflows come after all the domain lists.
  return isE2E() ? [...workflowLists, E2ESagas] : workflowLists;
}
