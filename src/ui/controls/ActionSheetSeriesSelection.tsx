/*
 * Turns seasons into options for ActionSheetSelection and passes the chosen one back as plain
 * strings. It has no search field and holds no state; the tick follows the value prop.
 */
import { memo } from 'react';
import { getSeasonLabel } from '../../i18n/common/utils';
import { ActionSheetSelection, type SelectionOption } from './ActionSheetSelection';
import type { ActionSheetContentProps } from './actionSheetContent';

/**
 * A season whose episodeCount is 0, null or missing is not offered. Of id 7 with 10 episodes and
 * id 8 with 0, one option remains, with the value '7'.
 */
export type SeasonSummary = { id: string | number; title?: string; episodeCount?: number; [field: string]: unknown };

/**
 * resolve and reject are left out because the component supplies its own; the owner hears of a
 * choice through onChange.
 */
export type ActionSheetSeriesSelectionProps = Omit<ActionSheetContentProps, 'resolve' | 'reject'> & {
  seasons?: readonly SeasonSummary[] | null;
  /**
   * Must be the id as text: the tick compares strictly, so a number would match no option.
   */
  value?: string;
  onChange?: (option: { label: string; value: string }) => void;
  onEndReached?: () => void;
};

/** The sheet's options: the seasons that have episodes, in the given order, their ids as text. */
export const seasonOptions = (seasons: readonly SeasonSummary[] | null | undefined): SelectionOption[] =>
  (seasons ?? [])
    .filter((season) => season.episodeCount !== 0 && season.episodeCount !== undefined && season.episodeCount !== null)
    .map((season) => ({ label: getSeasonLabel(season), value: String(season.id) }));

const resolve = (option: unknown): unknown => (option as SelectionOption | undefined)?.value;
const reject = (reason?: unknown): unknown => reason;

/** The season picker sheet: a season's label with its episode count, a tick on the shown one. */
function SeriesSelection({
  componentId,
  dismiss,
  onChange,
  onEndReached,
  seasons,
  value,
  width,
}: ActionSheetSeriesSelectionProps) {
  return (
    <ActionSheetSelection
      componentId={componentId}
      dismiss={dismiss}
      width={width}
      options={seasonOptions(seasons)}
      value={value}
      resolve={resolve}
      reject={reject}
      onEndReached={onEndReached}
      onChange={(option) => onChange?.({ label: option.label ?? '', value: String(option.value) })}
    />
  );
}

/**
 * With shallowly equal props the render is skipped, and so is rebuilding the options; a new
 * seasons array or callback brings both back.
 */
export const ActionSheetSeriesSelection = memo(SeriesSelection);
