import { AppLocalizations, i18nKey } from '@common/AppLocalizations';
import { Acquirer, parseAcquirer } from '@common/enum/Acquirer';
import { ItemModel } from '@common/model/ItemModel';
import { OnboardingCheckouts } from '@common/providers/onboarding/OnboardingCheckouts';

export { type OnboardingProviderOptions } from '@common/providers/onboarding/OnboardingState';

const DIGITAL_WALLETS: ReadonlySet<Acquirer> = new Set([Acquirer.PICPAY, Acquirer.MERCADOPAGO, Acquirer.AME]);

/**
 * The signed-in user's account: the access level, the account with its tree of companies, stores and
 * checkouts, the person, the current company with its payment methods and partners, the company and store
 * view models the business pages show, and the business-type choices of the company forms. It also holds the
 * fixed offers of the additional plans.
 *
 * A reply that arrives after the account state was reset (sign-out, a new sign-in), or after a newer load of
 * the same data was started, is dropped: it belongs to data nobody shows any more.
 *
 * Its code stands in this folder by record, each class over the one before it: what it keeps
 * (`OnboardingState`), then the person, stores, companies, the account's deletion, the account and its load
 * chain, collaborators, plans and checkouts; this last one adds the fixed lists of the pages.
 */
export class OnboardingProvider extends OnboardingCheckouts {
  /** The digital-wallet rows of the acquirer table (Mercado Pago, PicPay, Ame), in the table's order. */
  getAllDigitalWallets(): ItemModel[] {
    return this._transactionProperties.acquirerList.filter((row) =>
      DIGITAL_WALLETS.has(parseAcquirer(row.id)),
    );
  }

  /** A new copy of the home-screen choices. */
  getUserPreferredHomeScreenList(): ItemModel[] {
    return this._transactionProperties.userPreferredHomeScreenList;
  }

  /** The Pix providers a checkout may use, "none" last. */
  getPixProviderList(context: AppLocalizations | null = null): ItemModel[] {
    return [
      new ItemModel({ id: 'PIX_MP', title: 'Mercado Pago' }),
      new ItemModel({ id: 'PIX_SC2', title: this._translate(context, i18nKey('banks')) }),
      new ItemModel({ id: 'NOLVEX', title: 'Nolvex' }),
      new ItemModel({ id: 'VERO', title: 'Vero' }),
      new ItemModel({ id: 'SIMULATOR', title: this._translate(context, i18nKey('simulator')) }),
      new ItemModel({ id: 'BANRISUL', title: 'Banrisul' }),
      new ItemModel({ id: 'NONE', title: this._translate(context, i18nKey('no')) }),
    ];
  }

  /** The text of a localisation key in the given translation table (the current one when none is given). */
  _translate(context: AppLocalizations | null, key: string): string {
    return (context ?? AppLocalizations.of()).translate(key);
  }
}
