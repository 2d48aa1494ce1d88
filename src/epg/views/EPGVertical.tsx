import { ProvisionalView } from '../../ui/layout/ProvisionalView';

export type EPGVerticalProps = {
  componentId?: string;
  initialChannelId?: string | number;
  navigateToLiveVideo?: (id: string | number) => void;
};

/** The vertical programme guide's place until the guide screens are built. */
export function EPGVertical({ initialChannelId }: EPGVerticalProps) {
  return <ProvisionalView name="Programme guide" testID="EPG_VERTICAL" details={{ initialChannelId }} />;
}
