import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

/** Height of a provider button and of each row of the options screen. */
export const PROVIDER_OPTIONS_HEIGHT = 44;
/** Width and height of a drawn provider icon. */
export const PROVIDER_ICON_SIZE = 24;

const TEXT_SIZE = PROVIDER_OPTIONS_HEIGHT * 0.43;

export type ProviderOptionProps = TouchableOpacityProps & { text: string; icon?: ReactNode };

/** The full-width white row of one sign-in provider: its icon, when it has one, and its text. */
export function ProviderOption({ text, icon, style, ...touchable }: ProviderOptionProps) {
  const fonts = useRealm()?.theme?.fonts;
  return (
    <TouchableOpacity activeOpacity={0.7} accessibilityRole="button" style={[styles.row, style]} {...touchable}>
      {icon ? <View>{icon}</View> : null}
      <VRNText style={[styles.text, { fontFamily: fonts?.secondaryName }]}>{text}</VRNText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: PROVIDER_OPTIONS_HEIGHT,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 0.5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#000000',
    fontSize: TEXT_SIZE,
    marginTop: TEXT_SIZE / 10,
    marginLeft: LayoutMetrics.GUTTER_XX_SMALL,
  },
});
