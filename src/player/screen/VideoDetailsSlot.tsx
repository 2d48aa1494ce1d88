import { View } from 'react-native';

export type VideoDetailsSlotProps = {
  componentId?: string;
  content?: Record<string, unknown>;
  isFullScreen?: boolean;
  videoTitle?: string;
  setFavourite?: () => void;
  [property: string]: unknown;
};

/**
 * Where the details sheet goes below the player: the item's title for now. The details sheet
 * component takes this place, with the player screen's properties, when it is part of the app.
 */
export function VideoDetailsSlot({ videoTitle }: VideoDetailsSlotProps) {
  return <View testID="VIDEO_DETAILS" accessibilityLabel={videoTitle} />;
}
