import { EventType } from '../../core/enums/enums';
import { openRoute } from '../../core/routes/navigation';
import type { RouteArguments } from '../../core/routes/route-names';

/** Opens the events list of one type; the type travels in the web address too. */
export function openEventsList(type: EventType): void {
  openRoute('/events-list', { eventType: type });
}

/** The list's event type from its route arguments; undefined when they name none. */
export function eventsListType(args: RouteArguments): EventType | undefined {
  const type = args?.eventType;
  return typeof type === 'string' && EventType.isValue(type) ? type : undefined;
}
