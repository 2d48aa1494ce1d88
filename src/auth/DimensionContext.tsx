// The window-dimension context lives with the shared UI; sign-in screens reach it here too.
export * from '../ui/layout/DimensionContext';
