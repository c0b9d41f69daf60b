/*
 * Shows one of three option lists with the same page, differing only in title and in the store
 * call that fills it. The `list` prop selects a table entry, `useListLoad` runs that entry's
 * loader, and `ListState` receives the resulting phase, texts and retry along with the tiles. A
 * tap hands the whole option model to `onSelect`; what happens next is the caller's choice.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { ListState } from '@common/components/ListState';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { useListLoad } from '../../components/marketplaceDialogs';
import { Row } from '@common/components/Row';

/**
 * Exported because the mobile recharge page uses the same placeholder for its own tiles.
 */
export const polygonPlaceholder = 'packages/common/assets/images/icons/poligonoMivex.png';

/** The three lists of the categories area: what each shows and where its options come from. */
export type CategoryList = 'cards' | 'digitalWallets' | 'vouchers';

/**
 * Adding a name to `CategoryList` requires an entry here before the code compiles, so a list
 * cannot lack a title or a loader.
 */
const lists: Readonly<
  Record<
    CategoryList,
    {
      titleKey: string;
      /**
       * Takes the store and token as arguments because this table lives outside React, where the
       * providers' hooks cannot be called.
       */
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
    // Vouchers are card flags rather than providers, hence the different store method; the result
    // is the same model, so the page needs no special case.
    load: (store, idToken) => store.getCardFlagOptions('VOUCHER', idToken),
  },
};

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
  // The loader is a closure so that a retry can run the same read again; a login without a token
  // passes an empty string, as the parameter must be a string. Further down, an option without an
  // id is keyed by its position: the third such tile gets 'categories_option_2'.
  const { loaded, retry } = useListLoad(() => lists[list].load(store, login.token?.idToken ?? ''));

  return (
    <PageScaffold testId={usePageTestId()} title={translate(lists[list].titleKey)} onBack={onBack}>
      <div style={{ padding: `${space.xl}px 4% 120px` }}>
        <ListState
          phase={loaded.phase}
          color={colors.textSelectionColor}
          emptyText={translate('categories_list_empty')}
          failedText={loaded.failureKey === '' ? '' : translate(loaded.failureKey)}
          retryLabel={translate('page_load_retry')}
          onRetry={retry}
          testId="categories_list"
        >
          <Row wrap justify="center" gap="md">
            {loaded.items.map((option, index) => (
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
          </Row>
        </ListState>
      </div>
    </PageScaffold>
  );
}
