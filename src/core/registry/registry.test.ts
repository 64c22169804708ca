/*
 * Checks the life of a controller in the registry: registered, found, deleted and registered
 * again. `Counter` counts its start and close calls, so a test can tell a controller that was
 * started from one that was merely constructed. Each test makes its own `Registry`, so nothing
 * registered in one is found in another.
 */
import { Controller } from './controller';
import { ControllerNotFoundError, Registry } from './registry';

class Counter extends Controller {
  starts = 0;
  closes = 0;
  /**
   * Tells apart two instances of the same class, which share one place in the registry because the
   * class is the key.
   */
  constructor(readonly label = 'a') {
    super();
  }
  override onStart(): void {
    this.starts += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

/**
 * Stays unregistered, for the lookups that must find nothing.
 */
class Other extends Controller {}

describe('Registry', () => {
  it('keeps the first instance of a class and leaves a second one unstarted', () => {
    const registry = new Registry();
    const first = registry.put(new Counter('first'));
    const second = new Counter('second');
    expect(registry.put(second)).toBe(first);
    expect(first.starts).toBe(1);
    expect(second.starts).toBe(0);
    expect(registry.find(Counter).label).toBe('first');
  });

  it('makes a lazily registered controller at its first lookup, once', () => {
    const registry = new Registry();
    const factory = jest.fn(() => new Counter('lazy'));
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(true);
    const made = registry.find(Counter);
    expect(registry.find(Counter)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(made.starts).toBe(1);
  });

  it('throws when nothing of the class is registered', () => {
    const registry = new Registry();
    registry.put(new Counter());
    expect(() => registry.find(Other)).toThrow(ControllerNotFoundError);
    // The same missing class gives undefined here instead of a throw.
    expect(registry.findExisting(Other)).toBeUndefined();
  });

  it('closes a deleted controller and forgets it', () => {
    const registry = new Registry();
    const counter = registry.put(new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(counter.closes).toBe(1);
    expect(counter.isClosed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
    // A second delete finds neither instance nor factory and reports false; the class is then
    // free, so the next `put` keeps its new instance.
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.put(new Counter('again')).label).toBe('again');
  });
});
