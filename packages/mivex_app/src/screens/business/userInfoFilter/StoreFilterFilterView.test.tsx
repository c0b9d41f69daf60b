/*
 * Renders the store filter with a signed-in user, a fixed clock and a fake option source, then
 * drives it by test ids. The show helper builds fresh providers and mocks for each test and
 * returns the handles the assertions need. Tests in extract mode first answer the pending option
 * request and then touch the sections, while the dashboard test expects no request at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { hourOrderErrorKey } from './FilterDateTimeController';
import { everyValue, FakeFilterSource, signedIn } from './filterTestSource';
import { StoreFilterFilterView } from './StoreFilterFilterView';

/**
 * Months count from zero, so this is 5 March 2024 at 14:20, a Tuesday, which the calendar test
 * reads back as "TERÇA, MAR 05".
 */
const now = () => new Date(2024, 2, 5, 14, 20);

// The current localization is shared by all tests and show replaces it, so it goes back to an
// empty map to keep the hour message out of later tests.
afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

function show(isExtract: boolean) {
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('pt_BR', { [hourOrderErrorKey]: 'Hora inicial depois da final' }),
  );
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  const signed = signedIn();
  const onboarding = providers.get(OnboardingProvider);
  // The user's stores, account and token are put in place before render, so the view finds a
  // signed-in user on its first pass.
  onboarding.holdUserStores(signed.userCompanies, signed.userStores);
  if (signed.account) onboarding.holdAccount(signed.account);
  if (signed.token) providers.get(LoginProvider).setToken(signed.token);
  const source = new FakeFilterSource();
  const onSearch = vi.fn();
  const onClose = vi.fn();
  // This company is the one in force: the tests expect its chip pressed at the start and its id in
  // the search result.
  const currentFilter = new StoreFilterViewModel({
    params: new ProfileConfigurationParamsModel({ companyId: '10023402' }),
  });
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => (
            <StoreFilterFilterView
              isExtract={isExtract}
              currentFilter={currentFilter}
              onSearch={onSearch}
              onClose={onClose}
              source={source}
              now={now}
            />
          ),
        }}
      />
    </ProviderScope>,
  );
  return { source, onSearch, onClose };
}

/**
 * Ids come back in document order, so comparing the whole list checks the order of the sections
 * and also that no other section is shown.
 */
const sectionsShown = () =>
  screen.getAllByTestId(/^filter_section_/).map((section) => section.getAttribute('data-testid'));

describe('StoreFilterFilterView', () => {
  it('on the dashboard shows the account, company, stores and period only, chosen on the company in force', () => {
    const { source } = show(false);
    expect(screen.getByTestId('filter_account')).toHaveTextContent('482913');
    expect(sectionsShown()).toEqual([
      'filter_section_company',
      'filter_section_extract_option_stores',
      'filter_section_period',
    ]);
    expect(screen.queryByTestId('filter_from_hour')).toBeNull();
    expect(screen.getByTestId('filter_option_company_10023402')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('filter_option_extract_option_stores_10023402.0001')).toBeInTheDocument();
    expect(source.requests).toHaveLength(0);
  });

  it('hides a closed section from taps, and a tap on a date pill opens the calendar', () => {
    show(false);
    const period = screen.getByTestId('filter_body_period');
    // A closed body stays mounted, folded to 30px and transparent, so the test looks for inert
    // rather than for a missing element.
    expect(period).toHaveAttribute('inert');
    expect(period).toHaveStyle({ opacity: '0', height: '30px' });
    fireEvent.click(screen.getByTestId('filter_from_date'));
    expect(screen.getByTestId('filter_section_period')).toHaveAttribute('data-open', 'true');
    expect(period).not.toHaveAttribute('inert');
    expect(screen.getByTestId('filter_body_company')).toHaveAttribute('inert');
  });

  it('takes a confirmed range from the calendar and reloads its options; cancel closes without a result', async () => {
    const { source, onSearch, onClose } = show(true);
    // Awaiting act lets the state updates caused by the answer settle before the sections are
    // queried.
    await act(() => source.last.answer(everyValue));
    fireEvent.click(screen.getByTestId('filter_header_period'));
    expect(screen.getByTestId('period_range_text')).toHaveTextContent('TERÇA, MAR 05');
    // The first tap sets one end of the range and the second the other, giving 01/03 - 03/03 in
    // day/month order.
    fireEvent.click(screen.getByTestId('period_day_2024-03-01'));
    fireEvent.click(screen.getByTestId('period_day_2024-03-03'));
    expect(screen.getByTestId('period_range_text')).toHaveTextContent('01/03 - 03/03');
    // The prefix already holds a zero, so this helper works for days 1 to 9 only.
    const mark = (day: string) => screen.getByTestId('period_day_2024-03-0' + day).getAttribute('data-mark');
    // Days 1 and 3 are the ends and day 2 lies between; day 5 is today on the fixed clock, yet
    // carries no mark once the range is elsewhere.
    expect(['1', '2', '3', '4', '5'].map(mark)).toEqual(['edge', 'between', 'edge', null, null]);
    fireEvent.click(screen.getByTestId('period_ok'));
    expect(screen.getByTestId('filter_from_date')).toHaveTextContent('01/03');
    expect(screen.getByTestId('filter_until_date')).toHaveTextContent('03/03');
    expect(screen.getByTestId('filter_section_period')).toHaveAttribute('data-open', 'false');
    // One request is the load answered above, the other the reload after the range was confirmed.
    expect(source.requests).toHaveLength(2);
    // Cancel in the calendar closes the whole filter, not just its section, and runs no search.
    fireEvent.click(screen.getByTestId('period_cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('refuses a start hour after the end hour with a message, and opens again at 00:00 and 23:59', async () => {
    const { source } = show(true);
    await act(() => source.last.answer(everyValue));
    // A time reaches the popup only through the picker's own OK, so each pick opens the picker,
    // types and confirms.
    const pick = (button: string, time: string) => {
      fireEvent.click(screen.getByTestId(button));
      fireEvent.change(screen.getByTestId('time_picker_input'), { target: { value: time } });
      fireEvent.click(screen.getByTestId('time_picker_ok'));
    };
    fireEvent.click(screen.getByTestId('filter_from_hour'));
    expect(screen.getByTestId('hour_start')).toHaveTextContent('00:00');
    expect(screen.getByTestId('hour_end')).toHaveTextContent('23:59');
    pick('hour_start', '18:00');
    pick('hour_end', '08:00');
    // 18:00 is later than 08:00, so the popup stays open with the message and the pill behind it
    // keeps 00:00.
    fireEvent.click(screen.getByTestId('continue'));
    expect(screen.getByTestId('hour_error')).toHaveTextContent('Hora inicial depois da final');
    expect(screen.getByTestId('filter_from_hour')).toHaveTextContent('00:00');

    // Correcting the end hour clears the message before continue is pressed, and the 18:00 picked
    // earlier is still held.
    pick('hour_end', '20:15');
    expect(screen.queryByTestId('hour_error')).toBeNull();
    fireEvent.click(screen.getByTestId('continue'));
    expect(screen.queryByTestId('filter_date_time_popup')).toBeNull();
    expect(screen.getByTestId('filter_from_hour')).toHaveTextContent('18:00');
    expect(screen.getByTestId('filter_until_hour')).toHaveTextContent('20:15');

    // The popup starts again from 00:00 instead of the accepted 18:00; leaving by back must not
    // write that default to the pill.
    fireEvent.click(screen.getByTestId('filter_from_hour'));
    expect(screen.getByTestId('hour_start')).toHaveTextContent('00:00');
    fireEvent.click(screen.getByTestId('hour_start'));
    fireEvent.click(screen.getByTestId('time_picker_cancel'));
    fireEvent.click(screen.getByTestId('back'));
    expect(screen.queryByTestId('filter_date_time_popup')).toBeNull();
    expect(screen.getByTestId('filter_from_hour')).toHaveTextContent('18:00');
  });

  it('hands the choice of a search on and closes', async () => {
    const { source, onSearch, onClose } = show(true);
    await act(() => source.last.answer(everyValue));
    fireEvent.click(screen.getByTestId('filter_header_method'));
    fireEvent.click(screen.getByTestId('filter_option_method_PIX'));
    fireEvent.click(screen.getByTestId('filter_header_status'));
    fireEvent.click(screen.getByTestId('filter_option_status_APPROVED'));
    // The lookup is limited to the drawer because getByTestId throws when several elements share
    // an id.
    fireEvent.click(within(screen.getByTestId('store_filter_drawer')).getByTestId('search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    const result = onSearch.mock.calls[0][0] as StoreFilterViewModel;
    // Only the listed fields are compared. Store 0001 is expected although the test taps no store.
    expect(result.params).toMatchObject({ companyId: '10023402', storesIds: ['0001'], paymentMethod: 'PIX' });
    // The status choice is stored under statusTransaction, not under the section's id; a missing
    // key gives undefined and fails the comparison.
    expect(result.filters?.get('statusTransaction')?.map((o) => o.value)).toEqual(['APPROVED']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
