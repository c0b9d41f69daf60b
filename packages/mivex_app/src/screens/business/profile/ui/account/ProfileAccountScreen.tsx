/*
 * Builds the account section as a navigator of its own, whose route table, menu rows and dialogs
 * are made once and share one ProfileAccountController. Menu taps push routes inside the section,
 * while dialogs and the e-mail change go to the master navigator so that they cover the shell. A
 * field row is pushed as the argument of an edit route, whose page works on the controller's
 * editor. A confirmed deletion runs through the controller, and its outcome picks a page, a notice
 * or a toast.
 */
import { useLayoutEffect, useRef } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { lazyPage } from '@common/components/lazyPage';
import { masterNavigator } from '@common/components/MasterContext';
import { Navigator, type NavigatorApi, type RouteTable, usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ENV } from '@common/ENV';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { ContextProvider } from '@common/providers/ContextProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { fieldRows } from '../fieldEditorHost';
import { paymentMethodRoutes } from '../paymentMethods/paymentMethodRoutes';
import { type PaymentMethodRoutes } from '../paymentMethods/paymentMethodRouteNames';
import { AccountDialog } from './AccountDialog';
import { ProfilePartnerScreen } from './partner/ProfilePartnerScreen';
import { personalAddressRows, personalDataRows } from './PersonEditor';
import { personMenuPage, PersonFieldEditor, personSaveFailureSeconds, profileIcon } from './personPages';
import { ProfileAccountController } from './ProfileAccountController';
import { ProfileAccountDeleteView } from './ProfileAccountDeleteView';

// The registration flow comes in its own file, fetched when the e-mail change is first asked for.
const registration = lazyPage(
  () =>
    import('@app/screens/registration/MainRegistrationScreen').then(
      (module) => module.MainRegistrationScreen,
    ),
  () => <RegistrationLoading />,
);

function RegistrationLoading() {
  const { flavor } = useTheme();
  return <ProgressOverlay color={flavor.themeData.focusColor} />;
}

/**
 * The two edit routes carry the tapped row as their argument, which tells the editor page which
 * field to show; the other routes declared here take none.
 */
interface AccountRoutes extends PaymentMethodRoutes {
  menu: undefined;
  personal: undefined;
  address: undefined;
  partners: undefined;
  editPersonal: ProfileMenuModel;
  editAddress: ProfileMenuModel;
  delete: undefined;
}

export interface ProfileAccountScreenProps {
  /** Leaves the section (back to the profile menu). */
  readonly onBack: () => void;
}

/**
 * My account: the signed-in person's data and address edited one field at a time, the partners, the payment
 * methods, the e-mail change (the registration flow over the whole shell) and the request to delete the
 * account.
 */
export function ProfileAccountScreen({ onBack }: ProfileAccountScreenProps) {
  const onboarding = useProvider(OnboardingProvider);
  const business = useProvider(BusinessProvider);
  const login = useProvider(LoginProvider);
  const theme = useProvider(ThemeProvider);
  const contextProvider = useProvider(ContextProvider);
  const navigator = useRef<NavigatorApi<AccountRoutes> | null>(null);
  // The route table is built once and would keep the first onBack for good, so the menu page reads
  // the current one through this ref.
  const live = useRef(onBack);
  // Without a dependency list this runs after every commit, so the ref follows each new onBack
  // before the user can tap.
  useLayoutEffect(() => {
    live.current = onBack;
  });
  const { flavor } = useTheme();

  const controller = useController(
    () =>
      new ProfileAccountController({
        onboarding,
        business,
        // Read on each call, so a request carries the token held at that moment and not the one
        // from when the screen was mounted.
        idToken: () => login.token?.idToken ?? '',
        brandDealer: () => theme.flavorConfig.flavorKey,
      }),
  );

  // Everything in here closes over the values of the render that built it. What changes later has
  // to be reached through a ref, as navigator and live are, or read when called.
  const routes = useConstant((): RouteTable<AccountRoutes> => {
    const push = (route: 'personal' | 'address' | 'partners' | 'paymentMethods' | 'delete') =>
      void navigator.current?.push(route);
    // Dialogs and the registration flow cover the whole shell, its bottom bar included.
    const shell = () => masterNavigator(contextProvider) ?? navigator.current;

    const openEmailChange = () => {
      // Kept in a constant so that closing, cancelling and finishing all pop the same navigator
      // the page was pushed on. There is no fallback to the section's navigator as in shell:
      // without a master navigator the tap does nothing.
      const host = masterNavigator(contextProvider);
      if (host === null) return;
      void host.pushPage(() => (
        <registration.Page
          emailChange
          onClose={() => host.pop()}
          onCancel={() => host.pop()}
          onFinished={() => host.pop()}
        />
      ));
    };

    const notice = (message: string) => {
      // The builder refers to dialog before it is assigned, which works because the handlers read
      // it only when tapped. When no navigator is at hand, dialog is undefined and nothing is
      // shown.
      const dialog = shell()?.showDialog(
        () => (
          <AccountDialog
            message={message}
            onClose={() => dialog?.close()}
            buttons={[{ labelKey: 'ok', onPressed: () => dialog?.close() }]}
          />
        ),
        { label: message },
      );
    };

    const deleteAccount = async () => {
      // A call made while another runs gives undefined, which matches no branch below, so only the
      // first call reports an outcome. The controller has cleared busy by then, so the overlay
      // does not stay over the page or message that follows.
      const outcome = await controller.requestDeletion();
      if (outcome === 'sent') push('delete');
      else if (outcome === 'activePlans')
        notice(translateWithBrand('profile_account_deletion_active_plans_popup_message'));
      else if (outcome === 'failed')
        ENV.errorMessageToast('profile_account_deletion_failed', {
          backgroundColor: flavor.themeData.focusColor,
          duration: personSaveFailureSeconds,
        });
    };

    const askDeletion = () => {
      const message = translate('profile_account_deletion_popup_message');
      const dialog = shell()?.showDialog(
        () => (
          <AccountDialog
            message={message}
            onClose={() => dialog?.close()}
            buttons={[
              { labelKey: 'no', primary: false, onPressed: () => dialog?.close() },
              {
                labelKey: 'yes',
                onPressed: () => {
                  // Closed before the request starts, so the progress overlay and a possible
                  // active-plans notice do not appear beneath or on top of the question.
                  dialog?.close();
                  void deleteAccount();
                },
              },
            ]}
          />
        ),
        { label: message },
      );
    };

    // The extra arrow drops whatever arguments the row passes on a tap, so the handlers here can
    // stay without parameters.
    const menuRow = (labelKey: string, onTap: () => void) =>
      new ProfileMenuModel({ label: translate(labelKey), iconPath: profileIcon, onTap: () => onTap() });
    const menu = [
      menuRow('profile_my_account_personal_data', () => push('personal')),
      menuRow('profile_my_account_personal_address', () => push('address')),
      menuRow('profile_my_account_partners', () => push('partners')),
      menuRow('profile_my_account_payment_methods', () => push('paymentMethods')),
      menuRow('change_account_email', openEmailChange),
      menuRow('delete_my_account', askDeletion),
    ];
    // The tapped row travels with the push and comes back as the parameter of the editPersonal
    // route below; the address rows do the same with editAddress.
    const personal = fieldRows(personalDataRows, (row) => void navigator.current?.push('editPersonal', row));
    const address = fieldRows(personalAddressRows, (row) => void navigator.current?.push('editAddress', row));
    // Both edit routes get this same editor, so a save in one form works on the person the other
    // form also sees.
    const { editor } = controller;
    const pop = () => navigator.current?.pop();

    return {
      // The menu is the section's first page, so its back action leaves the section, while the
      // pages above it pop within the section's navigator.
      menu: () => personMenuPage('profile_my_account', menu, () => live.current()),
      personal: () => personMenuPage('profile_my_account_personal_data', personal, pop),
      address: () => personMenuPage('profile_my_account_personal_address', address, pop),
      partners: () => <ProfilePartnerScreen onBack={pop} />,
      ...paymentMethodRoutes,
      editPersonal: (row) => <PersonFieldEditor editor={editor} row={row} form="personal" />,
      editAddress: (row) => <PersonFieldEditor editor={editor} row={row} form="address" />,
      delete: () => <ProfileAccountDeleteView />,
    };
  });

  // The overlay is a sibling of the navigator, not part of a route, so it shows over whichever
  // page is open while the deletion runs. The relative position makes this box the reference for
  // absolutely positioned children.
  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator name="account" ref={navigator} routes={routes} initialRoute="menu" />
      {controller.busy && <ProgressOverlay color={flavor.themeData.focusColor} />}
    </div>
  );
}
