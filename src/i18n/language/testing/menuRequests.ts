// Stands in for the store's menu shortcut in tests of the language thunks.
let menuDispatch: (downloadBottomTabIcons: boolean) => Promise<void> = () => Promise.resolve();

export const setMenuDispatch = (fn: typeof menuDispatch) => {
  menuDispatch = fn;
};

export const dispatchForTest = (downloadBottomTabIcons: boolean) => menuDispatch(downloadBottomTabIcons);
