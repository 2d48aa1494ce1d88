import { ProvisionalView } from '../../../ui/layout/ProvisionalView';

export type FightCardProps = {
  componentId?: string;
  subEvents?: unknown[];
  grid?: boolean;
  shouldOpenInNewScreen?: boolean;
};

/** The fight card's place until the fight views are built; nothing without sub-events. */
export function FightCard({ subEvents, grid }: FightCardProps) {
  if (!subEvents?.length) return null;
  return <ProvisionalView name="Fight card" testID="FIGHT_CARD" details={{ bouts: subEvents.length, grid }} />;
}
