/*
 * Connects the payment pages of a checkout to React. For a wallet or Pix page, the view gathers
 * what the controller needs from the providers, and FormPageView draws the rows and buttons that
 * controller supplies. The wallet pages share one view and differ by descriptor and stored
 * parameters, while Pix has its own controller because it also needs a provider list. Saved parts
 * leave through the onSave in the props. The selection page has no controller: it draws its
 * buttons straight into the shared frame.
 */
import { AppLocalizations, translate } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { type ItemModel } from '@common/model/ItemModel';
import { type TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { type TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useProvider } from '@common/providers/useProvider';
import { withFailure } from '@common/services/http/RequestFailure';
import { bareButton } from '@common/components/IconButton';
import { usePageColors } from '@app/screens/business/profile/ui/usePageColors';
import { FormPageView, ParameterPageFrame } from '../parameterForm/ParameterFormPage';
import { useParameterPage } from '../parameterForm/useParameterPage';
import { PixConfigController, type PixConfigPageProps } from './PixConfigController';
import { WalletConfigController, type WalletLookups, type WalletPageProps } from './WalletConfigController';
import { ameWallet, mercadoPagoWallet, picPayWallet } from './walletDescriptors';

/** The page of one digital wallet, drawn from its descriptor. */
export function WalletConfigView(props: WalletPageProps) {
  const { focusColor } = usePageColors();
  const login = useProvider(LoginProvider);
  const store = useProvider(MivexStoreProvider);
  const controller = useParameterPage(props, () => {
    // The controller reaches the store and the toast only through these two functions, so it can
    // run without React or any provider, as its tests do.
    const lookups: WalletLookups = {
      // The token is read when the look-up runs, not when this object is built, so a token renewed
      // on the same login provider in between is the one sent.
      authorise: (accountId, companyId, storeId) =>
        withFailure(() => store.getAuthentication(accountId, companyId, storeId, login.token?.idToken ?? '')),
      tell: (key) => ENV.errorMessageToast(key, { backgroundColor: focusColor, duration: 3 }),
    };
    return new WalletConfigController(props, lookups);
  });
  return <FormPageView model={controller} />;
}

interface WalletSave {
  readonly onSave: (parameters: TerminalDigitalWalletParameters) => void;
}

/**
 * Passes userConfig because this wallet is `authorised`: "update" asks with the account, company
 * and store ids, and the terminal id then picks the matching point of sale from the reply.
 */
export function MercadoPagoConfigView({
  userConfig,
  mpParameters,
  onSave,
}: WalletSave & {
  readonly userConfig: TerminalUserConfigModel;
  readonly mpParameters: TerminalDigitalWalletParameters | null;
}) {
  return (
    <WalletConfigView
      wallet={mercadoPagoWallet}
      userConfig={userConfig}
      parameters={mpParameters}
      onSave={onSave}
    />
  );
}

/**
 * Needs no userConfig, since both PicPay tokens are typed by the user and no authorisation is
 * looked up.
 */
export function PicPayConfigView({
  picpayParameters,
  onSave,
}: WalletSave & { readonly picpayParameters: TerminalDigitalWalletParameters | null }) {
  return <WalletConfigView wallet={picPayWallet} parameters={picpayParameters} onSave={onSave} />;
}

/** Given the stored credentials, so that concluding without typing keeps them. */
export function AMEConfigView({
  ameParameters,
  onSave,
}: WalletSave & { readonly ameParameters: TerminalDigitalWalletParameters | null }) {
  return <WalletConfigView wallet={ameWallet} parameters={ameParameters} onSave={onSave} />;
}

/**
 * The provider list is read inside the factory, so it is the list as it stood when the controller
 * was built. The save hands over two parts, the Pix parameters and the Banrisul credentials or
 * null.
 */
export function PixConfigView(props: PixConfigPageProps) {
  const onboarding = useProvider(OnboardingProvider);
  const controller = useParameterPage(
    props,
    () => new PixConfigController(props, onboarding.getPixProviderList(AppLocalizations.of())),
  );
  return <FormPageView model={controller} />;
}

const logoHeight = 50;

/** The wallets a checkout can take, one logo button each; the hub opens the chosen wallet's page. */
export function ProfileCheckoutsWalletSelectionView({
  onSelect,
}: {
  readonly onSelect: (row: ItemModel) => void;
}) {
  const onboarding = useProvider(OnboardingProvider);
  const rows = onboarding.getAllDigitalWallets();
  return (
    <ParameterPageFrame title={translate('digital_wallet_selection_title')} align="center">
      {rows.map((row) => (
        <button
          key={row.id}
          type="button"
          data-testid={row.id ?? undefined}
          aria-label={row.title ?? row.id ?? ''}
          onClick={() => {
            // Matches by id, so if two rows shared an id the first would be handed over.
            const chosen = rows.find((r) => r.id === row.id);
            if (chosen) onSelect(chosen);
          }}
          style={{ ...bareButton, height: logoHeight, cursor: 'pointer' }}
        >
          {row.assetPath ? (
            <img src={row.assetPath} alt="" height={logoHeight} />
          ) : (
            <span style={{ height: logoHeight }} />
          )}
        </button>
      ))}
    </ParameterPageFrame>
  );
}
