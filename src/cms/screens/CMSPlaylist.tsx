/*
 * Shows one playlist by handing its id to the shared page screen, which fetches and draws it.
 */
import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { ContentManagementScreen } from '../screen/ContentManagementScreen';

export type PlaylistScreenProps = {
  componentId: string;
  playlistInfo?: { id?: string | number; type?: string; title?: string; accessLevel?: string } | null;
  [field: string]: unknown;
};

/** A playlist's page: the playlist of `playlistInfo`, whatever `id` the screen was given. */
export function PlaylistScreen(props: PlaylistScreenProps) {
  // The id and type stand after the spread so that they win: with id 99 and playlistInfo.id 7,
  // playlist 7 is requested.
  return <ContentManagementScreen {...props} id={props.playlistInfo?.id} type="playlist" />;
}

export const CMSPlaylist = withScreenWrapper(PlaylistScreen, {
  showDeviceManager: true,
  testID: TestIDs.CMS_PLAYLIST_SCREEN,
});
