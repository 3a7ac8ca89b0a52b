/*
 * Exercises registration, lookup and closing on a fresh `Registry` per test, so nothing carries
 * over between them. One controller type is first registered outside any build and so becomes
 * app-wide; the other is registered inside `buildFor` and so belongs to a route. The nested tests
 * also feed the registry an array that stands for the open pages, bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class AppLike extends Controller {
  /**
   * Shows whether `put` started an instance again when it returned the one already there.
   */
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
    // The `AppLike` put in this build finds the app-wide entry and is dropped, so `r1` owns just
    // the `ScreenLogic`.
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

  describe('with open pages', () => {
    const open = (...ids: string[]) => {
      const registry = new Registry();
      const stack = [...ids];
      // The registry calls this function at each lookup, so popping the returned `stack` counts
      // from the next `find` on.
      registry.trackPages(() => stack);
      return { registry, stack };
    };

    it('gives each page its own instance, and removing one page closes only its own', () => {
      const { registry } = open('main', 'car1', 'car4');
      const app = registry.put(new AppLike());
      const car1 = registry.buildFor('car1', () => registry.put(new ScreenLogic()));
      // A put inside a build looks only at the page's own entry and the app-wide one, so car1's
      // instance beneath does not stand in for car4's.
      const car4 = registry.buildFor('car4', () => registry.put(new ScreenLogic()));
      expect(car4).not.toBe(car1);
      // A second put in the same page's build returns that page's own.
      expect(registry.buildFor('car4', () => registry.put(new ScreenLogic()))).toBe(car4);
      // App-wide instances are shared by the pages.
      expect(registry.buildFor('car4', () => registry.put(new AppLike()))).toBe(app);
      expect(app.inits).toBe(1);
      registry.removeRoute('car4');
      expect(car4.isClosed).toBe(true);
      expect(car1.isClosed).toBe(false);
      // The stack still lists car4, so the lookup starts there, finds nothing and steps down to
      // car1.
      expect(registry.find(ScreenLogic)).toBe(car1);
    });

    it.each([
      ['the page in scope finds its own', 'hall2', 'hall2'],
      ['a page without one finds the nearest beneath it', 'secret', 'hall1'],
      ['the bottom page finds none of the pages above', 'main', undefined],
    ])('%s', (_case, scope, expected) => {
      const { registry } = open('main', 'hall1', 'secret', 'hall2');
      const halls = {
        hall1: registry.buildFor('hall1', () => registry.put(new ScreenLogic())),
        hall2: registry.buildFor('hall2', () => registry.put(new ScreenLogic())),
      };
      // The build serves only to set the scope: for `secret`, at index 2, the search goes down
      // from index 1 and stops at hall1.
      const found = registry.buildFor(scope, () => registry.find(ScreenLogic));
      expect(found).toBe(expected && halls[expected as keyof typeof halls]);
    });

    it('looks up from the topmost page outside a build, and a put there returns what it finds', () => {
      const { registry, stack } = open('main', 'hall1');
      const main = registry.buildFor('main', () => registry.put(new ScreenLogic()));
      const hall = registry.buildFor('hall1', () => registry.put(new ScreenLogic()));
      expect(registry.find(ScreenLogic)).toBe(hall);
      expect(registry.put(new ScreenLogic())).toBe(hall);
      stack.pop();
      registry.removeRoute('hall1');
      expect(registry.get(ScreenLogic)).toBe(main);
      // Outside every page and with none to find: app-wide, and the first one stays.
      const first = registry.put(new AppLike());
      expect(registry.put(new AppLike())).toBe(first);
    });
  });
});
