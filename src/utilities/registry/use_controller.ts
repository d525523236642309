import { useState } from 'react';

import { type Key, registry } from './registry';

/** Looks the controller up once per mounted view, so a leaving page keeps its instance. */
export function useController<T>(key: Key<T>): T {
  const [controller] = useState(() => registry.find(key));
  return controller;
}
