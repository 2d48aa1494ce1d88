import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../../../core/device/platformFlags';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { rgba } from '../../../../platform/colour';
import { em, LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';

export type SectionMetaType = 'full' | 'half' | 'third';

export type SectionMetaProps = {
  /** Label key of the row's caption. */
  label: string;
  value?: string | number | null;
  suffix?: string;
  type?: SectionMetaType;
};

/** Row widths on tablets; phones give every row the full width. */
const TABLET_WIDTH: Readonly<Record<SectionMetaType, `${number}%`>> = { full: '100%', half: '47.5%', third: '30%' };

/** The shown value: "-" for a missing one, else the value with its suffix (an empty text stays empty). */
export function metaValueText(value: SectionMetaProps['value'], suffix?: string): string {
  if (value === null || value === undefined) return '-';
  return `${value}${suffix ?? ''}`;
}

/** One label-value row of a section. */
function SectionMetaView({ label, value, suffix, type = 'full' }: SectionMetaProps) {
  return (
    <View testID="SECTION_META" style={[styles.row, { width: isTablet ? TABLET_WIDTH[type] : '100%' }]}>
      <VRNText allowTextTransform style={styles.label}>
        {getLabel(label)}
      </VRNText>
      <VRNText testID="SECTION_META_VALUE" style={[styles.value, { fontSize: em(isTablet ? 1.5 : 1.2) }]}>
        {metaValueText(value, suffix)}
      </VRNText>
    </View>
  );
}

export const SectionMeta = memo(SectionMetaView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rgba('#FFFFFF', 0.2),
  },
  label: { color: '#FFFFFF', opacity: 0.6, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  value: { color: '#FFFFFF' },
});
