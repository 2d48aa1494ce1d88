// @vitest-environment node
import { Screens, UNREGISTERED_SCREENS } from '../../core/Screens';
import { screenRegistry } from './screenRegistry';

// Checks the registry both ways: the set comparison catches an id listed twice, and the sorted
// comparison catches a missing, extra or wrongly registered id, whatever the order.
describe('screenRegistry', () => {
  it('lists every screen id once, except the ones never registered, which it leaves out', () => {
    const listed = screenRegistry.map(({ screen }) => screen);
    expect(new Set(listed).size).toBe(listed.length);
    const expected = Object.values(Screens).filter((id) => !UNREGISTERED_SCREENS.includes(id));
    expect([...listed].sort()).toEqual(expected.sort());
  });
});
