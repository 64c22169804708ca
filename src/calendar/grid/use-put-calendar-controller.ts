import { CalendarController } from './calendar-controller';
import { usePutController } from '../../core/registry/controller-hooks';

/** The shared CalendarController for a view: the registered one, made and started at first use. */
export function usePutCalendarController(): CalendarController {
  return usePutController(CalendarController, () => new CalendarController());
}
