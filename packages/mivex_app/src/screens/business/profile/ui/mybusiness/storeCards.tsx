import { Ground } from '@common/components/Ground';
import { type CSSProperties, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { type ListPhase, ListState } from '@common/components/ListState';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { failureMessageKey } from '@common/services/http/RequestFailure';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { usePageColors } from '../usePageColors';
import { radius } from '@common/design_tokens';

export const dropDownIcon = 'packages/common/assets/images/icons/dropDownIcon.png';

/**
 * Where the current company's store list stands: still being read after a change of company, failed, read
 * (empty or not); null while no list is held at all.
 */
export function storeListPhase(onboarding: OnboardingProvider): ListPhase | null {
  if (onboarding.storesLoading) return 'loading';
  if (onboarding.storesFailed) return 'failed';
  if (onboarding.stores === null) return null;
  return onboarding.stores.length === 0 ? 'empty' : 'ready';
}

/** Reads the current company's stores again after a failed read; the list shows the read, then its outcome. */
export function reloadStores(onboarding: OnboardingProvider, idToken: string): void {
  void onboarding.retryStores(idToken);
}

/**
 * The current company's stores, one card each, drawn by `card`: a spinner until they come, and a company
 * without stores says so instead of spinning for ever.
 */
export function CompanyStoreCards({
  emptyKey,
  testId,
  card,
}: {
  readonly emptyKey: string;
  readonly testId: string;
  readonly card: (store: StoreViewModel, index: number) => ReactNode;
}) {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const stores = useSelector(onboarding, (holder) => holder.stores);
  const phase = useSelector(onboarding, (holder) => storeListPhase(holder) ?? 'loading');
  const failure = useSelector(onboarding, (holder) => holder.storesFailure);
  return (
    <ListState
      phase={phase}
      color={colors.titleColor}
      emptyText={translate(emptyKey)}
      failedText={translate(failureMessageKey(failure))}
      retryLabel={translate('page_load_retry')}
      onRetry={() => reloadStores(onboarding, login.token?.idToken ?? '')}
      testId={testId}
    >
      {(stores ?? []).map(card)}
    </ListState>
  );
}

/** The box of a store's card, in the theme's banner colour. */
export function StoreCard({
  testId,
  padding,
  gap,
  children,
}: {
  readonly testId: string;
  readonly padding: CSSProperties['padding'];
  readonly gap: number;
  readonly children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: radius.banner,
        padding,
        background: argbToCss(colors.bannerBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      <Ground color={colors.bannerBackgroundColor}>{children}</Ground>
    </div>
  );
}

/** The arrow of a folding card: down while folded, up while unfolded. */
export function FoldArrow({ expanded }: { readonly expanded: boolean }) {
  const colors = usePageColors();
  return (
    <TintedImage
      asset={dropDownIcon}
      width={18}
      height={10}
      color={argbToCss(colors.primaryColor)}
      style={{ transform: `rotate(${expanded ? 180 : 0}deg)`, transition: 'transform 300ms' }}
    />
  );
}
