import type { DateTime } from 'luxon';
import { action, makeObservable, observable } from 'mobx';

import { buildPickerCells, toggleOnboardingDay, type PickerCell } from './onboarding-days';
import { removeOnLogout } from '../account/logout-participants';
import { appToday } from '../core/dates/app-today';
import { Controller } from '../core/registry/controller';

/** The onboarding's day picker: the shown month and the days the user ticked. */
export class MonthGridPickerController extends Controller {
  shownDate: DateTime = appToday();
  chosenDays: readonly DateTime[] = [];
  dayCells: readonly PickerCell[] = [];

  constructor() {
    super();
    makeObservable(this, {
      shownDate: observable.ref,
      chosenDays: observable.ref,
      dayCells: observable.ref,
      rebuildPickerMonth: action,
      toggleDay: action,
      showMonth: action,
    });
  }

  override onStart(): void {
    this.rebuildPickerMonth();
  }

  rebuildPickerMonth(): void {
    this.dayCells = buildPickerCells(this.shownDate, this.chosenDays, appToday());
  }

  toggleDay(date: DateTime): void {
    this.chosenDays = toggleOnboardingDay(this.chosenDays, date, appToday());
    this.rebuildPickerMonth();
  }

  /** Shows the date's month; none means today's. */
  showMonth(date?: DateTime): void {
    this.shownDate = date ?? appToday();
    this.rebuildPickerMonth();
  }
}

// The ticked days are the user's health data: they leave memory at logout.
removeOnLogout(MonthGridPickerController);
