// The toolkit compiles every style of a style sheet into class rules of the page's style sheet when
// the sheet is made, that is mostly when a module is loaded: a screen's module, or one of the
// toolkit's own (its scroll view, modal, text field and switch each make theirs when they are first
// imported), makes all of its styles at once, drawn or not. Made through `lazyStyleSheetCreate`, a
// style is compiled the first time it is read from its sheet, which is when a component is drawn with
// it, and a style that is never drawn costs nothing. The sheet is the object it was made from, as the
// toolkit's own gives it back, and each style the object it was written as: what is drawn is the same.

type StyleSheetCreate = <T>(styles: T) => T;

type StyleValue = { $$css?: unknown } | null | undefined;

/** `create` of the toolkit's style sheets, compiling each style on its first read. */
export function lazyStyleSheetCreate(create: StyleSheetCreate): StyleSheetCreate {
  return <T>(styles: T): T => {
    if (styles === null || typeof styles !== 'object' || !Object.isExtensible(styles)) return create(styles);
    const sheet = styles as Record<string, StyleValue>;
    for (const key of Object.keys(sheet)) {
      const descriptor = Object.getOwnPropertyDescriptor(sheet, key);
      const style = descriptor?.value as StyleValue;
      // what the toolkit leaves as it is (nothing, a compiled style), and what is not a plain entry
      if (!descriptor?.configurable || !('value' in descriptor) || style == null || typeof style !== 'object') continue;
      if (style.$$css === true) continue;
      const settle = (value: unknown): void => {
        Object.defineProperty(sheet, key, { value, writable: true, enumerable: true, configurable: true });
      };
      Object.defineProperty(sheet, key, {
        enumerable: descriptor.enumerable,
        configurable: true,
        get() {
          settle(style);
          // the toolkit's own `create` over this one style: it compiles it and knows it from then on
          create({ [key]: style });
          return sheet[key];
        },
        set: settle,
      });
    }
    return styles;
  };
}
