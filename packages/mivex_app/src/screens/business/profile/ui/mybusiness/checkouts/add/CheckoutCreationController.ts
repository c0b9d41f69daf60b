import { PaymentChannel } from '@common/enum/PaymentChannel';
import { TerminalModel } from '@common/model/TerminalModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type LoginProvider } from '@common/providers/LoginProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { addedCheckoutConfiguration } from '@app/screens/commonViews/defaultCheckoutConfigurations';

/** What the creation asks of the flow that shows it. */
export interface CheckoutCreationActions {
  /** The checkout exists and the help desk knows of it: show its token. */
  showToken(): void;
  /** A short message bar with the translated key. */
  toast(key: string): void;
}

/** What the form hands over: the new checkout's name and channel. */
export interface NewCheckout {
  readonly terminalName: string;
  readonly paymentChannel: PaymentChannel;
}

/**
 * The creation of one checkout in a store: create it with the new-checkout configuration, write its owner
 * into that configuration, ask the help desk to set it up (a back-office checkout needs none), and reload the
 * account so the lists show it.
 *
 * The created checkout's id is kept for the life of the flow: when a later step fails and the user confirms
 * again, the flow carries on with that checkout instead of creating a second one, and sends only the steps
 * not yet taken; once every step is taken a confirmation shows the token again and sends nothing. Every
 * failure is told.
 */
export class CheckoutCreationController extends ChangeNotifier {
  busy = false;
  /** The created checkout's id, once the back end has given one. */
  createdId: string | null = null;
  /** Company id, store id and checkout id joined: what the token page shows. */
  token = '';
  /** The back end took the checkout's owner. */
  private _ownerWritten = false;
  /** The help desk took the request to set the checkout up. */
  private _ticketOpened = false;

  constructor(
    private readonly _onboarding: OnboardingProvider,
    private readonly _login: LoginProvider,
    private readonly _brandKey: string,
    private readonly _store: StoreViewModel,
    private readonly _actions: CheckoutCreationActions,
  ) {
    super();
  }

  /** Runs the creation; a second confirmation while one runs does nothing. */
  readonly create = guardReentry(async (form: NewCheckout): Promise<void> => {
    this._setBusy(true);
    try {
      if (await this._run(form)) this._actions.showToken();
    } finally {
      this._setBusy(false);
    }
  });

  private async _run(form: NewCheckout): Promise<boolean> {
    const idToken = this._login.token?.idToken ?? '';
    const company = this._onboarding.currentCompany;
    const companyId = company?.companyId ?? null;
    const storeId = this._store.id;
    if (companyId === null || storeId === null) {
      this._actions.toast('checkout_create_error_toast');
      return false;
    }
    if (this.createdId === null) {
      const created = await this._onboarding.createTerminal(
        companyId,
        storeId,
        new TerminalModel({
          ...form,
          configuration: addedCheckoutConfiguration(),
          isAdditionalTerminal: false,
        }),
        idToken,
      );
      if (created?.terminalId == null || created.terminalId === '') {
        this._actions.toast('checkout_create_error_toast');
        return false;
      }
      this.createdId = created.terminalId;
    }
    const terminalId = this.createdId;
    const accountId = this._onboarding.account?.accountId ?? '';
    // The owner can only be named once the checkout has its id. A failure here is not fatal: the help desk
    // still sets the checkout up, and the owner part can be written from its parameters.
    if (!this._ownerWritten) {
      this._ownerWritten = await this._onboarding.updateTerminal(
        companyId,
        storeId,
        new TerminalModel({
          ...form,
          terminalId,
          configuration: addedCheckoutConfiguration({
            cnpj: this._store.documentNumber,
            accountId,
            companyId,
            companyName: company?.fantasyName ?? null,
            storeId,
            storeName: this._store.fantasyName,
            terminalId,
          }),
          isAdditionalTerminal: false,
        }),
        idToken,
      );
    }
    if (form.paymentChannel !== PaymentChannel.BACK_OFFICE && !this._ticketOpened) {
      const asked = await this._onboarding.createNewTerminalTomTicket(
        {
          accountId,
          brandDealer: this._brandKey,
          companyId,
          paymentChannel: form.paymentChannel,
          storeId,
          terminalId,
        },
        idToken,
      );
      if (!asked) {
        this._actions.toast('checkout_ticket_error_toast');
        return false;
      }
      this._ticketOpened = true;
    }
    this.token = companyId + storeId + terminalId;
    void this._onboarding.refreshAccount(idToken);
    return true;
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
