import type { ReactNode } from 'react';
import { Tabs, TabItem } from '../../../player/plugins/Tabs';
import { ProvisionalView } from '../../../ui/layout/ProvisionalView';

export type MatchCentreProps = { componentId?: string; matchId?: string | number; additionalTabs?: ReactNode };

/** The match centre's place until the football views are built: an info tab, then the given tabs. */
export function MatchCentre({ matchId, additionalTabs }: MatchCentreProps) {
  return (
    <Tabs>
      <TabItem label="infoTab" testID="MATCH_CENTRE_INFO_TAB">
        <ProvisionalView name="Match centre" testID="MATCH_CENTRE" details={{ matchId }} />
      </TabItem>
      {additionalTabs}
    </Tabs>
  );
}
