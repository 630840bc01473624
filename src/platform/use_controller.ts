import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { registry, type ControllerType } from './controller_registry';

/** Registers a controller from a screen; it belongs to that screen's place on the stack. */
export function useController<T extends object>(type: ControllerType<T>): T {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => registry.put(type, route?.key));
  return controller;
}
