/*
 * Runs the add-checkout flow on a navigator of its own, nested in the one that shows this page.
 * The form passes its values to `confirm`, and the dialog's "yes" passes them on to the creation
 * controller, which pushes the token page when it succeeds. The controller belongs to the whole
 * flow and not to a page, so a user who returns to the form and confirms again continues with the
 * checkout already created.
 */
import { useRef, useState, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
  useNavigator,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, space } from '@common/design_tokens';
import { ENV } from '@common/ENV';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { ProfileAppBar } from '../../../ProfileAppBar';
import { ProfileTokenView } from '../../../ProfileTokenView';
import { usePageColors } from '../../../usePageColors';
import { checkoutDialogCard } from '../checkoutDialogCard';
import { CheckoutCreationController, type NewCheckout } from './CheckoutCreationController';
import { ProfileCheckoutsDataFormView } from './ProfileCheckoutsDataFormView';
import { greyText, softGreyText } from '@common/theme_values';
import { Text } from '@common/components/Text';

export interface ProfileCheckoutsAddViewProps {
  readonly header: ReactNode;
  /** The token page's "done". */
  readonly backProfile: () => void;
  /** The store that gets the checkout. */
  readonly store: StoreViewModel;
}

/**
 * No page takes an argument; the token page reads its token from the creation controller.
 */
type AddRoutes = PlainRoutes<'' | 'data' | 'token'>;

/** The grey of the dialog's texts and of its "no". */
const dialogText = greyText;
const noColor = softGreyText;

/**
 * Adds a checkout to a store: its name and channel, a confirmation, the creation, and the page with the new
 * checkout's token. Nothing is sent before the user confirms.
 */
export function ProfileCheckoutsAddView({ header, backProfile, store }: ProfileCheckoutsAddViewProps) {
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const { flavor } = useTheme();
  const colors = usePageColors();
  // The navigator this page itself was pushed on. The ref below is the flow's own, and the two
  // must not be mixed up: popping the host leaves the flow.
  const host = useNavigator();
  const navigator = useRef<NavigatorApi<AddRoutes> | null>(null);
  // The flow's navigator does not exist yet when the controller is built, so the callbacks go
  // through the ref when they are called.
  const creation = useController(
    () =>
      new CheckoutCreationController(onboarding, login, flavor.flavorKey, store, {
        // The controller fills in its token before it calls this, so the pushed page finds it
        // ready.
        showToken: () => void navigator.current?.push('token'),
        toast: (key) =>
          ENV.errorMessageToast(key, { backgroundColor: flavor.themeData.focusColor, duration: 3 }),
      }),
  );
  // Translated once, on the first render, so the greeting keeps its wording while the flow is
  // open; a missing display name leaves its place empty.
  const [subtitle] = useState(() =>
    translate('my_business_checkouts_add_message', { 'USER NAME': onboarding.displayName ?? '' }),
  );

  const confirm = (checkout: NewCheckout) => {
    const dialog = navigator.current?.showDialog(
      () => (
        <ConfirmationDialog
          onNo={() => dialog?.close()}
          onYes={() => {
            // The dialog lives on the same navigator that the token page is pushed on, so it is
            // closed before the creation starts.
            dialog?.close();
            void creation.create(checkout);
          }}
        />
      ),
      { label: translate('do_you_wish_to_continue') },
    );
  };

  // Built once, so the builders keep the `confirm`, `store` and `backProfile` of the first render.
  // Anything that has to follow later changes must be read inside a builder or a component, as
  // Subtitle does with its colour.
  const [routes] = useState((): RouteTable<AddRoutes> => {
    const form = () => (
      <ProfileCheckoutsDataFormView
        header={<Subtitle text={subtitle} />}
        storeName={store.fantasyName ?? ''}
        onSave={confirm}
      />
    );
    return {
      '': form,
      data: form,
      // Reads the token when the page is built; at the time the table is created it is still
      // empty.
      token: () => <ProfileTokenView token={creation.token} onDone={backProfile} />,
    };
  });

  // The app bar's arrow pops the host and so leaves the flow from whichever page is showing, while
  // a back request to the inner navigator goes one page at a time.
  return (
    <div
      data-testid="checkout_add"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <ProfileAppBar title={header} onBack={() => host.pop()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator
          name="checkout_add"
          ref={navigator}
          routes={routes}
          initialRoute="data"
          onBack={(own) => {
            // From the token page this returns to the form; from the form, the first page, it
            // leaves the flow.
            if (own.canPop()) own.pop();
            else host.pop();
            return true;
          }}
        />
      </div>
      {creation.busy && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}

/** The greeting above the form, in the page's title colour as it is now. */
function Subtitle({ text }: { readonly text: string }) {
  // Read here and not in the parent, because the route table holding this element is created only
  // once.
  const { titleColor } = usePageColors();
  return (
    <Text role="subtitle" weight={700} color={titleColor} align="center">
      {text}
    </Text>
  );
}

/** Asks before the checkout is created. */
function ConfirmationDialog({ onNo, onYes }: { readonly onNo: () => void; readonly onYes: () => void }) {
  const { primaryColor } = usePageColors();
  // Both lines share one style and differ in weight: the explanation is regular, the question
  // bold.
  const text = (key: string, bold: boolean) => (
    <CustomLabel
      textLabel={translate(key)}
      fontSize={fontSize.subtitle}
      fontWeight={bold ? 700 : 400}
      color={dialogText}
      alignment="center"
    />
  );
  return (
    <div
      data-testid="checkout_add_confirmation"
      style={{
        ...checkoutDialogCard,
        padding: space.roomy,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 18,
      }}
    >
      {text('checkout_new_checkout_popup_message', false)}
      {text('do_you_wish_to_continue', true)}
      <div style={{ display: 'flex', gap: space.snug, marginTop: space.xs }}>
        <div style={{ flex: 1 }}>
          <CustomMaterialButton
            customKey="no"
            buttonLabel={translate('no')}
            color={noColor}
            fontSize={fontSize.body}
            onPressed={onNo}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomMaterialButton
            customKey="yes"
            buttonLabel={translate('yes')}
            color={primaryColor}
            fontSize={fontSize.body}
            onPressed={onYes}
          />
        </div>
      </div>
    </div>
  );
}
