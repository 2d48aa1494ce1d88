// Window and screen sizes in tests. The toolkit's `Dimensions` reads the page's viewport
// (`document.documentElement.clientWidth/clientHeight`) and `window.screen`; jsdom reports 0 for the
// viewport, so tests set both here. A resize event tells `Dimensions` and its change listeners.

type DisplaySize = {
  width: number;
  height: number;
  /** The whole display; the window's size when not given. */
  screenWidth?: number;
  screenHeight?: number;
};

function define(target: object, name: string, value: number): void {
  Object.defineProperty(target, name, { configurable: true, get: () => value });
}

/** Sets the window and screen size and fires the page's resize event. */
export function setDisplaySize({ width, height, screenWidth = width, screenHeight = height }: DisplaySize): void {
  define(document.documentElement, 'clientWidth', width);
  define(document.documentElement, 'clientHeight', height);
  define(window.screen, 'width', screenWidth);
  define(window.screen, 'height', screenHeight);
  window.dispatchEvent(new Event('resize'));
}
