/*
 * Checks that the indicator dot appears on request only, and that its size, colour and corner
 * offset are right. The button is first rendered without the dot and then rerendered with it.
 */
import { render, screen } from '@testing-library/react';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { ButtonIcon } from './ButtonIcon';

describe('ButtonIcon indicator', () => {
  it('puts a 6 × 6 dot in the error colour 4 points outside the top trailing corner only with showIndicator', () => {
    const { rerender } = render(<ButtonIcon icon="Share" testID="ICON" />);
    expect(screen.queryByTestId('ICON_INDICATOR')).toBeNull();

    rerender(<ButtonIcon icon="Share" testID="ICON" showIndicator />);
    const dot = screen.getByTestId('ICON_INDICATOR');
    // The dot must be a direct child of the touchable for its absolute offsets to count from that
    // box.
    expect(dot.parentElement).toBe(screen.getByTestId('ICON'));
    expect(dot).toHaveStyle({ position: 'absolute', top: '-4px', width: '6px', height: '6px' });
    expect(getComputedStyle(dot).backgroundColor).toBe(toRgb(LayoutMetrics.ERROR_COLOR));
    const computed = getComputedStyle(dot);
    // The trailing offset may be computed as a physical or a logical property, so either one is
    // accepted.
    expect([computed.right, computed.getPropertyValue('inset-inline-end')]).toContain('-4px');
  });
});

/**
 * Expects '#' and six hex digits, read in pairs from positions 1, 3 and 5: '#0FA3B1' gives rgb(15,
 * 163, 177).
 */
function toRgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
