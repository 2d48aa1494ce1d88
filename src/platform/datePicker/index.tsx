import { createElement } from 'react';
import type { DateControlProps } from './types';
import { formatLocalDay, parseLocalDay } from './localDay';

export * from './types';
export { formatLocalDay, parseLocalDay } from './localDay';

/**
 * The day control of this build: the browser's own date input, holding the day as "YYYY-MM-DD" and
 * refusing days after `maximumDate`.
 */
export function DateControl({ value, maximumDate, onChange, testID }: DateControlProps) {
  const max = maximumDate ? formatLocalDay(maximumDate) : undefined;
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: formatLocalDay(value),
    max,
    style: { fontSize: 18, padding: 8, colorScheme: 'dark', background: 'transparent', color: '#FFFFFF' },
    onChange: (event: { target: { value: string } }) => {
      const day = parseLocalDay(event.target.value);
      // a day past the latest one is refused, as the wheel cannot reach it
      if (!day || (max !== undefined && event.target.value > max)) return;
      onChange(day);
    },
  });
}
