export type SplashScreenProps = { animateIn: boolean; animateOut: boolean };

/** Time the splash overlay takes to fade in, and how long a caller waits after asking for it animated. */
export const SPLASH_FADE_IN_MS = 300;
export const SPLASH_SHOW_WAIT_MS = SPLASH_FADE_IN_MS * 1.5;

/**
 * Shows the splash screen as an overlay unless a splash (overlay or root) is already up, and resolves
 * once it has faded in (450 ms when `animateIn`, at once otherwise). Resolves at once when a splash
 * is already shown.
 *
 * For now only the waiting is here; showing the overlay comes with the navigation layer.
 */
export function showSplashScreen(props: SplashScreenProps): Promise<void> {
  if (!props.animateIn) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, SPLASH_SHOW_WAIT_MS));
}
