/*
 * Times how long a thousand tracked events take to get through five analytics services while one
 * of them fails on every call, then checks what each service received. The fake vendors record
 * their calls, so the checks compare those records with the list of names sent.
 */
import { loadAnalyticsWorld } from '../src/testing/analyticsWorld';

const EVENTS = 1000;

it(`hands ${EVENTS} events to five services in call order while one of them always throws`, async () => {
  const world = await loadAnalyticsWorld({
    dynamic: { enableAdjust: true, enableMixpanel: true },
    statics: { enableFirebase: true, enableFacebookAnalytics: true },
    appSettings: { adjustAppToken: `adjust-${crypto.randomUUID()}` },
    raw: { marketingProviders: [{ provider: 'MIXPANEL', settings: { token: `mixpanel-${crypto.randomUUID()}` } }] },
  });
  const { CrashReporter } = await import('../src/platform/crashReporter');
  // the crash reporter keeps only its newest breadcrumbs; count what reaches it instead
  const breadcrumbs: string[] = [];
  // The original is kept so the wrapper can still pass each crumb on, and so it can be put back
  // once the timing ends.
  const addBreadcrumb = CrashReporter.addBreadcrumb;
  CrashReporter.addBreadcrumb = (crumb) => {
    if (crumb.category === 'analytics' && crumb.message) breadcrumbs.push(crumb.message);
    addBreadcrumb(crumb);
  };
  world.firebase.fail('logEvent', new Error('vendor rejects every name'));
  world.AnalyticsManager.init(true);
  expect(world.AnalyticsManager.manager?.services).toHaveLength(5);

  const names = Array.from({ length: EVENTS }, (_, index) => `bench.event.${index}`);
  const started = performance.now();
  for (const name of names) world.AnalyticsManager.track(name, { index: 1 });
  // Tracking is not awaited, so the clock stops only when Mixpanel has recorded the last event.
  await vi.waitFor(() => expect(world.mixpanel.callsOf('track')).toHaveLength(EVENTS), { timeout: 30_000 });
  const elapsed = performance.now() - started;
  CrashReporter.addBreadcrumb = addBreadcrumb;

  // Comparing whole lists catches a lost, repeated or reordered event. Facebook gets bench.event.7
  // as bench_event_7.
  expect(breadcrumbs).toEqual(names.map((name) => `Analytics: [${name}]`));
  expect(world.adjust.trackedEvents.map((event) => event.eventToken)).toEqual(names);
  expect(world.facebook.callsOf('logEvent').map(([name]) => name)).toEqual(
    names.map((name) => name.replace(/\./g, '_')),
  );
  expect(world.mixpanel.callsOf('track').map(([name]) => name)).toEqual(names);
  expect(world.firebase.callsOf('logEvent')).toHaveLength(EVENTS);

  console.log(
    `analytics fan-out: ${EVENTS} events × 5 services (one throwing): ${elapsed.toFixed(1)} ms total, ` +
      `${((elapsed / EVENTS) * 1000).toFixed(1)} µs per event`,
  );
});
