// Picture loading in tests. jsdom never loads pictures, so the toolkit's image element would wait
// forever; `installImageLoading` puts a stand-in `window.Image` in place whose loads the test settles.

type PendingImage = {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
  onload: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
};

export type ImageLoadingDriver = {
  /** Addresses asked for, in order. */
  readonly requested: string[];
  /** Ends every pending load of `uri` with a picture of the given natural size. */
  load: (uri: string, width?: number, height?: number) => void;
  /** Ends every pending load of `uri` with a failure. */
  fail: (uri: string) => void;
};

/** Replaces `window.Image` until the returned `restore` is called. */
export function installImageLoading(): ImageLoadingDriver & { restore: () => void } {
  const original = window.Image;
  const pending: PendingImage[] = [];
  const requested: string[] = [];

  class StandInImage implements PendingImage {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: ((event: Event) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    private address = '';
    get src(): string {
      return this.address;
    }
    set src(value: string) {
      this.address = value;
      requested.push(value);
      pending.push(this);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }

  const settle = (uri: string, finish: (image: PendingImage) => void) => {
    for (const image of pending.filter((entry) => entry.src === uri)) {
      pending.splice(pending.indexOf(image), 1);
      finish(image);
    }
  };

  window.Image = StandInImage as unknown as typeof Image;
  return {
    requested,
    load: (uri, width = 1, height = 1) =>
      settle(uri, (image) => {
        image.naturalWidth = width;
        image.naturalHeight = height;
        image.onload?.(new Event('load'));
      }),
    fail: (uri) => settle(uri, (image) => image.onerror?.(new Event('error'))),
    restore: () => {
      window.Image = original;
    },
  };
}
