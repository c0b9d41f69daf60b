/*
 * Checks the list of password tips by itself, then the controller that shows it on a refusal. The
 * controller cases fill both fields through `typed`, call `next()` and read the record, the tips
 * or `nextEnabled`. A refusal starts a real timer, so such a case either stops it or runs on fake
 * time.
 */
import { User } from '@common/model/User';
import { PasswordRegistrationController, tipsBarDuration } from './PasswordRegistrationController';
import { passwordTips } from './passwordTips';

/**
 * In the order `passwordTips` returns them; `toEqual` compares the order as well as the keys.
 */
const allTips = ['8_characters', 'uppercase', 'specials', 'lowecase', 'password_tip_number'];

/**
 * Leaving out the confirmation repeats the password. The fields are set one after the other, so
 * they can differ for a moment and `nextEnabled` may switch off and on again.
 */
function typed(controller: PasswordRegistrationController, password: string, confirmation = password) {
  controller.passwordController.text = password;
  controller.confirmationController.text = confirmation;
}

describe('passwordTips', () => {
  it.each([
    ['', allTips],
    ['Abcdef1!', []],
    // "%" is special for the tips, so only the rule refuses it: the bar then shows its title alone.
    ['Abcdef1%', []],
    // "~" is special for the rule only.
    ['Abcdef1~', ['specials']],
    ['abcdefgh', ['uppercase', 'specials', 'password_tip_number']],
    ['AB1!', ['8_characters', 'lowecase']],
  ])('%j misses %j', (password, tips) => {
    expect(passwordTips(password)).toEqual(tips);
  });
});

describe('PasswordRegistrationController', () => {
  // Undoes the fake clock even when an expectation fails halfway, so that it cannot leak into the
  // next case.
  afterEach(() => vi.useRealTimers());

  // The dark mode and remember switches are the opposite of what the controller sets, so the
  // record case can tell fixed values from copied ones.
  const user = new User({
    firstName: 'Ana',
    lastName: 'Lima',
    document: '52998224725',
    email: 'ana@example.com',
    phoneNumber: '+5511987654321',
    isDarkMode: false,
    isRememberPassword: true,
  });

  it.each([
    // password, confirmation, accepted
    ['Abcdef1!', 'Abcdef1!', true],
    ['Abcdef1~', 'Abcdef1~', true],
    ['Abcdef1%', 'Abcdef1%', false],
    ['Abcdef1!', 'Abcdef1', false],
    ['', '', false],
  ])('with %j and %j accepts: %s', (password, confirmation, accepted) => {
    const controller = new PasswordRegistrationController(user);
    typed(controller, password, confirmation);
    const record = controller.next();
    expect(record !== null).toBe(accepted);
    expect(controller.tips !== null).toBe(!accepted);
    // A refused row leaves the 3 s timer running; stopping it keeps it from firing after the case
    // has ended.
    controller.stopTimers();
  });

  it('hands on a new record with the names, e-mail and phone, the password and the fixed switches', () => {
    const controller = new PasswordRegistrationController(user);
    typed(controller, 'Abcdef1!');
    const record = controller.next()!;
    expect(record).not.toBe(user);
    expect(record).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lima',
      document: '52998224725',
      email: 'ana@example.com',
      phoneNumber: '+5511987654321',
      password: 'Abcdef1!',
      isDarkMode: true,
      isRememberPassword: false,
      isKeepConnected: false,
    });
    // The password goes into the new record only; the user passed in stays as it was.
    expect(user.password).toBeNull();
  });

  it('enables "next" only while both texts are equal, and "cancel" empties both', () => {
    const controller = new PasswordRegistrationController(user);
    expect(controller.nextEnabled).toBe(true);
    typed(controller, 'Abcdef1!', 'Abcdef1');
    expect(controller.nextEnabled).toBe(false);
    controller.confirmationController.text = 'Abcdef1!';
    expect(controller.nextEnabled).toBe(true);
    // Only the first field changes here, which shows that each of the two fields triggers the
    // comparison.
    controller.passwordController.text = 'Abcdef1!x';
    expect(controller.nextEnabled).toBe(false);
    controller.cancel();
    expect(controller.passwordController.text).toBe('');
    expect(controller.confirmationController.text).toBe('');
    expect(controller.nextEnabled).toBe(true);
  });

  it('shows the tips of the first field for 3 s; a new refusal shows the new tips for 3 s more', () => {
    vi.useFakeTimers();
    const controller = new PasswordRegistrationController(user);
    expect(controller.next()).toBeNull();
    expect(controller.tips).toEqual(allTips);
    // The first bar is now 2 s old. The second refusal must cancel its timer, or the new tips
    // would vanish after 1 s; with the restart they last until 5 s, so they still show at 4.999 s
    // and are gone 1 ms later.
    vi.advanceTimersByTime(tipsBarDuration - 1000);
    typed(controller, 'abcdefgh');
    controller.next();
    expect(controller.tips).toEqual(['uppercase', 'specials', 'password_tip_number']);
    vi.advanceTimersByTime(tipsBarDuration - 1);
    expect(controller.tips).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(controller.tips).toBeNull();
  });
});
