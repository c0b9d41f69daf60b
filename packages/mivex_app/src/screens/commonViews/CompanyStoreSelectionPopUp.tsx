/*
 * Shows the choices held by a `CompanyStoreSelection` and turns "ok" into calls to the outside.
 * The selection is built from the onboarding provider's lists; each drop-down writes its pick back
 * to it, and it works out the dependent entries itself. On "ok" the picked company and store can
 * first be made current in the marketplace provider, and the ids then go to `onSelected`. The
 * dialog does not close itself: that is left to the caller.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { CompanyStoreSelection } from './CompanyStoreSelection';
import { useTheme } from '@common/providers/useTheme';
import { argbToCss } from '@common/extensions/colors';
import { radius, space } from '@common/design_tokens';

import { Text } from '@common/components/Text';

export interface CompanyStoreSelectionPopUpProps {
  /** Show the store drop-down; needed for a store id. */
  readonly showStoreSelection: boolean;
  /** Show the checkout drop-down; needs `showStoreSelection`. */
  readonly showTerminalSelection: boolean;
  /** On "ok", also make the chosen company and store the marketplace's current ones; needs `showStoreSelection`. */
  readonly setMarketplaceSelection: boolean;
  /** Called on "ok"; the caller closes the dialog in it. */
  readonly onSelected: (companyId: string, storeId?: string, terminalId?: string) => void;
}

/**
 * Takes a localisation key, not finished text, and translates it here.
 */
function SectionLabel({ textKey }: { readonly textKey: string }) {
  const { roles } = useTheme().colors;
  return (
    <div style={{ marginTop: 18, marginBottom: space.sm }}>
      <Text role="label" color={roles.caption} align="left">
        {translate(textKey)}
      </Text>
    </div>
  );
}

/** The dialog in which the user picks one of their companies and, when asked, a store and a checkout of it. */
export function CompanyStoreSelectionPopUp({
  showStoreSelection,
  showTerminalSelection,
  setMarketplaceSelection,
  onSelected,
}: CompanyStoreSelectionPopUpProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const onboarding = useProvider(OnboardingProvider);
  const marketplace = useProvider(MivexStoreProvider);
  // The flags and lists are read when this function runs, and the selection copies the lists.
  // Either list may be null in the provider and then counts as empty: with no companies nothing is
  // selected and "ok" stays disabled, and with companies but no stores "ok" is disabled only when
  // the store drop-down is shown.
  const selection = useController(
    () =>
      new CompanyStoreSelection({
        userCompanies: onboarding.userCompanies ?? [],
        userStores: onboarding.userStores ?? [],
        showStoreSelection,
        showTerminalSelection,
      }),
  );
  // Set to true on "ok" and never back to false here: the overlay goes when the caller removes the
  // dialog.
  const [isLoading, setIsLoading] = useState(false);
  const primaryColor = flavor.themeData.primaryColor;

  // With both drop-downs shown and company 10023402, store 0001 and checkout T09 picked, this
  // calls `onSelected('10023402', '0001', 'T09')`. With only the company drop-down it calls
  // `onSelected('10023402', undefined, undefined)`.
  const okHandler = () => {
    const choice = selection.choice();
    // Null means that no company is selected, or no store while the store drop-down is shown. The
    // button's `enabled` follows the same condition; this check also narrows the type for the
    // lines below.
    if (choice === null) return;
    // `choice` fills in `company` and `store` only when the store drop-down is shown, so with it
    // hidden the flag has no effect and the ids are still reported.
    if (setMarketplaceSelection && choice.company !== null && choice.store !== null) {
      setIsLoading(true);
      // Called before `onSelected`, so the marketplace has been told of the new company and store
      // by the time the caller's code runs. The call is not awaited.
      marketplace.setCurrentCompanyStore(choice.company, choice.store);
    }
    // The choice marks an absent id with null, but the callback's optional parameters take
    // undefined, hence the conversion.
    onSelected(choice.companyId, choice.storeId ?? undefined, choice.terminalId ?? undefined);
  };

  // The column is capped at the height of its container and only the block below the heading
  // scrolls, so the heading stays in view on a low screen. The checkout drop-down is shown by the
  // selection's own getter rather than the prop, because the selection turns checkouts off when
  // stores are hidden.
  return (
    <div
      data-testid="company_store_selection"
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 400,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: argbToCss(roles.surface),
        border: `1px solid ${argbToCss(roles.surface)}`,
        borderRadius: radius.button,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${space.xl}px ${space.xl}px 0` }}>
        <Text role="heading" weight={400} color={roles.ink} align="left">
          {translate('before_we_continue')}
        </Text>
      </div>
      <div style={{ padding: `${space.lg}px ${space.xl}px ${space.xl}px`, overflowY: 'auto' }}>
        <div style={{ marginBottom: space.md }}>
          <Text role="body" color={roles.caption} align="left">
            {translate('select_chain_of_stores_config_message')}
          </Text>
        </div>
        <CustomDropDown
          testId="company_selection"
          accessibleLabel={translate('select_chain_of_stores_config_message')}
          selectedItem={selection.selectedCompany}
          iconColor={roles.caption}
          items={selection.menuCompanyItems}
          onChanged={(entry) => selection.chooseCompany(entry)}
        />
        {selection.showStoreSelection && (
          <>
            <SectionLabel textKey="mivex_store_popup_select_store" />
            <CustomDropDown
              testId="store_selection"
              accessibleLabel={translate('mivex_store_popup_select_store')}
              selectedItem={selection.selectedStore}
              iconColor={roles.caption}
              items={selection.menuStoreItems}
              onChanged={(entry) => selection.chooseStore(entry)}
            />
          </>
        )}
        {selection.showTerminalSelection && (
          <>
            <SectionLabel textKey="terminal_code" />
            <CustomDropDown
              testId="terminal_selection"
              accessibleLabel={translate('terminal_code')}
              selectedItem={selection.selectedTerminal}
              iconColor={roles.caption}
              items={selection.menuTerminalItems}
              onChanged={(entry) => selection.chooseTerminal(entry)}
            />
          </>
        )}
        <div style={{ marginTop: space.xl }}>
          <CustomMaterialButton
            customKey="ok"
            buttonLabel={translate('ok')}
            buttonType={ButtonKind.filled}
            color={primaryColor}
            textColor={roles.surface}
            enabled={selection.canConfirm}
            onPressed={okHandler}
          />
        </div>
      </div>
      {isLoading && <ProgressOverlay color={primaryColor} />}
    </div>
  );
}
