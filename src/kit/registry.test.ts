import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class AppLike extends Controller {
  inits = 0;
  override onInit() {
    this.inits += 1;
  }
}
class ScreenLogic extends Controller {}

describe('registry', () => {
  it('keeps the first instance of a type and runs its init once', () => {
    const registry = new Registry();
    const first = registry.put(new AppLike());
    const second = registry.put(new AppLike());
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('closes the instances a route owns when it is removed, and nothing else', () => {
    const registry = new Registry();
    const app = registry.put(new AppLike());
    const screen = registry.buildFor('r1', () => {
      registry.put(new AppLike());
      return registry.put(new ScreenLogic());
    });
    let released = 0;
    screen.addDisposer(() => released++);
    registry.removeRoute('r1');
    expect(screen.isClosed).toBe(true);
    expect(released).toBe(1);
    expect(registry.find(ScreenLogic)).toBeUndefined();
    expect(registry.find(AppLike)).toBe(app);
    expect(app.isClosed).toBe(false);
  });
});
