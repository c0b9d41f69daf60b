import { type FeePeriodModel } from '@common/model/FeePeriodModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The option card of the marketplace: a provider, a plan, a service or a banner. Built in code only. A provider
 * asks for as many credentials as it has help texts.
 */
export class MivexStoreOptionModel {
  /** A provider or card-flag wire text, a plan id, a service number or a banner key. */
  id: string | null = null;
  /** Display name or a localisation key. */
  name: string | null = null;
  icon: string | null = null;
  /** Provider kind ("ACQUIRER", "WALLET", "Pix", a route type or the back end's type). */
  type: string | null = null;
  logo: string | null = null;
  banner: string | null = null;
  description: string | null = null;
  /** The features of a wallet or Pix row. */
  servicesText: string | null = null;
  /** Help of the first credential; in the news banners the localisation key of the button text. */
  token0Help: string | null = null;
  /** Help of the second credential; absent when the provider takes one credential. */
  token1Help: string | null = null;
  /** True for the wallet and Pix rows of the provider table; carried along only. */
  isWallet: boolean = false;
  /** True when the store has a stored configuration for the option. */
  enabled: boolean | null = null;
  token0Length: number | null = null;
  token1Length: number | null = null;
  /** The store's current fee period for this acquirer and card flag. */
  feePeriod: FeePeriodModel | null = null;

  constructor(init: RecordInit<MivexStoreOptionModel> = {}) {
    assignFields(this, init);
  }
}
