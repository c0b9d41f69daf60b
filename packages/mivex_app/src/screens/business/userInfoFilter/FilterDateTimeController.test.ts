/*
 * Checks the hour pop-up's state without drawing it: hours are set on a controller with a fixed
 * clock, and continueChoice either hands on a choice or returns null and leaves a message key. The
 * cases also cover the borderline of equal hours and the clearing of the message.
 */
import { FilterDateTimeController, hourOrderErrorKey } from './FilterDateTimeController';

/**
 * Months count from 0, so this is 5 March 2024, 14:20; the time of day must not show in the
 * bounds.
 */
const now = () => new Date(2024, 2, 5, 14, 20);

describe('FilterDateTimeController', () => {
  it("opens at 00:00 and 23:59 with today's bounds, and hands on the chosen hours", () => {
    const popup = new FilterDateTimeController(now);
    expect(popup.initialTimeValue).toEqual({ hour: 0, minute: 0 });
    expect(popup.endTimeValue).toEqual({ hour: 23, minute: 59 });
    popup.setInitialTime({ hour: 8, minute: 0 });
    popup.setEndTime({ hour: 18, minute: 30 });
    expect(popup.continueChoice()).toEqual({
      initialDate: new Date(2024, 2, 5, 0, 0, 0),
      endDate: new Date(2024, 2, 5, 23, 59, 59),
      initialTime: { hour: 8, minute: 0 },
      endTime: { hour: 18, minute: 30 },
    });
  });

  // One minute too late, 08:31 to 08:30, is already refused, while equal hours pass.
  it.each([
    [{ hour: 18, minute: 0 }, { hour: 8, minute: 0 }, hourOrderErrorKey],
    [{ hour: 8, minute: 31 }, { hour: 8, minute: 30 }, hourOrderErrorKey],
    [{ hour: 8, minute: 30 }, { hour: 8, minute: 30 }, null],
  ])('start %o and end %o: message %s', (start, end, message) => {
    const popup = new FilterDateTimeController(now);
    popup.setInitialTime(start);
    popup.setEndTime(end);
    const choice = popup.continueChoice();
    expect(popup.errorKey).toBe(message);
    expect(choice === null).toBe(message !== null);
  });

  it('clears the message when an hour changes', () => {
    const popup = new FilterDateTimeController(now);
    popup.setEndTime({ hour: 0, minute: 0 });
    popup.setInitialTime({ hour: 1, minute: 0 });
    expect(popup.continueChoice()).toBeNull();
    // Start and end are now both 00:00, which is allowed.
    popup.setInitialTime({ hour: 0, minute: 0 });
    expect(popup.errorKey).toBeNull();
    expect(popup.continueChoice()).not.toBeNull();
  });
});
