export type ImageNaturalSize = { width: number; height: number };

/** Asks the pixel size of the picture at an address; rejects when it cannot be loaded. */
export type ImageSizeQuery = (uri: string) => Promise<ImageNaturalSize>;
