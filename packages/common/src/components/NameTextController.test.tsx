/*
 * Table-driven checks of two rules for text fields: which characters the cleaned name drops, read
 * straight from a controller, and how many characters a rendered field lets into its controller.
 * The second needs the real input, since the text arrives by paste.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputField } from './CustomInputField';
import { EmailTextController } from './EmailTextController';
import { NameTextController } from './NameTextController';
import { TextEditingController } from './TextEditingController';

describe('a name field', () => {
  it.each([
    ['  Ana Lima ', 'Ana Lima'],
    ['Ana\u202e amiL', 'Ana amiL'],
    ['\u2066Loja\u2069 \u200fCentro\u200e\u061c', 'Loja Centro'],
    ['\u202a\u202b\u202c\u202d', ''],
    // Punctuation and letters of every language stay.
    ['Ana-Maria D’Ávila', 'Ana-Maria D’Ávila'],
    ['محمد', 'محمد'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(new NameTextController(typed).name).toBe(stored);
  });

  it.each([
    ['a name', () => new NameTextController(), 150],
    ['an e-mail', () => new EmailTextController(), 254],
    ['any other text', () => new TextEditingController(), 1000],
  ])('%s field holds at most what the back end stores: %i characters', async (_kind, make, limit) => {
    // The paste is 20 characters over the limit: the e-mail row pastes 274 and must end with
    // exactly 254 in the controller.
    const controller = make();
    render(<CustomInputField controller={controller} customKey="field" />);
    await userEvent.click(screen.getByTestId('field'));
    await userEvent.paste('x'.repeat(limit + 20));
    expect(controller.text).toHaveLength(limit);
  });
});
