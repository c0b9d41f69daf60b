/*
 * Drives the card and Pix entry controllers without any screen. A harness stands in for navigation
 * and time: it records each validation that is opened, counts the returns to the list and supplies
 * a clock moved by hand. The cases fill the text fields, press continue, and then play the
 * validation page by calling the recorded callback with a verdict.
 */
import { type PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import {
  PaymentMethodCardController,
  PaymentMethodPixController,
  ValidationMode,
  doubleTapMs,
} from './PaymentMethodEntryController';

/**
 * Keeps the callback along with the method and mode, so a case can give its verdict whenever it
 * chooses.
 */
interface Opened {
  method: PaymentMethodViewModel;
  mode: number;
  onValidated: (validated: boolean) => void;
}

function harness<C extends PaymentMethodCardController | PaymentMethodPixController>(
  make: (
    open: (m: PaymentMethodViewModel, mode: number, cb: (v: boolean) => void) => void,
    back: () => void,
    now: () => number,
  ) => C,
) {
  const opened: Opened[] = [];
  const back = vi.fn();
  // The controller receives a function that reads this object on each call, so changing its member
  // moves time for a controller already made.
  const clock = { now: 1_000 };
  const controller = make(
    (method, mode, onValidated) => opened.push({ method, mode, onValidated }),
    back,
    () => clock.now,
  );
  // Attached before it is handed over, so no case has to remember this step.
  controller.attach();
  return { controller, opened, back, clock };
}

describe('the card page', () => {
  const card = () => harness((open, back, now) => new PaymentMethodCardController(open, back, now));
  const fill = (
    c: PaymentMethodCardController,
    number: string,
    date: string,
    name = 'ANA LIMA',
    cvc = '123',
  ) => {
    // Assigned through the fields, so the values pass their masks before the controller judges
    // them.
    c.number.text = number;
    c.name.text = name;
    c.date.text = date;
    c.cvc.text = cvc;
  };

  it.each([
    ['411111111111', '12/30', 'ANA', '123', false], // twelve digits
    ['4111111111111', '12/30', 'ANA', '123', true], // thirteen
    ['4111111111111', '13/25', 'ANA', '123', false],
    ['4111111111111', '00/25', 'ANA', '123', false],
    ['4111111111111', '12/20', 'ANA', '123', true], // the year plays no part
    ['4111111111111', '12/2', 'ANA', '123', false],
    ['4111111111111', '12/30', '', '123', false],
    ['4111111111111', '12/30', 'ANA', '', false],
  ])('number %s, expiry %s, name %j, code %j: enabled %s', (number, date, name, cvc, enabled) => {
    const { controller } = card();
    fill(controller, number, date, name, cvc);
    expect(controller.isButtonEnabled).toBe(enabled);
  });

  it('opens one validation for a double press, takes its verdict, then goes back to the list', () => {
    const { controller, opened, back, clock } = card();
    controller.continue();
    expect(opened).toHaveLength(0); // incomplete: the button does nothing

    fill(controller, '4111111111111111', '12/30');
    // The earlier incomplete press came at the same clock time and does not block this one, so
    // only a press that acts starts the double-tap wait. The second call here falls within that
    // wait and is ignored.
    controller.continue();
    controller.continue();
    expect(opened).toHaveLength(1);
    expect(opened[0].mode).toBe(ValidationMode.card);
    // Sixteen bare digits went in; the method carries them as the field shows them, in groups of
    // four.
    expect(opened[0].method).toMatchObject({
      type: ValidationMode.card,
      number: '4111 1111 1111 1111',
      holderName: 'ANA LIMA',
      expirationDate: '12/30',
      cvc: '123',
      isDefault: false,
    });

    opened[0].onValidated(false);
    expect([controller.isFinished, controller.isAvailable]).toEqual([true, false]);
    // The validation page may close at once: a tap right after the verdict is the double tap's second.
    clock.now += doubleTapMs - 1;
    // The clock has not moved since the press, so one millisecond of the wait is left and this tap
    // does nothing. The next one comes exactly at the limit and counts.
    controller.continue();
    expect(back).not.toHaveBeenCalled();
    clock.now += 1;
    controller.continue();
    // Once finished, continue leads back instead of opening another validation, even after a
    // refusal.
    expect(back).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });
});

describe('the Pix page', () => {
  const pix = () => harness((open, back, now) => new PaymentMethodPixController(open, back, now));

  it('needs a bank code and a key, and hands both over as a Pix method', () => {
    const { controller, opened } = pix();
    controller.pixKey.text = 'ana@example.com';
    // The key alone is not enough; the bank code has to be filled too.
    expect(controller.isButtonEnabled).toBe(false);
    controller.bankCode.text = '260';
    expect(controller.isButtonEnabled).toBe(true);
    controller.continue();
    expect(opened[0].mode).toBe(ValidationMode.pix);
    // The Pix key travels in the member that holds the card number for a card.
    expect(opened[0].method).toMatchObject({
      type: 1,
      number: 'ana@example.com',
      bankCode: '260',
      isDefault: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('a verdict of %s leaves it available: %s (a refused key is never confirmed)', (verdict, available) => {
    const { controller, opened } = pix();
    controller.bankCode.text = '260';
    controller.pixKey.text = 'key';
    controller.continue();
    opened[0].onValidated(verdict);
    // Finished only says that a verdict arrived; available carries what it was.
    expect([controller.isFinished, controller.isAvailable]).toEqual([true, available]);
  });
});
