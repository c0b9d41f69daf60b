/*
 * Drives the partner invitation controller with a stub provider that answers from a queue of
 * replies. Each case types into the three fields, presses the button and reads the resulting
 * flags, which together tell whether the page shows the form, a refusal, an unavailable service or
 * the confirmation. The number of sends is checked too, since press either sends or closes
 * depending on what went before.
 */
import { AccountModel } from '@common/model/AccountModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type InviteAnswer } from '@common/services/OnboardingServices';
import { InvitePartnerController } from './InvitePartnerController';

/**
 * Replies are used up in order. A bare boolean stands for an answer without a refusal reason, so
 * false becomes sent false with a null refusalKey; once the queue is empty, each further send
 * succeeds.
 */
function invitePage(replies: (boolean | InviteAnswer)[] = []) {
  const sendInviteEmail = vi.fn(() => {
    const reply = replies.shift() ?? true;
    return Promise.resolve(typeof reply === 'boolean' ? { sent: reply, refusalKey: null } : reply);
  });
  // Holds only the two members the controller reads, hence the cast.
  const onboarding = {
    account: new AccountModel({ accountId: '482913' }),
    sendInvite: sendInviteEmail,
  } as unknown as OnboardingProvider;
  const close = vi.fn();
  const page = new InvitePartnerController({
    onboarding,
    idToken: () => 'token',
    brandDealer: () => 'MIVEX',
    close,
  });
  // Each assignment notifies the controller, which works out the button again, so the state after
  // the third one is what counts.
  const type = (name: string, email: string, confirmation: string) => {
    page.fullName.text = name;
    page.email.text = email;
    page.emailConfirmation.text = confirmation;
  };
  return { page, sendInviteEmail, close, type };
}

describe('inviting a partner', () => {
  it.each([
    ['a name and two equal e-mails', 'Joana', 'joana@example.org', 'joana@example.org', true],
    ['a name of blanks only', '  ', 'joana@example.org', 'joana@example.org', false],
    [
      'e-mails with a trailing space, as a phone keyboard adds it',
      'Joana',
      'joana@example.org ',
      'joana@example.org',
      true,
    ],
    ['no name', '', 'joana@example.org', 'joana@example.org', false],
    ['e-mails that differ only in case', 'Joana', 'joana@example.org', 'Joana@example.org', false],
    ['an invalid e-mail typed twice', 'Joana', 'joana@', 'joana@', false],
  ])('%s: the button is on: %s', (_what, name, email, confirmation, enabled) => {
    const { page, type } = invitePage();
    type(name, email, confirmation);
    // The values compared are the cleaned ones: two blanks count as no name and a trailing space
    // is ignored, but case still matters. Two equal entries of joana@ match each other and still
    // fail the validation.
    expect(page.isButtonEnabled).toBe(enabled);
  });

  it('a failed send shows the service as unavailable; a later success shows the confirmation, whose button closes the page', async () => {
    const { page, sendInviteEmail, close, type } = invitePage([false, true]);
    type('Joana Nova', 'joana@example.org', 'joana@example.org');

    await page.press();
    // The reply has no refusalKey, so the failure counts as the service being unavailable.
    expect([page.isAvailable, page.isSent]).toEqual([false, false]);
    await page.press();
    expect([page.isAvailable, page.isSent]).toEqual([true, true]);
    expect(sendInviteEmail).toHaveBeenLastCalledWith(
      '482913',
      'MIVEX',
      'joana@example.org',
      'Joana Nova',
      'PARTNER_INVITE',
      'token',
    );

    // isSent is now true, so this third press closes the page and the send count stays at two.
    await page.press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(sendInviteEmail).toHaveBeenCalledTimes(2);
  });

  it('a send refused for what was typed says why and keeps the fields; the corrected send goes out', async () => {
    const { page, sendInviteEmail, type } = invitePage([
      { sent: false, refusalKey: 'error_text_too_long' },
      true,
    ]);
    type('Joana <b>', 'joana@example.org', 'joana@example.org');
    await page.press();
    // A refusal with a reason leaves isAvailable true, so the form stays up for correction.
    expect([page.isAvailable, page.isSent, page.refusalKey]).toEqual([true, false, 'error_text_too_long']);
    type('Joana', 'joana@example.org', 'joana@example.org');
    await page.press();
    // Each answer overwrites refusalKey, so the success clears the earlier reason.
    expect([page.isAvailable, page.isSent, page.refusalKey]).toEqual([true, true, null]);
    expect(sendInviteEmail).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the invitation goes out sends nothing more', async () => {
    const { page, sendInviteEmail, type } = invitePage();
    type('Joana', 'joana@example.org', 'joana@example.org');
    // Left pending on purpose: isLoading is set before the first await, and the next press has to
    // meet the guard while this one runs.
    const first = page.press();
    expect(page.isLoading).toBe(true);
    await page.press();
    await first;
    expect(sendInviteEmail).toHaveBeenCalledTimes(1);
    expect(page.isLoading).toBe(false);
  });
});
