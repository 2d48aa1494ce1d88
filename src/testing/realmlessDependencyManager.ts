/**
 * A service locator without realm data or services, for component tests. Use as
 * `vi.mock('<path>/core/DependencyManager', () => import('<path>/testing/realmlessDependencyManager'))`.
 */
export const DependencyManager = {
  getRealmData: () => undefined,
  getInstance: () => undefined,
  updateRealmFonts: () => undefined,
};
