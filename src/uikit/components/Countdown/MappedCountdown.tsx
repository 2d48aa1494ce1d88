import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLabels } from '../../labels';
import type { ResolvedLabels } from '../../../ui/kitSupport';
import { getNumberValue, type CMSAction, type KitElementProps } from '../types';
import { Countdown, type CountdownEntry } from './Countdown';
import { getTimeParts, readTargetDate, SECOND_MS, type TimeParts } from './getTimeParts';

const UNIT_KEYS = ['days', 'hours', 'minutes', 'seconds', 'day', 'hour', 'minute', 'second'] as const;

export type MappedCountdownProps = KitElementProps & {
  targetDate?: string | number;
  action?: CMSAction;
  elements?: ReactNode[];
};

const isReached = (target: number): boolean => Number.isFinite(target) && target <= Date.now();
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const label = (labels: ResolvedLabels, value: number, one: string, many: string): string =>
  (value === 1 ? labels[one]?.value : labels[many]?.value) ?? '';

/** The display entries: days only when there are any, then hours, minutes and seconds in two digits. */
export function getCountdownEntries(parts: TimeParts, labels: ResolvedLabels): CountdownEntry[] {
  const entries: CountdownEntry[] = [];
  if (parts.days !== 0) entries.push({ value: String(parts.days), label: label(labels, parts.days, 'day', 'days') });
  entries.push({ value: twoDigits(parts.hours), label: label(labels, parts.hours, 'hour', 'hours') });
  entries.push({ value: twoDigits(parts.minutes), label: label(labels, parts.minutes, 'minute', 'minutes') });
  entries.push({ value: twoDigits(parts.seconds), label: label(labels, parts.seconds, 'second', 'seconds') });
  return entries;
}

/**
 * A "countdown" element: ticks once a second, recomputing from the clock so a late timer never slows it,
 * reports its action once the target is reached and then gives way to its follow-up elements. A target
 * that reads as no date never ends: nothing is drawn and the ticks go on.
 */
export function MappedCountdown({ targetDate, action, elements, style, onAction, context }: MappedCountdownProps) {
  const target = useMemo(() => readTargetDate(targetDate), [targetDate]);
  const [parts, setParts] = useState(() => getTimeParts(target));
  const [finished, setFinished] = useState(() => isReached(target));
  const labels = useLabels(UNIT_KEYS);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        timer = undefined;
        if (isReached(target)) {
          if (action) onAction?.(action);
          setFinished(true);
        } else {
          schedule();
        }
        setParts(getTimeParts(target));
      }, SECOND_MS);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [target, action, onAction]);

  const entries = useMemo(() => getCountdownEntries(parts, labels), [parts, labels]);

  if (finished) return elements && elements.length > 0 ? <>{elements}</> : null;
  if (Number.isNaN(target)) return null;
  return (
    <Countdown
      timeParts={entries}
      fontSizeMultiplier={getNumberValue(style?.size, 1)}
      testID={context?.key ? `${context.key}-mapped-countdown` : undefined}
    />
  );
}
