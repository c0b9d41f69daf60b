import { useRef } from 'react';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type PersonModel } from '@common/model/PersonModel';
import { CadastroExtraInfo } from './CadastroExtraInfo';
import { WelcomeScreen } from './WelcomeScreen';

/** The pages of the completion, in their order. */
export const secondRegistrationPages = ['welcome', 'extraInfo'] as const;

type SecondRegistrationRoutes = PlainRoutes<'/' | (typeof secondRegistrationPages)[number]>;

export interface SecondRegistrationScreenProps {
  /** Called by the data steps when they end, with the current company and the reloaded person. */
  readonly onFinished: (company: CompanyModel, person: PersonModel) => void;
  /**
   * Leaves the completion from its welcome page, signed out: the user is signed in already, so going back
   * from the first page means not completing now, and the next sign-in brings the completion again.
   */
  readonly onSignOut: () => void;
}

/**
 * Leads a signed-in user whose registration is incomplete through a welcome page to the extra data steps,
 * and hands the completed company and person back.
 */
export function SecondRegistrationScreen({ onFinished, onSignOut }: SecondRegistrationScreenProps) {
  const navigator = useRef<NavigatorApi<SecondRegistrationRoutes> | null>(null);
  const welcome = () => (
    <WelcomeScreen
      onContinue={() => void navigator.current?.push(secondRegistrationPages[1])}
      onLeave={onSignOut}
    />
  );
  // From the data steps back goes to the welcome page; from the welcome page it leaves, signed out.
  const back = (nested: NavigatorApi<SecondRegistrationRoutes>): boolean => {
    if (nested.canPop()) nested.pop();
    else onSignOut();
    return true;
  };
  const routes: RouteTable<SecondRegistrationRoutes> = {
    '/': welcome,
    welcome,
    extraInfo: () => <CadastroExtraInfo onFinished={onFinished} />,
  };
  return (
    <div
      data-testid="second_registration_screen"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Navigator name="secondRegistration" ref={navigator} routes={routes} onBack={back} />
    </div>
  );
}
