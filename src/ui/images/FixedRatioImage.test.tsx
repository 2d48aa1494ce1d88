/*
 * Checks the ratio of the frame and the size of the picture inside it. Image.getSize is mostly
 * replaced by a spy that queues requests, so a test can look at the square starting frame and then
 * answer for itself. Success answers to a mounted image run inside act, because they set state and
 * the new ratio must be drawn before it is read. Built-in pictures take their ratio from the
 * registry and never enter the queue.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { act, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { Images } from '../../assets/images';
import { FixedRatioImage } from './FixedRatioImage';

type SizeAnswer = { success: (width: number, height: number) => void; failure: () => void };

/** Holds back the natural-size answer until the test gives it. */
function holdSizeRequests(): SizeAnswer[] {
  // Requests are kept in call order, so index 0 belongs to the first image mounted with an
  // address.
  const requests: SizeAnswer[] = [];
  const getSize = (
    _uri: string,
    success: (width: number, height: number) => void,
    failure?: (error: unknown) => void,
  ): void => {
    requests.push({ success, failure: () => failure?.(new Error('no size')) });
  };
  vi.spyOn(Image, 'getSize').mockImplementation(getSize);
  return requests;
}

/**
 * The frame is the component's outermost element, hence the first child of the render container.
 */
const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('FixedRatioImage', () => {
  it('draws a 400 × 100 logo limited to 36 high as 144 × 36 in a frame of ratio 4', () => {
    const requests = holdSizeRequests();
    const { container } = render(
      <FixedRatioImage source={{ uri: 'https://x.test/logo.png' }} maxHeight={36} testID="logo" />,
    );

    expect(frameOf(container)).toHaveStyle({ aspectRatio: '1 / 1' });
    // 400 / 100 gives ratio 4, and the 36 high limit then gives a width of 36 × 4 = 144.
    act(() => requests[0]!.success(400, 100));

    expect(frameOf(container)).toHaveStyle({ aspectRatio: '4 / 1' });
    expect(screen.getByTestId('logo')).toHaveStyle({ width: '144px', height: '36px' });
  });

  // With ratio 4, a width of 200 gives a height of 200 / 4 = 50. A maxHeight of 0 means no limit,
  // while 30 cuts the height and leaves the width at 200.
  it.each([
    { maxWidth: 200, maxHeight: 0, width: '200px', height: '50px' },
    { maxWidth: 200, maxHeight: 30, width: '200px', height: '30px' },
  ])('with maxWidth $maxWidth and maxHeight $maxHeight draws $width × $height', ({ maxWidth, maxHeight, ...size }) => {
    const requests = holdSizeRequests();
    render(
      <FixedRatioImage
        source={{ uri: 'https://x.test/logo.png' }}
        maxWidth={maxWidth}
        maxHeight={maxHeight}
        testID="logo"
      />,
    );
    act(() => requests[0]!.success(400, 100));

    expect(screen.getByTestId('logo')).toHaveStyle(size);
  });

  it('draws a built-in picture in its ratio in its first commit, without a request', () => {
    const getSize = vi.spyOn(Image, 'getSize');
    // the first draw, before any effect has run, already holds the ratio
    expect(renderToStaticMarkup(<FixedRatioImage source={Images.logo} maxWidth={150} />)).toContain(
      'aspect-ratio:3;width:150px;height:50px',
    );
    const { container } = render(<FixedRatioImage source={Images.logo} maxWidth={150} testID="logo" />);

    expect(getSize).not.toHaveBeenCalled();
    expect(frameOf(container)).toHaveStyle({ aspectRatio: '3 / 1' });
    expect(screen.getByTestId('logo')).toHaveStyle({ width: '150px', height: '50px' });
  });

  it('draws nothing when the size request fails at once, and a square frame when it fails later', () => {
    // Only the first call throws; the component catches it, sets its ratio to 0 and draws null.
    vi.spyOn(Image, 'getSize').mockImplementationOnce(() => {
      throw new Error('not an image address');
    });
    const first = render(<FixedRatioImage source={{ uri: 'https://x.test/a.png' }} />);
    expect(first.container).toBeEmptyDOMElement();

    const requests = holdSizeRequests();
    const second = render(<FixedRatioImage source={{ uri: 'https://x.test/b.png' }} />);
    // A failure answer leaves the ratio at its starting 1, unlike a throw.
    act(() => requests[0]!.failure());
    expect(frameOf(second.container)).toHaveStyle({ aspectRatio: '1 / 1' });
  });

  it('keeps the first measurement when the source changes and ignores an answer after removal', () => {
    const requests = holdSizeRequests();
    const { container, rerender, unmount } = render(<FixedRatioImage source={{ uri: 'https://x.test/a.png' }} />);
    act(() => requests[0]!.success(200, 100));

    rerender(<FixedRatioImage source={{ uri: 'https://x.test/b.png' }} />);
    // The measuring effect runs on mount only, so the new address asks for nothing and the ratio
    // stays 200 / 100 = 2.
    expect(requests).toHaveLength(1);
    expect(frameOf(container)).toHaveStyle({ aspectRatio: '2 / 1' });

    const late = render(<FixedRatioImage source={{ uri: 'https://x.test/c.png' }} />);
    late.unmount();
    unmount();
    const errors = vi.spyOn(console, 'error');
    // Index 1 is the c.png request, since the rerender added none. Its image is already unmounted,
    // so the answer must not set state.
    requests[1]!.success(300, 100);
    expect(errors).not.toHaveBeenCalled();
  });
});
