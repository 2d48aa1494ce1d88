/*
 * Picks the side panel for a video by the first rule that matches: sub-events, then a live
 * channel, then a guide id, and null when none does. It uses no hooks, so it can be called outside
 * a component's render.
 */
import type { ReactNode } from 'react';
import { isContentEPGLive } from '../../core/contentPredicates';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { SidebarType } from '../source/SidebarType';
import type { Id, Payload, ProgrammingInfo } from './videoScreenProps';
import type { ScreenVideo } from './videoScreenState';
import { VideoSidebarContent } from './VideoSidebarContent';

/** The full-screen side panel's content: the fight card, the channel guide or the item's external guide. */
export function renderSideBar(
  video: (ScreenVideo & Payload) | undefined,
  componentId: string | undefined,
  navigateToLiveVideo: (id: Id) => void,
): ReactNode {
  if (!video) return null;
  const subEvents = video.subEvents;
  // An empty list falls through to the guides, as does a list while the feature is off.
  if (SupportedFeatures.static.showSubEvents && Array.isArray(subEvents) && subEvents.length > 0)
    return <VideoSidebarContent sidebarType={SidebarType.FIGHT_CARD} componentId={componentId} subEvents={subEvents} />;
  // Tested before the guide id, so a live channel that has both gets the channel guide.
  if (isContentEPGLive(video))
    return (
      <VideoSidebarContent
        sidebarType={SidebarType.VERTICAL_EPG}
        componentId={componentId}
        initialChannelId={(video.programmingInfo as ProgrammingInfo | undefined)?.channelId}
        navigateToLiveVideo={navigateToLiveVideo}
      />
    );
  const epgId = video.epgId as string | number | undefined;
  // Spelled out instead of a truthiness test because the number 0 counts as an id.
  if (epgId !== undefined && epgId !== null && epgId !== '')
    return <VideoSidebarContent sidebarType={SidebarType.EXTERNAL_EPG} componentId={componentId} epgId={epgId} />;
  return null;
}
