/*
 * Renders one screen of the app, without signing in, so that it can be looked at alone. The real
 * flavor configuration and provider list are set up first, then the onboarding provider is filled
 * by hand with two companies and three stores. The part of the URL after the hash is a key of the
 * table of pages, and the page found there becomes the navigator's only route. Nothing is drawn
 * until the Portuguese texts have loaded.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig, setFlavorConfig } from '@common/FlavorConfig';
import { Navigator, useNavigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { User } from '@common/model/User';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { EnableSecurityView } from '@common/screens/auth/EnableSecurityView';
import { SuccessRegistrationView } from '@common/screens/auth/SuccessRegistrationView';
import { AlreadyRegisteredAccountReSendConfirmationCodeView } from '@common/screens/views/AlreadyRegisteredAccountReSendConfirmationCodeView';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { CompanyStoreSelectionPopUp } from '@app/screens/commonViews/CompanyStoreSelectionPopUp';
import { MenuButtonOptionsView } from '@app/screens/commonViews/MenuButtonOptionsView';
import { MenuProviderSelectionView } from '@app/screens/commonViews/MenuProviderSelectionView';
import { UnavailableView } from '@app/screens/commonViews/UnavailableView';

const config = mivexFlavorConfig();
// The configuration is set before the providers are built and before a screen renders, since both
// can read it.
setFlavorConfig(config);
const providers = new Providers(MivexProviderGetter.getProviders(config));
const onboarding = providers.get(OnboardingProvider);
// The second company has no name, which makes the screens show how they label a company known by
// its id alone.
onboarding.userCompanies = [new UserCompany({ id: '10023401', name: 'Lumar Comércio' }), new UserCompany({ id: '10023402', name: null })];
// Store id 0001 occurs under both companies, so a store is told apart by its id together with its
// companyId. Loja Centro has no terminals, which covers the empty terminal list.
onboarding.userStores = [
  new UserStore({ id: '0001', name: 'Loja Paulista', companyId: '10023401', terminalIds: ['T01', 'T02'] }),
  new UserStore({ id: '0002', name: 'Loja Centro', companyId: '10023401', terminalIds: [] }),
  new UserStore({ id: '0001', name: 'Loja Orla', companyId: '10023402', terminalIds: ['T09'] }),
];

function PopUpOpener() {
  const navigator = useNavigator();
  // The dialog is opened after mounting because it needs the navigator from the context. The
  // callback reads handle only when a choice is made, by which time showDialog has returned and
  // the constant is assigned.
  useEffect(() => {
    const handle = navigator.showDialog(() => (
      <CompanyStoreSelectionPopUp showStoreSelection showTerminalSelection setMarketplaceSelection={false} onSelected={() => handle.close()} />
    ));
  }, [navigator]);
  return <p>page under the dialog</p>;
}

/**
 * The keys must match the names in the screenshot script, which puts them in the URL hash.
 * Callbacks do nothing, so a tap leaves the screen as it is.
 */
const pages: Record<string, () => JSX.Element> = {
  enable: () => <EnableSecurityView email="lucia.lojista@example.com" onSendCode={() => {}} />,
  success: () => <SuccessRegistrationView emailChange={false} onFinished={() => {}} />,
  successChange: () => <SuccessRegistrationView emailChange onFinished={() => {}} />,
  resend: () => <AlreadyRegisteredAccountReSendConfirmationCodeView user={new User({ email: 'novo@example.com' })} onSendCode={() => {}} />,
  popup: () => <PopUpOpener />,
  options: () => (
    <MenuButtonOptionsView
      title="Qual opção você quer configurar?"
      options={[
        new FilterOptionModel({ value: '1', label: 'Métodos de pagamento', onTap: () => {} }),
        new FilterOptionModel({ value: '2', label: 'Serviços', onTap: () => {} }),
        new FilterOptionModel({ value: '3', iconPath: 'packages/common/assets/images/logos/logoMivex.png', onTap: () => {} }),
      ]}
    />
  ),
  providers: () => (
    <MenuProviderSelectionView
      titleKey="before_we_continue"
      useThemeBackground={false}
      onBack={() => {}}
      onSelected={() => {}}
      providers={['Stone', 'Cielo', 'Rede', 'Getnet', 'Mercado Pago'].map((name) => new MivexStoreOptionModel({ name, logo: 'packages/common/assets/images/icons/poligonoMivex.png' }))}
    />
  ),
  unavailable: () => <UnavailableView screenHeight={640} screenWidth={360} fontSize={18} textColor={0xff666c78} message="Serviço indisponível no momento." />,
};

function Harness() {
  const [ready, setReady] = useState(false);
  // The effect has no dependencies and loads the texts once; setting ready then triggers the
  // render that shows the page.
  useEffect(() => { void AppLocalizations.start(['pt-BR']).then(() => setReady(true)); }, []);
  if (!ready) return null;
  // For example, #popup gives popup, while a URL without a hash gives enable.
  const name = location.hash.slice(1) || 'enable';
  return (
    <ProviderScope providers={providers}>
      <Navigator routes={{ '/': pages[name] }} />
      <ToastHost />
    </ProviderScope>
  );
}
createRoot(document.getElementById('root')!).render(<Harness />);
