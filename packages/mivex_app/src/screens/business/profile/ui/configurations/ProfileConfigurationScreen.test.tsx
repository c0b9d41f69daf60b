/*
 * Mounts the configurations section over an in-memory platform and drives it by clicks, from the
 * menu through the consent page to the success page. Each test calls `mount`, which prepares the
 * platform, texts, company and store spies before rendering, then returns the spies to assert on.
 * The toast store and the current localizations outlive a single test, so they are reset after
 * each one. The last test skips the screen and checks the two route tables directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installMemoryPlatform } from '@platform/Platform';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { CompanyModel } from '@common/model/CompanyModel';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { checklistRoutes } from './ConfigurationAutoChecklistScreen';
import { configurationRoutes, ProfileConfigurationScreen } from './ProfileConfigurationScreen';
import { mivexProviders, mountRoutes, shown } from '@app/testing/pages';

const texts = {
  profile_configurations: 'Configurações',
  auto_checklist: 'Checklist automático',
  app_version: 'Versão do aplicativo: <NUMBER>',
  share_data_with_mivex: 'Compartilhar com a <FLAVOR>',
  auto_checklist_success_message: 'Enviado!',
  my_business_back_to_profile: 'Voltar ao perfil',
  help_desk_not_configured: 'Suporte não configurado.',
};

/**
 * Everything the screen reads while mounting has to be in place before `render`: the version label
 * is computed once on the first render, so a version or text set later would not show.
 */
function mount({ configured = true } = {}) {
  const memory = installMemoryPlatform();
  memory.appInfo.version = '2.3.4';
  // Spied on without a replacement, so the real export still runs and the test only counts its
  // calls.
  const exportAll = vi.spyOn(memory.logger, 'exportAll');
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts));
  const providers = mivexProviders();
  // The account id and CNPJ held here are the two arguments the share test expects
  // `openChecklistTicket` to receive.
  providers.get(OnboardingProvider).holdCurrentCompany(
    new CompanyModel({
      accountId: 'A1',
      cnpj: '11222333000181',
    }),
  );
  const store = providers.get(MivexStoreProvider);
  // Replaced as a getter because the store exposes the setting as an accessor; `configured: false`
  // takes the share down its refusal path.
  vi.spyOn(store, 'helpDeskConfigured', 'get').mockReturnValue(configured);
  const openTicket = vi
    .spyOn(store, 'openChecklistTicket')
    .mockResolvedValue({ accepted: true, failure: null });
  const onBack = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator routes={{ '/': () => <ProfileConfigurationScreen onBack={onBack} /> }} />
      <ToastHost />
    </ProviderScope>,
  );
  return { onBack, exportAll, openTicket };
}

afterEach(() => {
  // Wrapped in `act` because clearing the store can re-render a toast host that is still mounted.
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('the configurations', () => {
  it('show the version of the build; the checklist row exports the logs and opens the consent page', () => {
    const { onBack, exportAll } = mount();
    expect(shown().getByTestId('app_version')).toHaveTextContent('Versão do aplicativo: 2.3.4');
    fireEvent.click(shown().getByRole('button', { name: 'Checklist automático' }));
    expect(exportAll).toHaveBeenCalledTimes(1);
    expect(shown().getByTestId('page_checklist_home')).toBeInTheDocument();

    // A system back returns to the configurations menu; the consent page's arrow leaves the section.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(shown().getByTestId('app_version')).toBeInTheDocument();
    fireEvent.click(shown().getByRole('button', { name: 'Checklist automático' }));
    fireEvent.click(shown().getByTestId('app_bar_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a share the help desk accepts ends on the success page, whose button leaves the section', async () => {
    const { onBack, openTicket } = mount();
    fireEvent.click(shown().getByRole('button', { name: 'Checklist automático' }));
    // The async `act` lets the resolved ticket promise and the state updates after it settle;
    // without it the success text would be looked for too early.
    await act(async () => fireEvent.click(shown().getByTestId('share_data_with_mivex')));
    expect(openTicket).toHaveBeenCalledExactlyOnceWith('A1', '11222333000181');
    expect(shown().getByText('Enviado!')).toBeInTheDocument();
    fireEvent.click(shown().getByTestId('my_business_back_to_profile'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('add_more')).toBeNull();
  });

  it('without the help-desk settings says so and stays on the consent page', async () => {
    const { openTicket } = mount({ configured: false });
    fireEvent.click(shown().getByRole('button', { name: 'Checklist automático' }));
    // Awaited in the same way, so the later checks for no ticket and no progress indicator look at
    // the settled page, not at a moment midway.
    await act(async () => fireEvent.click(shown().getByTestId('share_data_with_mivex')));
    expect(screen.getByTestId('toast')).toHaveTextContent('Suporte não configurado.');
    expect(openTicket).not.toHaveBeenCalled();
    expect(shown().getByTestId('page_checklist_home')).toBeInTheDocument();
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
  });

  it('the configurations and checklist navigators know their pages and no other', () => {
    // An empty menu and a blank label are enough here, since only route names and the
    // unknown-route error are checked.
    const configurations = configurationRoutes([], '', () => {});
    const checklist = checklistRoutes(
      () => {},
      () => {},
    );
    expect(Object.keys(configurations)).toEqual(['menu', 'checklist']);
    expect(Object.keys(checklist)).toEqual(['/', 'home', 'success']);
    // The wrapper function lets `toThrow` catch the error, which must be thrown synchronously by
    // `push`; a rejected promise would not satisfy this check.
    expect(() => void mountRoutes(configurations).push('xyz')).toThrow(new Error('Invalid route: xyz'));
    expect(() => void mountRoutes(checklist).push('xyz')).toThrow(new Error('Invalid route: xyz'));
  });
});
