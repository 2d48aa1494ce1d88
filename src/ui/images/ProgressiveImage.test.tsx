/*
 * Checks which pictures are in the frame before, after and without a successful load. The image
 * loading helper records the requested addresses and lets a test finish or fail one of them by
 * address.
 */
import { act, render, screen } from '@testing-library/react';
import { Images } from '../../assets/images';
import { installImageLoading } from '../../testing/imageLoading';
import { ProgressiveImage } from './ProgressiveImage';

const PICTURE = 'https://other.test/r/original/still.jpg';
/**
 * The height 337.5 is rounded down to 337, and this host is not one of the image hosts, so no
 * format is added to the size.
 */
const REQUESTED = 'https://other.test/r/600x337/still.jpg';

let loading: ReturnType<typeof installImageLoading>;
beforeEach(() => {
  loading = installImageLoading();
});
afterEach(() => loading.restore());

/** The addresses of the pictures drawn inside the frame, in drawing order. */
const drawn = () => [...screen.getByTestId('frame').querySelectorAll('img')].map((img) => img.getAttribute('src'));

function renderImage(props: Partial<Parameters<typeof ProgressiveImage>[0]> = {}) {
  return render(
    <div data-testid="frame">
      <ProgressiveImage
        source={{ uri: PICTURE }}
        width={600}
        height={337.5}
        placeholder={Images.videoPlaceholder}
        {...props}
      />
    </div>,
  );
}

describe('ProgressiveImage', () => {
  it('shows the placeholder until the picture, requested at the wanted size, has loaded', async () => {
    renderImage();
    expect(loading.requested).toContain(REQUESTED);
    // The placeholder comes first in the frame, under the picture, which is already mounted at
    // opacity 0 so that it can load.
    expect(drawn()[0]).toBe(Images.videoPlaceholder);

    await act(() => {
      loading.load(REQUESTED, 600, 337);
      return Promise.resolve();
    });

    // Loading removes the placeholder, so a single image is left.
    expect(drawn()).toEqual([REQUESTED]);
  });

  it('shows only the placeholder for an empty address', () => {
    renderImage({ source: { uri: '' } });

    expect(drawn()).toEqual([Images.videoPlaceholder]);
    expect(loading.requested).not.toContain('');
  });

  it('reports a picture that fails to load and keeps the placeholder', async () => {
    const onError = vi.fn();
    renderImage({ onError });

    await act(() => {
      loading.fail(REQUESTED);
      return Promise.resolve();
    });

    expect(onError).toHaveBeenCalledOnce();
    // A failure never marks the picture as loaded, so the placeholder stays.
    expect(drawn()[0]).toBe(Images.videoPlaceholder);
  });
});
