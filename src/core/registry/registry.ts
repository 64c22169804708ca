import { Controller } from './controller';
import { createLogger } from '../logging/logger';

export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

export class ControllerNotFoundError extends Error {
  constructor(name: string) {
    super(`"${name}" not found. You need to put or lazyPut it first.`);
    this.name = 'ControllerNotFoundError';
  }
}

const log = createLogger('Registry');

/** Controllers by class: at most one instance of each, started when it is registered. */
export class Registry {
  private readonly instances = new Map<Function, Controller>();
  private readonly factories = new Map<Function, () => Controller>();

  /** Registers and starts the instance, unless one of its class is there: then that one is kept. */
  put<T extends Controller>(instance: T): T {
    const cls = instance.constructor;
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    this.instances.set(cls, instance);
    instance.onStart();
    return instance;
  }

  /** Registers a factory that makes the instance at the first lookup. */
  lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: () => T): void {
    if (this.instances.has(cls) || this.factories.has(cls)) return;
    this.factories.set(cls, factory);
  }

  isRegistered<T extends Controller>(cls: ControllerClass<T>): boolean {
    return this.instances.has(cls) || this.factories.has(cls);
  }

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    const factory = this.factories.get(cls);
    if (!factory) throw new ControllerNotFoundError(cls.name);
    this.factories.delete(cls);
    const made = factory();
    this.instances.set(cls, made);
    made.onStart();
    return made as T;
  }

  /** The instance when one is registered, else undefined; never makes one. */
  findExisting<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return this.instances.get(cls) as T | undefined;
  }

  /** Removes the controller (or its pending factory) and closes it. Gives whether anything was there. */
  delete<T extends Controller>(cls: ControllerClass<T>): boolean {
    const hadFactory = this.factories.delete(cls);
    const instance = this.instances.get(cls);
    if (!instance) return hadFactory;
    this.instances.delete(cls);
    instance.markClosed();
    try {
      instance.onClose();
    } catch (error) {
      log.error(`closing ${cls.name} failed: ${String(error)}`);
    }
    return true;
  }

  /** Removes every controller; for tests and a full reset. */
  reset(): void {
    for (const cls of [...this.instances.keys()]) this.delete(cls as ControllerClass<Controller>);
    this.factories.clear();
  }
}

export const registry = new Registry();
