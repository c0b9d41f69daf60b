/*
 * Runs the add flow in a Navigator nested inside the opener's page. The form page hands its
 * collaborator to CollaboratorAddController, whose port calls OnboardingProvider and pushes the
 * success page; that page reads the same controller to learn whether the invitation is missing.
 * The port and the route table outlive single renders, so they read login, flavor and store
 * through a ref that is refreshed after each render. The progress overlay sits beside the nested
 * Navigator, so it covers the app bar and whichever page is open.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import {
  Navigator,
  useBackHandler,
  useNavigator,
  type NavigatorApi,
  type PlainRoutes,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ENV } from '@common/ENV';
import { EmailType } from '@common/enum/EmailType';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController, useNotifier, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { ProfileAppBar } from '../../ProfileAppBar';
import { ProfileSuccessView } from '../../ProfileSuccessView';
import { usePageColors } from '../../usePageColors';
import { CollaboratorAddController } from './CollaboratorAddController';
import { ProfileCollaboratorsDataFormView } from './ProfileCollaboratorsDataFormView';
import { Text } from '@common/components/Text';

export interface ProfileCollaboratorsAddViewProps {
  /** The opener's title row. */
  readonly header: ReactNode;
  /** Leaves to the profile's first page. */
  readonly backProfile: () => void;
  /** The store that gets the collaborator. */
  readonly store: StoreViewModel;
}

/**
 * Both '' and 'data' lead to the form; the flow starts at 'data'.
 */
type AddRoutes = PlainRoutes<'' | 'data' | 'success'>;

/** Every "<USER NAME>" of the greeting becomes the user's name (the e-mail when no name is known). */
export function addMessage(template: string, displayName: string | null, email: string | null): string {
  // Only null moves on to the next choice: a null name gives the e-mail, and null for both removes
  // the placeholder. With the name "Ana", a template holding the placeholder twice shows "Ana"
  // twice.
  return template.replaceAll('<USER NAME>', displayName ?? email ?? '');
}

/** Adds a collaborator to one store and has the back end invite them by e-mail. */
export function ProfileCollaboratorsAddView({
  header,
  backProfile,
  store,
}: ProfileCollaboratorsAddViewProps) {
  // The opener's navigator, which holds this whole flow as one page; the ref named navigator below
  // is the nested one that switches between form and success.
  const holder = useNavigator();
  const colors = usePageColors();
  const { flavor } = useTheme();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider, { listen: true });
  const displayName = useSelector(onboarding, (h) => h.displayName);
  const navigator = useRef<NavigatorApi<AddRoutes> | null>(null);
  // Gives long-lived callbacks the values of the latest render. Without it, a token renewed while
  // the form is open would not reach the calls made on save.
  const live = useRef({ login, flavorKey: flavor.flavorKey, backProfile, store });
  // There is no dependency list on purpose of freshness: the effect runs after every commit, in
  // the layout phase, so the ref is up to date before the user can press anything on the new
  // screen.
  useLayoutEffect(() => {
    live.current = { login, flavorKey: flavor.flavorKey, backProfile, store };
  });

  const controller = useController(
    () =>
      new CollaboratorAddController({
        // Company, store and token are looked up at the moment of the call, not when the
        // controller is made. An absent one goes out as an empty string, and the call is still
        // made.
        createCollaborator: (collaborator) =>
          onboarding.createCollaborator(
            collaborator,
            onboarding.currentCompany?.companyId ?? '',
            live.current.store.id ?? '',
            live.current.login.token?.idToken ?? '',
          ),
        // The invitation is addressed by the company's account id, where the creation above uses
        // its company id. The flavor key goes along with the collaborator's own e-mail and name.
        sendInvite: (collaborator) =>
          onboarding.sendInviteEmail(
            onboarding.currentCompany?.accountId ?? '',
            live.current.flavorKey,
            collaborator.email ?? '',
            collaborator.fullName ?? '',
            EmailType.COLLABORATOR_INVITE,
            live.current.login.token?.idToken ?? '',
          ),
        toast: (key) => ENV.errorMessageToast(key, { backgroundColor: colors.focusColor, duration: 3 }),
        // Pushing leaves the form underneath the success page, which is why back can return to it.
        // When the nested Navigator is not mounted the call does nothing.
        succeeded: () => void navigator.current?.push('success'),
      }),
  );

  // The greeting is fixed when the flow opens.
  const message = useConstant(() =>
    addMessage(
      translate('my_business_collaborators_add_message'),
      displayName,
      live.current.login.currentUser?.email ?? null,
    ),
  );

  // Steps back inside the flow first: from the success page to the form below it. On the form
  // alone nothing can be popped, so the whole flow is closed through the opener's navigator. The
  // app bar's arrow and the back handler share this function and so behave alike.
  const back = () => {
    if (navigator.current?.canPop()) navigator.current.pop();
    else holder.pop();
  };
  useBackHandler(back);

  // The table is made once, so anything that may change later must be read inside the page
  // functions or subscribed to by the page itself. The store name comes from the ref each time the
  // form page is rendered, while the greeting is a fixed text.
  const routes = useConstant(() => {
    const data = () => (
      <ProfileCollaboratorsDataFormView
        header={
          <Text role="subtitle" weight={700} color={colors.titleColor} align="center">
            {message}
          </Text>
        }
        storeName={live.current.store.fantasyName ?? ''}
        onSave={(collaborator) => void controller.save(collaborator)}
      />
    );
    return {
      '': data,
      data,
      // A component of its own rather than inline markup, because it needs hooks to follow the
      // controller.
      success: () => (
        <CollaboratorAddedView
          controller={controller}
          backProfile={() => live.current.backProfile()}
          // A fresh, empty form: the one filled before is dropped with the success page.
          addMore={() => void navigator.current?.pushNamedAndRemoveUntil('data', () => false)}
        />
      ),
    };
  });

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.background),
      }}
    >
      <ProfileAppBar title={header} onBack={back} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Navigator<AddRoutes> name="collaboratorAdd" ref={navigator} routes={routes} initialRoute="data" />
      </div>
      {controller.isLoading && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}

/** The success page of an add; while the invitation is missing it says so and offers to send it again. */
function CollaboratorAddedView({
  controller,
  backProfile,
  addMore,
}: {
  readonly controller: CollaboratorAddController;
  readonly backProfile: () => void;
  readonly addMore: () => void;
}) {
  // The route table does not change when the controller does, so this page has to listen for
  // itself. After a successful resend, uninvited becomes null and the notification that ends
  // loading redraws the page with the plain success title and no resend button.
  useNotifier(controller);
  const colors = usePageColors();
  const uninvited = controller.uninvited !== null;
  return (
    <ProfileSuccessView
      message={translate(
        uninvited ? 'my_business_collaborator_invite_not_sent' : 'my_business_add_collaborator_success_title',
      )}
      notice={
        uninvited && (
          <CustomMaterialButton
            buttonLabel={translate('my_business_send_collaborator_invite_again')}
            onPressed={() => void controller.sendInviteAgain()}
            buttonType={ButtonKind.outlined}
            color={colors.primaryColor}
            customKey="send_invite_again"
          />
        )
      }
      mainButtonLabel="my_business_back_to_profile"
      mainAction={backProfile}
      secondButtonLabel={translate('my_business_add_more_collaborator')}
      secondAction={addMore}
    />
  );
}
