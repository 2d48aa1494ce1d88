/*
 * Resolves the texts of a card list element and hands `CardList` finished strings and a ready
 * button. The label keys go through one `useLabels` call, and the title, description and button
 * text are then read from its result. The button's press reports the next entry's action.
 */
import type { ReactNode } from 'react';
import { getText } from '../../../ui/kitSupport';
import { useLabels } from '../../labels';
import { Button } from '../Button';
import { HoverWrapper } from '../Card';
import type { CMSAction, KitElementProps } from '../types';
import { useReportAction } from '../useReportAction';
import { CardList, CardListType } from './CardList';

const NO_CONTENT = 'noContentAvailable';

export type MappedCardListProps = KitElementProps & {
  cards?: ReactNode[];
  type?: string;
  actions?: { next?: { label?: string; text?: string; action?: CMSAction } };
  emptyTitle?: string;
  emptyDescription?: string;
};

/** A "cardList" element; a list without a `cards` list shows its empty message. */
export function MappedCardList({
  cards,
  type,
  actions,
  emptyTitle,
  emptyDescription,
  onAction,
  context,
}: MappedCardListProps) {
  const next = actions?.next;
  const labels = useLabels([next?.label, emptyTitle, emptyDescription, NO_CONTENT]);
  const nextAction = next?.action;
  // Called even without a next entry, because hooks must run in the same order on every render.
  const onNext = useReportAction(onAction, nextAction);

  const title = emptyTitle ? labels[emptyTitle] : undefined;
  const noContent = labels[NO_CONTENT]?.value ?? '';
  // An unresolved title key gives way to the general message; the key itself shows only when that
  // message is empty too. An unresolved description is dropped instead.
  const emptyTitleText = title?.translated ? title.value : noContent || emptyTitle || '';
  const description = emptyDescription ? labels[emptyDescription] : undefined;
  const testID = context?.key ? `${context.key}-mapped-card-list` : undefined;

  // Grids only: `CardList` puts its own "back" and "next" cells into horizontal and vertical
  // lists.
  const button =
    type === CardListType.GRID && next ? (
      <HoverWrapper>
        <Button
          testID={testID ? `${testID}_next` : undefined}
          text={getText(next.text, labels, next.label)}
          onPress={onNext}
        />
      </HoverWrapper>
    ) : undefined;
  return (
    <CardList
      testID={testID}
      cards={Array.isArray(cards) ? cards : []}
      type={type}
      button={button}
      emptyTitle={emptyTitleText}
      emptyDescription={description?.translated ? description.value : undefined}
    />
  );
}
