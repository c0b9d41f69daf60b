import { type ReactNode, useRef } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { type NavigatorApi, type RouteTable, useNavigator } from '@common/components/Navigator';
import { ENV } from '@common/ENV';
import { type ChangeNotifier } from '@common/providers/ChangeNotifier';
import { LoginProvider } from '@common/providers/LoginProvider';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { ProfileSuccessView } from '@app/screens/business/profile/ui/ProfileSuccessView';
import { MivexStoreCompanyAddressView } from './company/MivexStoreCompanyAddressView';
import { planWizardOpener } from './planWizard';
import { WizardAddressController } from './WizardAddressController';
import { WizardFrame, type WizardRoutes } from './WizardFrame';
import { type WizardOptions } from './WizardSave';

/** The rules a wizard's pages call: what the data step handed on, the save, a fresh start. */
export interface WizardSteps<D> extends ChangeNotifier {
  readonly busy: boolean;
  takeData(data: D): void;
  saveWith(address: PersonAddressModel): Promise<unknown>;
  startOver(): void;
}

/** What tells one wizard from the other. */
export interface WizardKind<D, S extends WizardSteps<D> = WizardSteps<D>> {
  readonly testId: string;
  /** The nested navigator's name. */
  readonly name: string;
  readonly titleKey: string;
  /** The greeting of the address step. */
  readonly greetingKey: string;
  readonly successKey: string;
  /** The success page's second button, which starts the wizard again. */
  readonly addMoreKey: string;
  readonly controller: (options: WizardOptions<OnboardingProvider>) => S;
  /** The data step's page, given the wizard's rules (a refusal it must tell). */
  readonly dataStep: (onNext: (data: D) => void, steps: S) => ReactNode;
}

/**
 * The address step's form, kept for the whole wizard: going back to the data step and on again finds it as it
 * was left. Another company or store from the success page starts on an empty one.
 */
class AddressDraft {
  form: WizardAddressController;

  constructor(private readonly _make: () => WizardAddressController) {
    this.form = _make();
  }

  renew(): void {
    this.form = this._make();
  }
}

const toastSeconds = 2;

/**
 * A marketplace wizard over the whole app: its data step, its address step, then the save and the plan wizard
 * for the new store; a hire ends on the success page, whose main button closes the wizard and whose second
 * one starts it again on an empty data step.
 */
export function OnboardingWizard<D, S extends WizardSteps<D>>({
  kind,
  onClose,
}: {
  readonly kind: WizardKind<D, S>;
  readonly onClose: () => void;
}) {
  const onboarding = useProvider(OnboardingProvider);
  const business = useProvider(BusinessProvider);
  const address = useConstant(() => new AddressDraft(() => new WizardAddressController({ business })));
  const login = useProvider(LoginProvider);
  const app = useNavigator();
  const { colors, flavor } = useTheme();
  const navigator = useRef<NavigatorApi<WizardRoutes> | null>(null);
  const controller = useController(() =>
    kind.controller({
      onboarding,
      idToken: () => login.token?.idToken ?? '',
      toast: (key) =>
        ENV.errorMessageToast(key, { backgroundColor: flavor.themeData.focusColor, duration: toastSeconds }),
      openPlans: planWizardOpener(app, () => navigator.current),
      backToData: () => navigator.current?.popUntil((route) => route.index === 0),
    }),
  );

  const routes = useConstant((): RouteTable<WizardRoutes> => {
    const data = () =>
      kind.dataStep((value) => {
        controller.takeData(value);
        void navigator.current?.push('address');
      }, controller);
    return {
      '/': data,
      home: data,
      address: () => (
        <MivexStoreCompanyAddressView
          step={address.form}
          greetingKey={kind.greetingKey}
          onNext={(address) => void controller.saveWith(address)}
        />
      ),
      success: () => (
        <ProfileSuccessView
          message={translate(kind.successKey)}
          mainButtonLabel={i18nKey('back_to_home')}
          mainAction={onClose}
          secondButtonLabel={translate(kind.addMoreKey)}
          secondAction={() => {
            controller.startOver();
            address.renew();
            void navigator.current?.pushNamedAndRemoveUntil('home', () => false);
          }}
          messageColor={colors.bottomNavigationBar.unselectedItemColor}
        />
      ),
    };
  });

  return (
    <WizardFrame
      testId={kind.testId}
      titleKey={kind.titleKey}
      name={kind.name}
      routes={routes}
      navigator={navigator}
      busy={controller.busy}
      onClose={onClose}
    />
  );
}
