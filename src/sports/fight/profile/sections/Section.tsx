/*
 * Gives the profile's blocks their common frame: a title line, a thin rule and a wrapping row for
 * whatever children the caller passes.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isTablet } from '../../../../core/device/platformFlags';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { rgba } from '../../../../platform/colour';
import { em, LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../../ui/realm/RealmContext';
import { VRNText } from '../../../../ui/text/VRNText';

export type SectionProps = {
  /** Label key of the title. */
  title: string;
  /**
   * Placed after the title in a row with space between, which pushes it to the far end; without it
   * the title stands alone.
   */
  titleLink?: ReactNode;
  /**
   * Applied last, so it wins over the section's own styles; the profile uses it to set the 45%
   * width on tablets.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A titled block of the profile: the title line (with its link at the end), then the rows it holds. */
function SectionView({ title, titleLink, style, testID, children }: SectionProps) {
  // Each step of the path may be absent. The title then gets no fontFamily entry at all and keeps
  // the text component's own font.
  const fontFamily = useRealm()?.theme?.fonts?.secondaryBoldName;
  return (
    <View testID={testID} style={[styles.section, isTablet ? styles.tabletSection : null, style]}>
      <View style={styles.titleLine}>
        <VRNText
          allowTextTransform
          style={[styles.title, { fontSize: em(isTablet ? 1.8 : 1.5) }, fontFamily ? { fontFamily } : null]}
        >
          {getLabel(title)}
        </VRNText>
        {titleLink ?? null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Children written inline are new objects on each parent render, so such a section draws again
 * with its parent and looks its title up afresh.
 */
export const Section = memo(SectionView);

const styles = StyleSheet.create({
  section: { marginTop: LayoutMetrics.GUTTER_BIG },
  tabletSection: { marginTop: LayoutMetrics.GUTTER_BIG * 1.5 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  title: { color: '#FFFFFF', flexShrink: 1 },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: rgba('#FFFFFF', 0.2),
  },
});
