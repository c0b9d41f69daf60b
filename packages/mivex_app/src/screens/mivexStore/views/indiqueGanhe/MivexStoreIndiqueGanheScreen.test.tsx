/*
 * Checks the refer-and-earn flow from invitation to result, and the function that composes its
 * message. The flow is mounted in a navigator with real Portuguese texts, while the sandbox
 * journal records requests, so a test can show that none but reads were made. One test walks
 * through the whole flow signed in, another opens it without an account, and a table of templates
 * covers the message alone.
 */
import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { AppLocalizations, translate } from '@common/AppLocalizations';
import { Navigator, type PlainRoutes, type RouteTable } from '@common/components/Navigator';
import { type Providers } from '@common/providers/Providers';
import { ProviderScope } from '@common/providers/ProviderScope';
import { mivexProviders, shownPage } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedIn';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../../common/assets/languages/pt.json';
import { MivexStoreIndiqueGanheScreen } from './MivexStoreIndiqueGanheScreen';
import { referralMessage } from './ReferralFormController';

const sandbox = setUpSandbox(['identity', 'business']);

/** No control opens the flow: it is mounted as a page of its own, as the marketplace would hold it. */
function mount(providers: Providers) {
  // Returned to the test, which uses it to tell leaving the flow from moving between its pages.
  const onClose = vi.fn();
  const routes: RouteTable<PlainRoutes<'flow'>> = {
    flow: () => createElement(MivexStoreIndiqueGanheScreen, { onClose }),
  };
  render(
    createElement(
      ProviderScope,
      { providers },
      createElement(Navigator<PlainRoutes<'flow'>>, { routes, initialRoute: 'flow' }),
    ),
  );
  return onClose;
}

/**
 * Looked up anew at each use, because the shown page changes as the flow moves on and a stored one
 * would be out of date.
 */
const page = () => within(shownPage());

beforeEach(() =>
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt as Record<string, string>)),
);
// Puts an empty set of texts back, so the Portuguese ones don't leak into later tests.
afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('refer-and-earn', () => {
  it('asks for all four fields and a valid e-mail, sends nothing, and never says a referral was sent', async () => {
    const providers = await signedInProviders();
    const onClose = mount(providers);
    const user = userEvent.setup();
    // Taken after the sign-in, so that the requests made up to here are left out of the later
    // comparison.
    const before = sandbox.ctx.journal.length;

    await user.click(page().getByTestId('indicate'));
    // A function for the same reason as page: the button is fetched again for each check and after
    // coming back to the form.
    const proceed = () => page().getByTestId('referral_continue');
    await user.type(page().getByTestId('referral_name'), 'A');
    // All four fields get text, but this address lacks an ending such as ".com", so the e-mail
    // alone keeps the button disabled.
    await user.type(page().getByTestId('referral_email'), 'ana@example');
    await user.type(page().getByTestId('referral_phone'), '5');
    await user.type(page().getByTestId('referral_company'), 'B');
    // The phone field formats while typing: the single digit 5 shows as "(5". That one digit is
    // also enough for the form to count as valid further down.
    expect(page().getByTestId('referral_phone')).toHaveValue('(5');
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await user.type(page().getByTestId('referral_email'), '.com');
    expect(proceed()).not.toHaveAttribute('aria-disabled');
    // Emptying one field must lock the button again, which shows that validity is worked out
    // afresh and not just once.
    await user.clear(page().getByTestId('referral_company'));
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await user.type(page().getByTestId('referral_company'), 'B');

    await user.click(proceed());
    expect(page().getByTestId('referral_result_message')).toHaveTextContent(
      translate('mivex_store_indique_ganhe_not_sent'),
    );
    // The query variant returns null for a missing text, where the get variant would throw.
    expect(page().queryByText(translate('congratulations'))).toBeNull();
    // Only the account's own reads, started by the sign-in, may still arrive: nothing is sent.
    expect(sandbox.ctx.journal.slice(before).filter((entry) => entry.method !== 'GET')).toEqual([]);

    // Back shows the form with what was typed; "back to the start" leaves the flow.
    await user.click(page().getByTestId('app_bar_back'));
    expect(page().getByTestId('referral_name')).toHaveValue('A');
    // Works without typing again, so the form is still valid as well as still filled in.
    await user.click(proceed());
    await user.click(page().getByTestId('back_to_home'));
    // Exactly one call also proves that the earlier back arrow stayed inside the flow.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers no referral without an account', () => {
    mount(mivexProviders());
    // Finding the brand in the text shows that the real translation has its markers; without them
    // the paragraph would be empty.
    expect(page().getByTestId('indique_ganhe_message')).toHaveTextContent('Indique a Mivex');
    expect(page().queryByTestId('indicate')).toBeNull();
  });

  // The second row repeats "<VALUE>" after "<VALUE1>" and expects the same runs as the first, so
  // the extra marker has no effect. The last two rows lack one or both markers and expect null.
  it.each([
    ['Indique a <FLAVOR> e <VALUE> já. <VALUE1> fim', ['Indique a Mivex e ', 'ganhe', ' já. ', 'mais']],
    [
      'Indique a <FLAVOR> e <VALUE> já. <VALUE1> fim <VALUE> resto',
      ['Indique a Mivex e ', 'ganhe', ' já. ', 'mais'],
    ],
    ['Sem valores', null],
    ['Só <VALUE> sem o segundo', null],
  ])('composes %j as %j', (text, runs) => {
    const message = referralMessage(text, 'ganhe', 'mais', 'Mivex');
    // A null message passes through the && as null and is compared directly with the null expected
    // in the table.
    expect(message && [message.lead, message.firstBold, message.middle, message.secondBold]).toEqual(runs);
  });
});
