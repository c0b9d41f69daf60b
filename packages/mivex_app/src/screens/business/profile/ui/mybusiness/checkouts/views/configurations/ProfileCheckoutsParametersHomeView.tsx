import { ProfileCheckoutsMenuWidget, type ParameterTile } from './ProfileCheckoutsMenuWidget';
import { ParameterMenuPage } from './ParameterMenuPage';

const icons = 'packages/common/assets/images/checkout_icons/';

/** The hub's home menu, in display order; a tile's index is what the hub is called with. */
export const homeTiles: readonly ParameterTile[] = [
  { labelKey: 'checkout_configuration_button_checkout_params', icon: icons + 'configuracaoCheckout.png' },
  { labelKey: 'checkout_params_payment', icon: icons + 'paramsPayment.png' },
  { labelKey: 'checkout_configuration_button_params_ecommerce', icon: icons + 'paramsEcommerce.png' },
  { labelKey: 'other_payment_params', icon: icons + 'configDigitalWallet.png' },
  { labelKey: 'checkout_configuration_button_config_tef_services', icon: icons + 'authTerminal.png' },
  { labelKey: 'checkout_setup_my_services', icon: icons + 'setupMyServices.png' },
  { labelKey: 'configure_admin_options', icon: icons + 'adminConfig.png' },
];

/** The TEF services menu: one tile, the card-provider connection. */
export const tefServiceTiles: readonly ParameterTile[] = [
  { labelKey: 'checkout_configuration_button_config_tef', icon: icons + 'paramsTEF.png' },
];

export interface ParameterMenuProps {
  /** Called with the tapped tile's index. */
  readonly onTile: (index: number) => void;
}

/** The first page of a checkout's parameters: a tile per area of the configuration. */
export function ProfileCheckoutsParametersHomeView({ onTile }: ParameterMenuProps) {
  return (
    <ParameterMenuPage>
      <ProfileCheckoutsMenuWidget tiles={homeTiles} onTap={onTile} />
    </ParameterMenuPage>
  );
}
