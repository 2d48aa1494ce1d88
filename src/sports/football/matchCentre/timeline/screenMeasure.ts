/** A rectangle on the screen. */
export type ScreenRect = { x: number; y: number; width: number; height: number };

type Measurable = {
  measure?: (done: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
};
type Measure = (node: unknown, done: (rect: ScreenRect) => void) => void;

const viewMeasure: Measure = (node, done) =>
  (node as Measurable | null)?.measure?.((_x, _y, width, height, pageX, pageY) =>
    done({ x: pageX, y: pageY, width, height }),
  );

let current: Measure = viewMeasure;

/** Where a drawn view lies on the screen; tests set their own measure (the test page lays nothing out). */
export const screenMeasure = {
  measure: (node: unknown, done: (rect: ScreenRect) => void): void => current(node, done),
  set: (measure: Measure | undefined): void => {
    current = measure ?? viewMeasure;
  },
};
