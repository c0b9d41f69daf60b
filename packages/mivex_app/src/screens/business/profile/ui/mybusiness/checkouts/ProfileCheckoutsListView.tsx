import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { ListState } from '@common/components/ListState';
import { usePageTestId } from '@common/components/Navigator';
import { space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { ProfileAppBar } from '../../ProfileAppBar';
import { usePageColors } from '../../usePageColors';
import { ProfileCheckoutsCell } from './ProfileCheckoutsCell';
import { type StoresPhase } from './ProfileCheckoutsController';
import { Text } from '@common/components/Text';

export interface ProfileCheckoutsListViewProps {
  readonly header: ReactNode;
  readonly companyName: string;
  readonly backAction: () => void;
  readonly stores: readonly StoreViewModel[];
  readonly phase: StoresPhase;
  /** The message key of a failed load. */
  readonly failureKey: string;
  readonly onRetry: () => void;
  readonly onSelect: (store: StoreViewModel) => void;
  readonly onRowMenu: (store: StoreViewModel, checkoutId: string, control: HTMLElement) => void;
}

/** A company's stores, each a card with its checkouts. */
export function ProfileCheckoutsListView({
  header,
  companyName,
  backAction,
  stores,
  phase,
  failureKey,
  onRetry,
  onSelect,
  onRowMenu,
}: ProfileCheckoutsListViewProps) {
  const { background, titleColor } = usePageColors();
  // The stores come from the account's holder; a load that ended with none is an empty company. While a
  // read runs the stores held stay in view; once it failed, only the failure shows, with nothing to act on.
  const listPhase =
    phase === 'loading' && stores.length > 0
      ? 'ready'
      : phase === 'ready' && stores.length === 0
        ? 'empty'
        : phase;
  return (
    <div
      data-testid={usePageTestId()}
      style={{ minHeight: '100%', background: argbToCss(background), paddingBottom: 120 }}
    >
      <ProfileAppBar title={header} onBack={backAction} />
      <div style={{ padding: `${space.sm}px 5%` }}>
        <Text role="title" color={titleColor} align="center">
          {companyName}
        </Text>
      </div>
      <ListState
        phase={listPhase}
        color={titleColor}
        emptyText={translate('checkout_list_no_stores')}
        failedText={translate(failureKey)}
        retryLabel={translate('retry')}
        onRetry={onRetry}
        testId="checkout_stores"
      >
        {stores.map((store) => (
          <ProfileCheckoutsCell
            key={`${store.companyId ?? ''}/${store.id ?? ''}`}
            store={store}
            onSelect={onSelect}
            onRowMenu={(checkoutId, control) => onRowMenu(store, checkoutId, control)}
          />
        ))}
      </ListState>
    </div>
  );
}
