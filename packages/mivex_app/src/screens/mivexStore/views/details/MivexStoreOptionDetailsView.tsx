/*
 * Presents one provider and asks whether the merchant is its client, passing the answer to the
 * caller's callbacks. For a wallet everything comes from the option itself. For an acquirer a
 * child component also loads the card flags with the merchant's token, and a tap on a flag hands
 * its whole route back to the caller. That load has its own waiting, failed and retry states, so
 * the description and the two answers stay usable whatever becomes of it.
 */
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { ListState } from '@common/components/ListState';
import { usePageTestId } from '@common/components/Navigator';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { type RouteModel } from '@common/model/RouteModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';

import { fillNames } from '@app/screens/commonViews/composedTexts';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { useListLoad } from '../../components/marketplaceDialogs';
import { polygonPlaceholder } from '../categories/MivexStoreCategoriesListView';
import { ProviderPage, withProviderName } from './providerPage';
import { Stack } from '@common/components/Stack';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface MivexStoreOptionDetailsViewProps {
  readonly onBack: () => void;
  /** The merchant is the provider's client already. */
  readonly onClient: () => void;
  /** The merchant is not the provider's client yet. */
  readonly onNotClient: () => void;
  /**
   * Its name, description, services text and id may be missing; each then falls back to an empty
   * string where this view draws or passes it on.
   */
  readonly option: MivexStoreOptionModel;
  /** A card flag's tile: the fees of that flag. */
  readonly onFlagTap: (route: RouteModel) => void;
}

/**
 * What an acquirer or wallet is: its description, the card flags it routes (each a way to its fees) or a
 * wallet's services, and the merchant's answer whether they are its client already.
 */
export function MivexStoreOptionDetailsView({
  onBack,
  onClient,
  onNotClient,
  option,
  onFlagTap,
}: MivexStoreOptionDetailsViewProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const titleColor = colors.textSelectionColor;
  // isWallet picks the middle section. CardFlags is not mounted at all for a wallet, so no request
  // for flags goes out. Only the button for an existing client has the primary colour; the other
  // is muted, though both are enabled.
  return (
    <ProviderPage testId={usePageTestId()} option={option} onBack={onBack}>
      <Stack gap="sm">
        <Text role="heading" testId="provider_name" color={titleColor} align="center">
          {option.name ?? ''}
        </Text>
        <Text role="body" testId="provider_description" color={titleColor} align="center">
          {fillNames(option.description ?? '')}
        </Text>
      </Stack>
      {option.isWallet ? (
        <Stack gap="sm">
          <Text role="subtitle" weight={700} color={titleColor} align="center">
            {translate('services_and_products')}
          </Text>
          <div data-testid="provider_services" style={{ whiteSpace: 'pre-line' }}>
            <Text role="body" color={titleColor} align="center">
              {option.servicesText ?? ''}
            </Text>
          </div>
        </Stack>
      ) : (
        <CardFlags acquirer={option.id ?? ''} color={titleColor} onFlagTap={onFlagTap} />
      )}
      <Text role="body" testId="provider_tip" color={titleColor} align="center">
        {translateWithBrand('mivex_store_option_details_tip')}
      </Text>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <CustomMaterialButton
          customKey="not_client"
          buttonLabel={withProviderName(i18nKey('i_am_not_acquirer_client_message'), option.name)}
          onPressed={onNotClient}
          buttonType={ButtonKind.filled}
          color={roles.muted}
          textColor={roles.surface}
        />
        <CustomMaterialButton
          customKey="client"
          buttonLabel={withProviderName(i18nKey('i_am_acquirer_client_message'), option.name)}
          onPressed={onClient}
          buttonType={ButtonKind.filled}
          color={flavor.themeData.primaryColor}
          textColor={roles.surface}
        />
      </div>
    </ProviderPage>
  );
}

/** The card flags the acquirer routes, voucher flags aside (their routing has a page of its own). */
function CardFlags({
  acquirer,
  color,
  onFlagTap,
}: {
  /**
   * The option's id, passed unchanged to the request for the flags.
   */
  readonly acquirer: string;
  readonly color: number;
  /**
   * Gets the full route and not just its flag, so the caller needs no second lookup to show the
   * fees.
   */
  readonly onFlagTap: (route: RouteModel) => void;
}) {
  const { roles } = useTheme().colors;
  const store = useProvider(MivexStoreProvider);
  // Taken without listening, unlike on the credential page: a change of login alone does not
  // redraw the flags.
  const login = useProvider(LoginProvider);
  const { loaded, retry } = useListLoad(async () => {
    // The token is read when the load runs, so a retry uses the one the provider holds at that
    // moment.
    const answer = await store.getCardFlagsByAcquirer(acquirer, login.token?.idToken ?? '');
    // A null answer or one without routes counts as an empty list, not as a failure. Of three
    // routes with one of type 'VOUCHER', two remain; if all are vouchers, the list is empty as
    // well.
    return (answer?.routes ?? []).filter((route) => route.type !== 'VOUCHER');
  });
  // An empty result is treated as answered and passed to ListState as 'ready', which is why
  // emptyText can stay blank: the heading appears above a row without tiles. While loading or
  // after a failure the real phase goes through and the heading is left out.
  const answered = loaded.phase === 'ready' || loaded.phase === 'empty';
  // The index is part of each tile's key because two routes may share a flag or have none: a route
  // without a flag at index 2 gets the key '-2' and the test id 'provider_flag_2'. The visible
  // label is empty since the logo stands for the flag, so its name goes into ariaLabel.
  return (
    <Stack gap="md">
      {answered && (
        <Text role="subtitle" weight={700} color={color} align="center">
          {translate('configure_fees_here')}
        </Text>
      )}
      <ListState
        phase={answered ? 'ready' : loaded.phase}
        color={color}
        emptyText=""
        failedText={loaded.failureKey === '' ? '' : translate(loaded.failureKey)}
        retryLabel={translate('page_load_retry')}
        onRetry={retry}
        testId="provider_flags"
      >
        <Row wrap gap="md">
          {loaded.items.map((route, index) => (
            <MivexStoreOptionButton
              key={`${route.flag ?? ''}-${index}`}
              testId={`provider_flag_${route.flag ?? index}`}
              placeholderAsset={polygonPlaceholder}
              logoUrl={route.logoUrl}
              label=""
              ariaLabel={route.flag ?? ''}
              labelColor={roles.ink}
              size={Sizes.Medium}
              onTap={() => onFlagTap(route)}
            />
          ))}
        </Row>
      </ListState>
    </Stack>
  );
}
