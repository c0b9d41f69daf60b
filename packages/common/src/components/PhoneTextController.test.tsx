/*
 * Checks how Brazilian phone numbers are read, shown and sent back. Tables drive the pure
 * functions first, then a controller holding a stored number, with no rendering. The last cases
 * put a controller inside a rendered input field, because pasting and typing reach it through the
 * field's input handling.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputField } from './CustomInputField';
import {
  nationalPhone,
  PhoneTextController,
  phoneForWire,
  StoredPhoneController,
} from './PhoneTextController';

describe('the phone reading', () => {
  // The country code is dropped only when 10 or 11 digits follow it, so 5511987654321 (13 digits)
  // loses its 55 while 11-digit numbers stay whole.
  it.each([
    ['+5511987654321', '11987654321'],
    ['5511987654321', '11987654321'],
    ['+55 (11) 98765-4321', '11987654321'],
    ['+551132650001', '1132650001'],
    ['(11) 3265-0001', '1132650001'],
    ['51999998888', '51999998888'],
    // Eleven digits are a national number even when they start with 55, Rio Grande do Sul's area code.
    ['55999998888', '55999998888'],
    [null, ''],
  ])('reads %j as the national number %j', (stored, national) => {
    expect(nationalPhone(stored)).toBe(national);
  });

  it.each([
    // stored form, shown in the field, sent back unchanged, sent after typing "(21) 3333-4444"
    ['+5511987654321', '(11) 98765-4321', '+5511987654321', '+552133334444'],
    ['5511987654321', '(11) 98765-4321', '5511987654321', '552133334444'],
    ['11987654321', '(11) 98765-4321', '11987654321', '2133334444'],
    ['+55 11 98765-4321', '(11) 98765-4321', '+5511987654321', '+552133334444'],
    ['(11) 98765-4321', '(11) 98765-4321', '11987654321', '2133334444'],
    ['+551132650001', '(11) 3265-0001', '+551132650001', '+552133334444'],
    ['1132650001', '(11) 3265-0001', '1132650001', '2133334444'],
    ['', '', '', '2133334444'],
  ])('a stored %j shows as %j, goes back as %j, and a new number as %j', (stored, shown, same, changed) => {
    const field = new StoredPhoneController(stored);
    expect(field.text).toBe(shown);
    // Unchanged digits return the stored number's own form, minus punctuation.
    expect(field.stored).toBe(same);
    field.text = '2133334444';
    expect(field.text).toBe('(21) 3333-4444');
    // A changed number takes over the stored prefix: +55, 55 or none.
    expect(field.stored).toBe(changed);
  });

  // The plus sign survives only in front of digits, and a missing or blank phone becomes empty
  // text.
  it.each([
    ['+55 (11) 98765-4321', '+5511987654321'],
    ['(11) 98765-4321', '11987654321'],
    [' ', ''],
    [null, ''],
  ])('sends %j as %j', (phone, sent) => expect(phoneForWire(phone)).toBe(sent));

  it.each([
    ['+55 11 98765-4321', '(11) 98765-4321'],
    ['+5511987654321', '(11) 98765-4321'],
    ['5511987654321', '(11) 98765-4321'],
    ['(11) 3265-0001', '(11) 3265-0001'],
  ])('takes a pasted %j as the same number: %j', async (pasted, shown) => {
    const controller = new PhoneTextController();
    render(<CustomInputField controller={controller} customKey="phone" />);
    await userEvent.click(screen.getByTestId('phone'));
    // The paste arrives as one text, so its plus sign or its more than 11 digits reveal the
    // country code.
    await userEvent.paste(pasted);
    expect(controller.text).toBe(shown);
  });

  it('types a number digit by digit, an area code of 55 included', async () => {
    const controller = new PhoneTextController();
    render(<CustomInputField controller={controller} customKey="phone" />);
    // After ten digits the field reads (55) 9999-9888; the eleventh moves the dash.
    await userEvent.type(screen.getByTestId('phone'), '55999998888');
    expect(controller.text).toBe('(55) 99999-8888');
  });
});
