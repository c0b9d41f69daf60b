/*
 * Drives the company, store and checkout dialog through its rendered drop-downs and "ok" button,
 * against real providers filled with two companies and three stores. `show` renders the dialog and
 * returns the two spies the tests judge it by: the `onSelected` callback and the marketplace call.
 * `choose` and `shown` then change and read a drop-down by its test id. The cases cover hidden
 * drop-downs, resets after a change of company or store, and a user without companies.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import {
  CompanyStoreSelectionPopUp,
  type CompanyStoreSelectionPopUpProps,
} from './CompanyStoreSelectionPopUp';

// Two companies that both have a store "0001": a store is only known by its company and its id together.
const lumar = new UserCompany({ id: '10023401', name: 'Lumar Comércio' });
/**
 * The null name checks the label's fallback: the entry reads "10023402 - ", with the trailing
 * space, and that exact text is what the tests choose it by.
 */
const praia = new UserCompany({ id: '10023402', name: null });
const paulista = new UserStore({
  id: '0001',
  name: 'Loja Paulista',
  companyId: '10023401',
  terminalIds: ['T01', 'T02'],
});
/**
 * The empty checkout list makes this the store that must leave the checkout drop-down with no
 * entry.
 */
const centro = new UserStore({ id: '0002', name: 'Loja Centro', companyId: '10023401', terminalIds: [] });
/**
 * Shares the id "0001" with `paulista` but has another company and checkout, so a lookup by store
 * id alone would give T01 instead of T09.
 */
const orla = new UserStore({ id: '0001', name: 'Loja Orla', companyId: '10023402', terminalIds: ['T09'] });

/**
 * `props` is spread after the three false flags, so a test names only the flags it turns on.
 * Passing `[]` as `companies` still leaves the three stores in the provider.
 */
function show(props: Partial<CompanyStoreSelectionPopUpProps>, companies = [lumar, praia]) {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  const onboarding = providers.get(OnboardingProvider);
  // Must come before `render`: the dialog's selection copies both lists when it is built and does
  // not follow later changes.
  onboarding.holdUserStores(companies, [paulista, centro, orla]);
  const marketplace = providers.get(MivexStoreProvider);
  // The empty implementation keeps the real marketplace change from running. The spy sits on the
  // provider taken from the same `providers` that the scope hands to the dialog.
  const setCurrentCompanyStore = vi.spyOn(marketplace, 'setCurrentCompanyStore').mockImplementation(() => {});
  const onSelected = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <CompanyStoreSelectionPopUp
        showStoreSelection={false}
        showTerminalSelection={false}
        setMarketplaceSelection={false}
        onSelected={onSelected}
        {...props}
      />
    </ProviderScope>,
  );
  return { onSelected, setCurrentCompanyStore };
}

/**
 * Opens the drop-down first, because its options are looked up in the listbox on the screen. The
 * label must match in full; with no match `find` gives undefined and the click fails the test.
 */
function choose(dropDown: string, label: string) {
  fireEvent.click(screen.getByTestId(dropDown));
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  fireEvent.click(options.find((option) => option.textContent === label)!);
}

const shown = (dropDown: string) => screen.getByTestId(dropDown).textContent;

describe('CompanyStoreSelectionPopUp', () => {
  it('with the store drop-down hidden reports the first company alone at once', () => {
    const { onSelected } = show({});
    expect(screen.queryByTestId('store_selection')).toBeNull();
    expect(screen.queryByTestId('terminal_selection')).toBeNull();
    expect(shown('company_selection')).toBe('10023401 - Lumar Comércio');
    fireEvent.click(screen.getByTestId('ok'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The selection holds null for a store or checkout that was not chosen, while the callback
    // gets undefined; the expected arguments pin that conversion.
    expect(onSelected).toHaveBeenCalledWith('10023401', undefined, undefined);
  });

  it('shows a company without name as its id and " - "', () => {
    show({});
    fireEvent.click(screen.getByTestId('company_selection'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['10023401 - Lumar Comércio', '10023402 - ']);
  });

  it("lists only the chosen company's stores and resets store and checkout when the company changes", () => {
    show({ showStoreSelection: true, showTerminalSelection: true });
    expect(shown('store_selection')).toBe('0001 - Loja Paulista');
    expect(shown('terminal_selection')).toBe('T01');
    // The new company sets off a chain: its stores are filtered anew, the first one is selected,
    // and the checkouts are then taken from that store.
    choose('company_selection', '10023402 - ');
    expect(shown('store_selection')).toBe('0001 - Loja Orla');
    // The checkouts are those of the other company's "0001", not of the first one found with that id.
    expect(shown('terminal_selection')).toBe('T09');
    fireEvent.click(screen.getByTestId('store_selection'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['0001 - Loja Orla']);
  });

  it("makes the store of the chosen company the marketplace's current one, and reports all three ids", () => {
    const { onSelected, setCurrentCompanyStore } = show({
      showStoreSelection: true,
      showTerminalSelection: true,
      setMarketplaceSelection: true,
    });
    // Moves off the preselected company, so the expected `praia`, `orla` and T09 can't come from
    // the initial selection.
    choose('company_selection', '10023402 - ');
    fireEvent.click(screen.getByTestId('ok'));
    expect(setCurrentCompanyStore).toHaveBeenCalledTimes(1);
    expect(setCurrentCompanyStore).toHaveBeenCalledWith(praia, orla);
    expect(onSelected).toHaveBeenCalledWith('10023402', '0001', 'T09');
    // The busy overlay stays until the caller closes the dialog.
    expect(screen.getByTestId('progress_indicator')).toBeInTheDocument();
  });

  it('reports no checkout after moving to a store without checkouts', () => {
    const { onSelected, setCurrentCompanyStore } = show({
      showStoreSelection: true,
      showTerminalSelection: true,
    });
    choose('store_selection', '0002 - Loja Centro');
    // T01 was selected before the move; an empty text shows that it was dropped along with the old
    // store's entries.
    expect(shown('terminal_selection')).toBe('');
    fireEvent.click(screen.getByTestId('ok'));
    expect(onSelected).toHaveBeenCalledWith('10023401', '0002', undefined);
    expect(setCurrentCompanyStore).not.toHaveBeenCalled();
    // Without `setMarketplaceSelection` the busy state is not entered, though `onSelected` has
    // been called.
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
  });

  it('reports nothing for a user without companies, and does not fail', () => {
    const { onSelected, setCurrentCompanyStore } = show(
      { showStoreSelection: true, showTerminalSelection: true, setMarketplaceSelection: true },
      [],
    );
    expect(shown('company_selection')).toBe('');
    // With no company selected `canConfirm` is false and `choice()` gives null, so the tap must
    // end without either call.
    fireEvent.click(screen.getByTestId('ok'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(setCurrentCompanyStore).not.toHaveBeenCalled();
  });
});
