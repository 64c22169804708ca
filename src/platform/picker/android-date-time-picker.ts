import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePickerPort, PickerMode, PickRequest } from './date-time-picker';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('AndroidDateTimePicker');

interface OpenPick {
  readonly mode: PickerMode;
  finish(value: Date | undefined): void;
}

/**
 * The system's date and time dialogs. The header and selection colours are build-time styles (the
 * package's config plugin in app.json); the buttons take the request's colours at run time.
 *
 * The system keeps one dialog per mode: opening a mode again while its dialog shows only updates
 * that dialog, and its one answer arrives through the callbacks of the open that showed it. So
 * the answer of a mode's dialog goes to the current pick of that mode, whichever open it reaches.
 */
export class AndroidDateTimePicker implements DateTimePickerPort {
  private current: OpenPick | undefined;
  /** One token per dialog showing; its callbacks answer only while their token is in force. */
  private readonly showing = new Map<PickerMode, object>();

  pick(request: PickRequest): Promise<Date | undefined> {
    const previous = this.current;
    previous?.finish(undefined);
    if (previous && previous.mode !== request.mode) this.closeDialog(previous.mode);
    return new Promise((resolve) => {
      const pick: OpenPick = {
        mode: request.mode,
        finish: (value) => {
          if (this.current !== pick) return;
          this.current = undefined;
          resolve(value);
        },
      };
      this.current = pick;
      this.open(request, pick);
    });
  }

  private open(request: PickRequest, pick: OpenPick): void {
    const { mode } = request;
    let dialog = this.showing.get(mode);
    if (!dialog) {
      dialog = {};
      this.showing.set(mode, dialog);
    }
    const answer = (value: Date | undefined) => {
      if (this.showing.get(mode) !== dialog) return;
      this.showing.delete(mode);
      if (this.current?.mode === mode) this.current.finish(value);
    };
    try {
      DateTimePickerAndroid.open({
        mode,
        value: request.initial,
        minimumDate: request.minimum,
        maximumDate: request.maximum,
        positiveButton: {
          label: translate('calendar.dialog.save'),
          textColor: request.accentColor,
        },
        negativeButton: { label: translate('common.cancel'), textColor: request.secondaryColor },
        onValueChange: (_event, date) => answer(date),
        onDismiss: () => answer(undefined),
        onNeutralButtonPress: () => answer(undefined),
        onError: (error) => {
          log.error(`the ${mode} dialog failed: ${String(error)}`);
          answer(undefined);
        },
      });
    } catch (error) {
      log.error(`the ${mode} dialog could not be opened: ${String(error)}`);
      answer(undefined);
    }
  }

  /** Closes a dialog whose pick was answered as dismissed; what it reports later goes nowhere. */
  private closeDialog(mode: PickerMode): void {
    this.showing.delete(mode);
    Promise.resolve()
      .then(() => DateTimePickerAndroid.dismiss(mode))
      .catch((error: unknown) =>
        log.warn(`the ${mode} dialog could not be closed: ${String(error)}`),
      );
  }
}
