import protocols from './streamProtocols.json';

/**
 * The playback API's identifiers of the two streaming protocols: what the capability record offers
 * and what the `protocol` of a manifest stream is compared with. The devserver reads the same file.
 */
export const StreamProtocol = Object.freeze({ HLS: protocols.HLS, DASH: protocols.DASH });
export type StreamProtocol = (typeof StreamProtocol)[keyof typeof StreamProtocol];
