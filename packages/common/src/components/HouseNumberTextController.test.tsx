/*
 * Checks the house-number layout on both ways a text gets in, keystrokes in a rendered field and a
 * stored text handed to the constructor.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputField } from './CustomInputField';
import { HouseNumberTextController } from './HouseNumberTextController';

describe('a house number', () => {
  // The layout has room for one letter, so "12AB" keeps "12A" and the B is refused; a seventh
  // digit is refused the same way.
  it.each([
    ['1578', '1578'],
    ['1578a', '1578A'],
    ['s/n', 'S/N'],
    ['S/N', 'S/N'],
    ['12AB', '12A'],
    ['1234567', '123456'],
    ['', ''],
  ])('typed %j shows %j', async (typed, shown) => {
    const controller = new HouseNumberTextController();
    render(<CustomInputField controller={controller} customKey="number" />);
    if (typed !== '') await userEvent.type(screen.getByTestId('number'), typed);
    expect(controller.text).toBe(shown);
  });

  it.each([
    ['1578', '1578'],
    ['1578A', '1578A'],
    ['S/N', 'S/N'],
    [' s/n ', 'S/N'],
  ])('stored %j shows %j', (stored, shown) => {
    expect(new HouseNumberTextController(stored).text).toBe(shown);
  });
});
