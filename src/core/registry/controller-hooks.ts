import { useState } from 'react';

import { Controller } from './controller';
import { ControllerClass, registry } from './registry';

/** The registered controller of a class; throws when none is registered. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  const [controller] = useState(() => registry.find(cls));
  return controller;
}

/** The registered controller of a class, registering the one the factory makes when none is. */
export function usePutController<T extends Controller>(
  cls: ControllerClass<T>,
  factory: () => T,
): T {
  const [controller] = useState(() => {
    registry.lazyPut(cls, factory);
    return registry.find(cls);
  });
  return controller;
}
