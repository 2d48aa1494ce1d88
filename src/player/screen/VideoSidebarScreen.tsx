/*
 * Draws a full-height panel with a heading and delegates the body to VideoSidebarContent. The
 * props are split: the title and navigation props are used here, the rest is passed down. A
 * channel picked in the guide comes back through a callback, which starts the access-checked
 * navigation.
 */
import { StyleSheet, View } from 'react-native';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { PANEL_BACKGROUND } from './VideoSidebar';
import { VideoSidebarContent, type VideoSidebarContentProps } from './VideoSidebarContent';

export type VideoSidebarScreenProps = VideoSidebarContentProps & {
  componentId: string;
  title?: string;
  navigationProps?: Record<string, unknown>;
};

/** The side-panel screen the native player shows beside the picture: a title over the chosen content. */
export function VideoSidebar({ componentId, title, navigationProps, ...content }: VideoSidebarScreenProps) {
  const realm = useRealm();
  const font = realm?.theme?.fonts?.primaryName;
  // The id and type follow the spread, so they win over the same keys in navigationProps.
  const navigateToLiveVideo = (id: string | number) =>
    void navigateToVideoIfHasAccess(componentId, { ...navigationProps, id, type: 'LIVE' });
  // The explicit props come after the content spread, so this screen's own callback replaces a
  // navigateToLiveVideo handed in by the caller.
  return (
    <View testID="VIDEO_SIDEBAR_SCREEN" style={styles.frame}>
      <View style={styles.header}>
        <VRNText style={[styles.title, { fontFamily: font }]}>{title ?? ''}</VRNText>
      </View>
      <VideoSidebarContent {...content} componentId={componentId} navigateToLiveVideo={navigateToLiveVideo} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, height: '100%', backgroundColor: PANEL_BACKGROUND },
  header: { paddingHorizontal: 40, paddingVertical: 12 },
  title: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_TITLE,
    lineHeight: LayoutMetrics.FONT_SIZE_TITLE * 1.3,
  },
});
