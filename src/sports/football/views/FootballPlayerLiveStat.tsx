import { ProvisionalView } from '../../../ui/layout/ProvisionalView';

export type FootballPlayerLiveStatProps = {
  componentId?: string;
  matchId?: string | number;
  width?: number;
  withoutBackground?: boolean;
};

/** The match statistics panel's place until the football views are built. */
export function FootballPlayerLiveStat({ matchId, withoutBackground }: FootballPlayerLiveStatProps) {
  return (
    <ProvisionalView
      name="Match statistics"
      testID="FOOTBALL_PLAYER_LIVE_STAT"
      details={{ matchId, withoutBackground }}
    />
  );
}
