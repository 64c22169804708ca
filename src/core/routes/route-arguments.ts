import { useRoute } from '@react-navigation/native';

import type { RouteArguments } from './route-names';

/** The arguments the current page was opened with, or undefined. */
export function useRouteArguments(): RouteArguments {
  return useRoute().params as RouteArguments;
}
