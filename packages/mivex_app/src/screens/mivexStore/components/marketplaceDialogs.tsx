import { useEffect, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomPopUp, PopUpKind } from '@common/components/CustomPopUp';
import { type ListPhase } from '@common/components/ListState';
import { type DialogHandle, type NavigatorApi } from '@common/components/Navigator';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { CompanyStoreSelectionPopUp } from '@app/screens/commonViews/CompanyStoreSelectionPopUp';

/** The warning that the provider is not set up for the chosen store; both its buttons close it. */
export function showNotConfigured(
  navigator: NavigatorApi,
  colors: { readonly primaryColor: number; readonly focusColor: number },
): void {
  const warning = navigator.showDialog(
    () => (
      <CustomPopUp
        popUpType={PopUpKind.warning}
        title={translate('warning')}
        message={translate('warning_acquirer_not_configured')}
        buttonText={translate('ok')}
        onTapButton={() => warning.close()}
        onTapCancel={() => warning.close()}
        buttonColor={colors.primaryColor}
        closeColor={colors.focusColor}
      />
    ),
    { label: translate('warning') },
  );
}

/**
 * The company and store question, the choice made the marketplace's own; `onSelected` gets the question to
 * close it when it is done.
 */
export function askCompanyAndStore(
  navigator: NavigatorApi,
  onSelected: (companyId: string, storeId: string | null, question: DialogHandle) => void,
  { marketplaceSelection = true }: { marketplaceSelection?: boolean } = {},
): DialogHandle {
  const question: DialogHandle = navigator.showDialog(
    () => (
      <CompanyStoreSelectionPopUp
        showStoreSelection
        showTerminalSelection={false}
        setMarketplaceSelection={marketplaceSelection}
        onSelected={(companyId, storeId) => onSelected(companyId, storeId || null, question)}
      />
    ),
    { label: translate('before_we_continue') },
  );
  return question;
}

/** Where a list's read stands; a failed one is told (with its translation key), never shown as empty. */
export interface LoadedList<T> {
  readonly phase: ListPhase;
  readonly items: readonly T[];
  readonly failureKey: string;
}

/** Reads a list once per page (and again on `retry`), telling a failed read from an empty one. */
export function useListLoad<T>(load: () => Promise<T[]>): { loaded: LoadedList<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<LoadedList<T>>({ phase: 'loading', items: [], failureKey: '' });
  const [read] = useState(() => load);
  useEffect(() => {
    let current = true;
    void withFailure(read).then(({ value, failure }) => {
      if (!current) return;
      if (failure !== null) setLoaded({ phase: 'failed', items: [], failureKey: failureMessageKey(failure) });
      else setLoaded({ phase: value.length === 0 ? 'empty' : 'ready', items: value, failureKey: '' });
    });
    return () => {
      current = false;
    };
  }, [read, attempt]);
  return {
    loaded,
    retry: () => {
      setLoaded({ phase: 'loading', items: [], failureKey: '' });
      setAttempt((value) => value + 1);
    },
  };
}
