import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Images } from '../../../assets/images';
import { installImageLoading } from '../../../testing/imageLoading';
import { PlaceholderImage } from './PlaceholderImage';

const PICTURE = 'https://img.test/original/fighter.png';

let images: ReturnType<typeof installImageLoading>;
beforeEach(() => {
  vi.useFakeTimers();
  images = installImageLoading();
});
afterEach(() => {
  images.restore();
  vi.useRealTimers();
});

const picture = () => screen.queryByTestId('FRAME_PICTURE');
const placeholder = () => screen.queryByTestId('FRAME_PLACEHOLDER');
const opacityOf = (element: HTMLElement | null) => (element ? getComputedStyle(element).opacity : undefined);

describe('PlaceholderImage', () => {
  it('draws only the placeholder and the children without a picture', () => {
    render(
      <PlaceholderImage testID="FRAME" placeholder={Images.headshotPlaceholder}>
        <Text>over</Text>
      </PlaceholderImage>,
    );
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
    expect(screen.getByText('over')).toBeTruthy();
  });

  it.each(['-', '', 'javascript:alert(1)', 'file:///etc/passwd'])('asks nothing for the address %j', (uri) => {
    render(<PlaceholderImage testID="FRAME" source={{ uri }} placeholder={Images.headshotPlaceholder} />);
    expect(picture()).toBeNull();
    // The placeholder is itself requested, so it is filtered out by name before the list is
    // expected to be empty.
    expect(images.requested.filter((address) => !address.includes('Placeholder'))).toEqual([]);
  });

  it('asks the image service at the requested size, an absent side counting as automatic', () => {
    render(<PlaceholderImage testID="FRAME" source={{ uri: PICTURE }} requestedImageHeight={800} />);
    // The size takes the place of the "original" segment of the address.
    expect(images.requested).toContain('https://img.test/AUTOx800/fighter.png');
  });

  it('cross-fades to the loaded picture in 300 ms, then drops the placeholder for good', async () => {
    const { rerender } = render(
      <PlaceholderImage testID="FRAME" source={{ uri: PICTURE }} placeholder={Images.headshotPlaceholder} />,
    );
    expect([opacityOf(picture()), opacityOf(placeholder())]).toEqual(['0', '1']);
    act(() => images.load('https://img.test/AUTOxAUTO/fighter.png', 300, 300));
    // A step of 0 ms flushes pending work before the fade is measured: after 299 ms the
    // placeholder is still there, and 1 ms more removes it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(placeholder()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(placeholder()).toBeNull();
    expect(opacityOf(picture())).toBe('1');
    // Even a source that cannot be loaded does not bring the placeholder back, because the
    // finished state is never reset.
    rerender(<PlaceholderImage testID="FRAME" source={{ uri: '-' }} placeholder={Images.headshotPlaceholder} />);
    expect(placeholder()).toBeNull();
  });
});
