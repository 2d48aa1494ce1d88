// @vitest-environment node
import { crashReporterDriver } from '../../platform/crashReporter/testing';
import { Navigation, type ComponentEvent } from '../../platform/navigation';

describe('screen tracking', () => {
  it('starts a route for each newly shown screen, but not for top-bar components or the same screen again', async () => {
    const appeared: ((event: ComponentEvent) => void)[] = [];
    const events = Navigation.events();
    // The spy must be in place before the dynamic import below; a static import would subscribe to
    // the real events first.
    vi.spyOn(Navigation, 'events').mockReturnValue({
      ...events,
      onComponentDidAppear: (listener) => {
        appeared.push(listener);
        return { remove: () => undefined };
      },
    });
    // the logger module subscribes when it loads
    await import('./LoggerService');
    // Clears whatever loading recorded, so only the sequence below is counted.
    crashReporterDriver.reset();

    // Top-bar names do not replace the remembered route: "home" after the logo starts nothing,
    // while "home" after "search" does. Seven events give three routes.
    for (const name of ['home', 'navbarCenterLogo', 'home', 'navbarLiveButton', 'search', 'navbarIconButton', 'home']) {
      for (const listener of appeared) {
        listener({ componentId: `${name}-1`, componentName: name, componentType: 'Component', passProps: {} });
      }
    }

    expect(crashReporterDriver.routeChanges).toEqual([
      { name: 'home', op: 'navigation' },
      { name: 'search', op: 'navigation' },
      { name: 'home', op: 'navigation' },
    ]);
  });
});
