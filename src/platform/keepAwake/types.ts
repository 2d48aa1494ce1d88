/** Keeps the screen on while held; each `release` gives back what its `acquire` took. */
export type KeepAwakeService = {
  acquire: () => () => void;
};
