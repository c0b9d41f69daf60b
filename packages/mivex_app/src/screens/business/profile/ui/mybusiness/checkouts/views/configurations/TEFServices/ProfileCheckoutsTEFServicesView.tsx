import { ParameterMenuPage } from '../ParameterMenuPage';
import { type ParameterMenuProps, tefServiceTiles } from '../ProfileCheckoutsParametersHomeView';
import { ProfileCheckoutsMenuWidget } from '../ProfileCheckoutsMenuWidget';

/** The TEF services of a checkout: for now the card-provider connection alone. */
export function ProfileCheckoutsTEFServicesView({ onTile }: ParameterMenuProps) {
  return (
    <ParameterMenuPage>
      <ProfileCheckoutsMenuWidget tiles={tefServiceTiles} onTap={onTile} />
    </ParameterMenuPage>
  );
}
