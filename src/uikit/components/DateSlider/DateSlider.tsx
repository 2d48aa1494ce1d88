/*
 * Lays out three ready-made nodes in a wrapping row; the mapped variant only adds a test ID built
 * from the element's context key.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useKitTheme } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

/**
 * Each slot may be left out. An absent control draws nothing, while the text's padded box stays in
 * the row.
 */
export type DateSliderProps = { back?: ReactNode; text?: ReactNode; forward?: ReactNode };

/** A row: the control going back, the date text, the control going forward. */
export function DateSlider({ back, text, forward, testID }: DateSliderProps & { testID?: string }) {
  // The theme is needed only for the gap that keeps the text off both controls.
  const theme = useKitTheme();
  return (
    <View
      testID={testID}
      style={{ width: '100%', flexDirection: 'row', flexShrink: 1, flexWrap: 'wrap', justifyContent: 'flex-start' }}
    >
      {back}
      <View style={{ paddingHorizontal: theme.gap, justifyContent: 'center' }}>{text}</View>
      {forward}
    </View>
  );
}

/** A "dateSlider" element. */
export function MappedDateSlider({ back, text, forward, context }: KitElementProps & DateSliderProps) {
  return (
    <DateSlider
      back={back}
      text={text}
      forward={forward}
      testID={context?.key ? `${context.key}-mapped-date-slider` : undefined}
    />
  );
}
