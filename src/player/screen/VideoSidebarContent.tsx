/*
 * Turns a configured panel kind into one concrete view and routes to it the props that view reads.
 * The component keeps no state. Each view gets the same componentId, while data such as chapters,
 * fights or plugins goes to the one branch that uses it. The navigation callback takes part in the
 * vertical guide alone, so the other kinds ignore it.
 */
import type { PluginRecord } from '../plugins/types';
import { SidebarType } from '../source/SidebarType';
import { Annotations, type Chapter } from './Annotations';
import { EPGVertical, ExternalEPG, FightCard, FootballPlayerLiveStat } from '../view/lazyPanels';
import { PluginTabs } from './PluginTabs';

export type VideoSidebarContentProps = {
  /**
   * A plain string, so a configured value outside SidebarType still type-checks and is settled at
   * run time by the switch.
   */
  sidebarType?: string;
  componentId?: string;
  annotations?: Chapter[];
  epgId?: string | number;
  subEvents?: unknown[];
  matchId?: string | number;
  plugins?: PluginRecord[];
  customId?: string;
  initialChannelId?: string | number;
  navigateToLiveVideo?: (id: string | number) => void;
};

/** The side panel's view for the kind the overlay configuration chose; other kinds draw nothing. */
export function VideoSidebarContent(props: VideoSidebarContentProps) {
  const { componentId } = props;
  switch (props.sidebarType) {
    case SidebarType.ANNOTATIONS:
      return <Annotations annotations={props.annotations} componentId={componentId} isSidebar />;
    case SidebarType.EXTERNAL_EPG:
      return <ExternalEPG componentId={componentId} epgId={props.epgId} />;
    case SidebarType.FIGHT_CARD:
      return <FightCard componentId={componentId} subEvents={props.subEvents} shouldOpenInNewScreen={false} />;
    case SidebarType.FOOTBALL_PLAYER_LIVE_STAT:
      return <FootballPlayerLiveStat componentId={componentId} matchId={props.matchId} withoutBackground />;
    case SidebarType.PLUGIN:
      return <PluginTabs componentId={componentId} plugins={props.plugins} customId={props.customId} />;
    case SidebarType.VERTICAL_EPG:
      // The cast merely widens the callback's parameter to unknown for the guide's prop type; no
      // id is checked or converted here.
      return (
        <EPGVertical
          componentId={componentId}
          initialChannelId={props.initialChannelId}
          navigateToLiveVideo={props.navigateToLiveVideo as ((eventId: unknown) => void) | undefined}
        />
      );
    default:
      return null;
  }
}
