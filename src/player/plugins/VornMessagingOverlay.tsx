import { ProvisionalView } from '../../ui/layout/ProvisionalView';

export type VornMessagingOverlayProps = {
  passProps?: { matchId?: unknown; config?: unknown; isLive?: boolean };
  sender?: string;
  type?: string;
};

/** The messaging overlay of the statistics plugin: shows the inputs it is given. */
export function VornMessagingOverlay({ passProps, sender, type }: VornMessagingOverlayProps) {
  return (
    <ProvisionalView
      name="Messaging overlay"
      testID="VORN_MESSAGING_OVERLAY"
      details={{ sender, type, matchId: passProps?.matchId, isLive: passProps?.isLive }}
    />
  );
}
