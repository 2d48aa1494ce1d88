/*
 * Draws the newest engagement widget in a box over the video. It needs the viewer's profile and
 * the program; the program's channel hands over widgets, and one not seen before goes into state,
 * replacing the one on show. The state clears when the viewer closes the box or the widget reports
 * its interactive timeout.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { isTablet } from '../../core/device/platformFlags';
import { EngagementKit, type EngagementWidget } from '../../platform/engagement';
import { IconSet } from '../../ui/images/icons/iconSet';
import { useEngagementProgram, useEngagementTheme, useProgramChannel } from './LiveLike';
import { popupBox, widgetViewOf } from './liveLikeRules';
import { useLiveLike } from './useLiveLike';

export type LiveLikeOverlayProps = {
  accessToken?: string;
  clientId?: string;
  customId?: string;
  displayUsernames?: boolean;
  pluginTheme?: unknown;
  pluginId?: unknown;
  position?: string;
};

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Pops the latest published widget up over the video; each widget id pops up once. */
export function LiveLikeOverlay({
  accessToken,
  clientId,
  customId,
  displayUsernames,
  pluginTheme,
  position,
}: LiveLikeOverlayProps) {
  useEngagementTheme(pluginTheme);
  const { profile, loaded } = useLiveLike(clientId, accessToken, displayUsernames);
  const { program, failed } = useEngagementProgram(clientId, customId, false);
  const [widget, setWidget] = useState<EngagementWidget | undefined>(undefined);
  // A ref keeps the seen ids across renders without causing one. Closing a widget leaves its id
  // here, so a repeated publication does not bring it back.
  const shown = useRef(new Set<string>());
  const device = useWindowDimensions();

  useProgramChannel(program?.id, Boolean(profile), (next) => {
    if (shown.current.has(next.id)) return;
    shown.current.add(next.id);
    setWidget(next);
  });

  // A kind for which widgetViewOf finds no view draws nothing, though its id already counts as
  // shown.
  const view = widget ? widgetViewOf(widget.kind) : undefined;
  // Stays below the hooks: React needs the same hooks in the same order on every render, so no
  // early return may come before them.
  if (failed || !loaded || !profile || !program || !widget || !view) return null;
  const Widget = EngagementKit.widgetViews[view];
  const Close = IconSet.Close;
  const close = () => setWidget(undefined);
  return (
    <View testID="LIVE_LIKE_OVERLAY" style={[styles.box, popupBox(position, device, isTablet)]}>
      <ScrollView style={styles.scroll}>
        <Widget programId={program.id} widgetId={widget.id} widgetKind={widget.kind} onInteractiveTimeout={close} />
      </ScrollView>
      <TouchableOpacity testID="LIVE_LIKE_OVERLAY_CLOSE" hitSlop={CLOSE_HIT_SLOP} onPress={close} style={styles.close}>
        {Close ? <Close fill="#FFFFFF" width={16} height={16} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 4, overflow: 'hidden' },
  scroll: { backgroundColor: '#000000' },
  close: { position: 'absolute', top: 4, right: 4 },
});
