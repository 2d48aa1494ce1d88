/*
 * Turns season records into picker options and passes the chosen one back through onChange,
 * keeping no selection of its own.
 */
import { getSeasonLabel } from '../i18n/common/utils';
import { ActionSheetSelection, type SelectionOption } from '../ui/controls/ActionSheetSelection';

type Season = { id: string | number; title?: string; episodeCount?: number; [field: string]: unknown };

export type ActionSheetSeriesSelectionProps = {
  seasons?: Season[];
  value?: string;
  canDragTopEdge?: boolean;
  onChange?: (option: { label: string; value: string }) => void;
  onEndReached?: () => void;
};

/** The season picker sheet: the seasons that have episodes, labelled with their episode count. */
export function ActionSheetSeriesSelection({ seasons = [], value, onChange }: ActionSheetSeriesSelectionProps) {
  // A season without an episodeCount counts as having zero and is left out. Ids become strings so
  // that a numeric id 12 can match the string value "12".
  const options: SelectionOption[] = seasons
    .filter((season) => (season.episodeCount ?? 0) > 0)
    .map((season) => ({ label: getSeasonLabel(season), value: String(season.id) }));
  return (
    <ActionSheetSelection
      options={options}
      value={value}
      onChange={(option) => onChange?.({ label: option.label ?? '', value: String(option.value) })}
    />
  );
}
