import { i18nKey } from '@common/AppLocalizations';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { atTime, dayOf, endOfDayTime, minutesOf, startOfDayTime, type TimeOfDay } from './periodFormats';

/** The message shown when the start hour lies after the end hour. */
export const hourOrderErrorKey = i18nKey('filter_hour_order_error');

/**
 * A period's hours apply to every day of it, from the start hour to the end hour, so a start hour after the
 * end hour would select nothing on any day; it is refused. Equal hours make a window of one minute.
 */
export function hourOrderError(start: TimeOfDay, end: TimeOfDay): string | null {
  return minutesOf(start) > minutesOf(end) ? hourOrderErrorKey : null;
}

/** What "continue" hands on: today's two bounds and the chosen start and end hour. */
export interface DateTimeChoice {
  readonly initialDate: Date;
  readonly endDate: Date;
  readonly initialTime: TimeOfDay;
  readonly endTime: TimeOfDay;
}

/** The hour pop-up's page state: it always opens at 00:00 and 23:59, whatever was chosen before. */
export class FilterDateTimeController extends ChangeNotifier {
  _initialTimeValue: TimeOfDay = startOfDayTime;
  _endTimeValue: TimeOfDay = endOfDayTime;
  readonly _initialDateValue: Date;
  readonly _endDateValue: Date;
  /** The message key of a refused "continue", until an hour changes. */
  errorKey: string | null = null;

  constructor(now: () => Date = () => new Date()) {
    super();
    const today = dayOf(now());
    this._initialDateValue = atTime(today, startOfDayTime, 0);
    this._endDateValue = atTime(today, endOfDayTime, 59);
  }

  // What others read of the class; its fields are written only by its own methods.
  get initialTimeValue(): TimeOfDay {
    return this._initialTimeValue;
  }

  get endTimeValue(): TimeOfDay {
    return this._endTimeValue;
  }

  setInitialTime(time: TimeOfDay): void {
    this._initialTimeValue = time;
    this.errorKey = null;
    this.notifyListeners();
  }

  setEndTime(time: TimeOfDay): void {
    this._endTimeValue = time;
    this.errorKey = null;
    this.notifyListeners();
  }

  /** The choice to hand on, or null (with the message set) when the hours are in the wrong order. */
  continueChoice(): DateTimeChoice | null {
    this.errorKey = hourOrderError(this._initialTimeValue, this._endTimeValue);
    this.notifyListeners();
    if (this.errorKey !== null) return null;
    return {
      initialDate: this._initialDateValue,
      endDate: this._endDateValue,
      initialTime: this._initialTimeValue,
      endTime: this._endTimeValue,
    };
  }
}
