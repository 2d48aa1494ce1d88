// The kit's theme is drawn by the shared controls too, so it lives in ui; the kit re-exports it.
export * from '../../ui/kitTheme';
