/** What the player's side panel draws. */
export const SidebarType = {
  ANNOTATIONS: 'annotations',
  EXTERNAL_EPG: 'externalEPG',
  FIGHT_CARD: 'fightCard',
  FOOTBALL_PLAYER_LIVE_STAT: 'footballPlayerLiveStat',
  NATIVE: 'native',
  PLUGIN: 'plugin',
  VERTICAL_EPG: 'epgVertical',
} as const;
/**
 * The union of the values, not the keys: 'epgVertical' is a member, 'VERTICAL_EPG' is not.
 */
export type SidebarType = (typeof SidebarType)[keyof typeof SidebarType];
