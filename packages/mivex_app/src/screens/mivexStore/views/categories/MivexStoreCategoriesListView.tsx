import { useEffect, useState } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { ListState, type ListPhase } from '@common/components/ListState';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';

export const polygonPlaceholder = 'packages/common/assets/images/icons/poligonoMivex.png';

/** The three lists of the categories area: what each shows and where its options come from. */
export type CategoryList = 'cards' | 'digitalWallets' | 'vouchers';

const lists: Readonly<
  Record<
    CategoryList,
    {
      titleKey: string;
      load: (store: MivexStoreProvider, idToken: string) => Promise<MivexStoreOptionModel[]>;
    }
  >
> = {
  cards: {
    titleKey: i18nKey('cards'),
    load: (store, idToken) => store.getProviderOptions('ACQUIRER', idToken),
  },
  digitalWallets: {
    titleKey: i18nKey('digital_wallets'),
    load: (store, idToken) => store.getProviderOptions('WALLET', idToken),
  },
  vouchers: {
    titleKey: i18nKey('vouchers'),
    load: (store, idToken) => store.getCardFlagOptions('VOUCHER', idToken),
  },
};

/** Where a list's request stands; a failed one is told, never shown as an empty list. */
interface Loaded {
  readonly phase: ListPhase;
  readonly options: readonly MivexStoreOptionModel[];
  readonly failureKey: string;
}

export interface MivexStoreCategoriesListViewProps {
  readonly list: CategoryList;
  readonly onBack: () => void;
  readonly onSelect: (option: MivexStoreOptionModel) => void;
}

/** Card acquirers, digital wallets or voucher card flags, one tile each, read once per visit. */
export function MivexStoreCategoriesListView({ list, onBack, onSelect }: MivexStoreCategoriesListViewProps) {
  const { colors } = useTheme();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading', options: [], failureKey: '' });

  useEffect(() => {
    let current = true;
    void withFailure(() => lists[list].load(store, login.token?.idToken ?? '')).then(({ value, failure }) => {
      if (!current) return;
      if (failure !== null)
        setLoaded({ phase: 'failed', options: [], failureKey: failureMessageKey(failure) });
      else setLoaded({ phase: value.length === 0 ? 'empty' : 'ready', options: value, failureKey: '' });
    });
    return () => {
      current = false;
    };
  }, [list, store, login, attempt]);

  return (
    <PageScaffold testId={usePageTestId()} title={translate(lists[list].titleKey)} onBack={onBack}>
      <div style={{ padding: `${space.xl}px 4% 120px` }}>
        <ListState
          phase={loaded.phase}
          color={colors.textSelectionColor}
          emptyText={translate('categories_list_empty')}
          failedText={loaded.failureKey === '' ? '' : translate(loaded.failureKey)}
          retryLabel={translate('page_load_retry')}
          onRetry={() => {
            setLoaded({ phase: 'loading', options: [], failureKey: '' });
            setAttempt((value) => value + 1);
          }}
          testId="categories_list"
        >
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: space.md }}>
            {loaded.options.map((option, index) => (
              <MivexStoreOptionButton
                key={option.id ?? index}
                testId={`categories_option_${option.id ?? index}`}
                placeholderAsset={polygonPlaceholder}
                logoUrl={option.logo}
                label={option.name ?? ''}
                labelColor={colors.bottomNavigationBar.unselectedItemColor}
                size={Sizes.Medium}
                onTap={() => onSelect(option)}
              />
            ))}
          </div>
        </ListState>
      </div>
    </PageScaffold>
  );
}
