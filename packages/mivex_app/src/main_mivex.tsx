import { mivexFlavorConfig } from '@common/FlavorConfig';
import { mainCommon } from '@app/main_common';

/** The Mivex flavour's entry: its brand, logos, key, banner, theme and gradient, then the shared start-up. */
export function main(): void {
  void mainCommon(mivexFlavorConfig());
}

main();
