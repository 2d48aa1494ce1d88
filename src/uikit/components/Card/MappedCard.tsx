/*
 * Turns the properties of a card element into a `Card`. The id is read from the action's data and
 * also keys the wrapper, so a changed id remounts the card instead of updating it. Presses go
 * through the action report.
 */
import type { ReactNode } from 'react';
import type { CMSAction, KitElementProps } from '../types';
import { useReportAction } from '../useReportAction';
import { Card } from './Card';
import { CardSizeType } from './cardTypes';
import { HoverWrapper } from './HoverWrapper';

export type MappedCardProps = KitElementProps & {
  type?: string;
  header?: ReactNode;
  content?: ReactNode;
  action?: CMSAction;
  forceHorizontalMobile?: boolean;
  scale?: number;
  scaleDuration?: number;
  animated?: boolean;
  sizeType?: string;
  variant?: string;
  testID?: string;
};

/** A "card" element: pressable only when it carries an action. */
export function MappedCard({
  type,
  header,
  content,
  action,
  forceHorizontalMobile,
  scale,
  scaleDuration,
  animated,
  sizeType,
  variant,
  style,
  onAction,
  context,
  testID,
}: MappedCardProps) {
  // Only a text id counts: `data: { id: 42 }` leaves both the card's id and the wrapper's key
  // undefined.
  const id = typeof action?.data?.id === 'string' ? action.data.id : undefined;
  const report = useReportAction(onAction, action);
  // Fields of `style` are spread first, so the named properties below win over a field of the same
  // name.
  return (
    <HoverWrapper key={id}>
      <Card
        {...style}
        style={style}
        id={id}
        type={type}
        forceHorizontalMobile={forceHorizontalMobile}
        header={header}
        content={content}
        onPress={action ? report : undefined}
        scale={scale}
        scaleDuration={scaleDuration}
        animated={animated}
        sizeType={sizeType ?? CardSizeType.DEFAULT}
        variant={variant || 'default'}
        testID={testID ?? (context?.key ? `${context.key}-mapped-card` : undefined)}
      />
    </HoverWrapper>
  );
}
