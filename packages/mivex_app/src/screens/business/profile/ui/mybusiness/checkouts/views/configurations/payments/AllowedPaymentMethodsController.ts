/*
 * Lets the user pick the means of payment and returns the whole allowed-methods record on
 * conclude. Two copies are edited side by side, the record and its nested e-commerce part, and
 * they are joined again only in `save`. Opening settles the flags that have a control, so an unset
 * one is saved as the default it was shown with. The Pix flag is worked out once, at construction,
 * and overwrites the stored one on save.
 */
import { translate } from '@common/AppLocalizations';
import { Acquirer, acquirerToString } from '@common/enum/Acquirer';
import { parsePixProvider, PixProvider } from '@common/enum/PixProvider';
import { type ItemModel } from '@common/model/ItemModel';
import { TerminalAllowedEcommercePaymentMethods } from '@common/model/TerminalAllowedEcommercePaymentMethods';
import { TerminalAllowedPaymentMethodsModel } from '@common/model/TerminalAllowedPaymentMethodsModel';
import { type TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { copyOf, settleFlags, type FlagField } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';

type Methods = TerminalAllowedPaymentMethodsModel;

export interface AllowedPaymentMethodsPageProps {
  readonly allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null;
  readonly pixParameters: TerminalPixParameters | null;
  readonly onSave: (allowedPaymentMethods: TerminalAllowedPaymentMethodsModel) => void;
}

/**
 * Cash alone counts as on when unset; the other flags of this page fall back to false.
 */
const cash: FlagField<Methods> = { textKey: 'checkout_params_cash_payment', field: 'cash', absent: true };
const crediary: FlagField<Methods> = { textKey: 'multi_credit', field: 'crediary' };
const ecommerceEnabled: FlagField<TerminalAllowedEcommercePaymentMethods> = {
  textKey: 'checkout_params_e-commerce_payment',
  field: 'enabled',
};

/**
 * Each entry becomes one row of check boxes. The constructor flattens this same table to settle
 * the flags, so a box added here gets its default without further work.
 */
const sections: readonly { textKey: string; boxes: readonly FlagField<Methods>[] }[] = [
  {
    textKey: 'debit_payment',
    boxes: [
      { textKey: 'debit_in_cash', field: 'debitCard' },
      { textKey: 'in_cash_banricompras', field: 'veroDebitCard' },
      { textKey: 'pre_dated_debit', field: 'predatedCard' },
      { textKey: 'installment_debit', field: 'debitInstallments' },
      { textKey: 'debit_by_code', field: 'debitByCode' },
    ],
  },
  {
    textKey: 'checkout_params_card_installment_payment',
    boxes: [
      { textKey: 'checkout_credit_in_cash', field: 'creditCard' },
      { textKey: 'financed_no_fees', field: 'creditNoFees' },
      { textKey: 'financed_with_fees', field: 'creditWithFees' },
      { textKey: 'typed_full_payment', field: 'typedCashCredit' },
      { textKey: 'typed_installments', field: 'typedInstallmentCredit' },
    ],
  },
  {
    textKey: 'checkout_params_voucher_payment',
    boxes: [
      { textKey: 'food_meal', field: 'foodVoucher' },
      { textKey: 'fuel', field: 'fuelVoucher' },
    ],
  },
];

/** The wallet boxes, labelled with the wallet's own name from the acquirer table. */
const wallets: readonly { acquirer: Acquirer; field: FlagField<Methods>['field'] }[] = [
  { acquirer: Acquirer.AME, field: 'ame' },
  { acquirer: Acquirer.MERCADOPAGO, field: 'mercadoPago' },
  { acquirer: Acquirer.PICPAY, field: 'picpay' },
];

/**
 * Which means of payment the checkout takes. Pix is not a choice here: it is on exactly when a Pix provider is
 * configured. The payment-link, Pix-link and recurring flags belong to the e-commerce page and go back as given.
 */
export class AllowedPaymentMethodsController extends ParameterPageController<AllowedPaymentMethodsPageProps> {
  readonly title = translate('checkout_params_payment_message');
  private readonly _methods: Methods;
  /**
   * Held apart from the nested part of `_methods`, which `save` replaces with this one.
   */
  private readonly _ecommerce: TerminalAllowedEcommercePaymentMethods;
  /**
   * Fixed when the page opens; a provider in later props does not change it.
   */
  private readonly _pix: boolean;

  constructor(
    props: AllowedPaymentMethodsPageProps,
    private readonly _walletRows: readonly ItemModel[],
  ) {
    super(props);
    this._methods = copyOf(
      props.allowedPaymentMethods,
      TerminalAllowedPaymentMethodsModel.fromJson,
      () => new TerminalAllowedPaymentMethodsModel(),
    );
    settleFlags(this._methods, [cash, crediary, ...sections.flatMap((s) => s.boxes)]);
    // The wallet table carries no text keys, so rows are made up just for settling; `settleFlags`
    // reads only the field and its default, never the label.
    settleFlags(
      this._methods,
      wallets.map(({ field }) => ({ textKey: '', field })),
    );
    // Read from the page's own copy, so this must come after `_methods` is set; a record without
    // an e-commerce part starts from a blank one.
    this._ecommerce = copyOf(
      this._methods.ecommerce,
      TerminalAllowedEcommercePaymentMethods.fromJson,
      () => new TerminalAllowedEcommercePaymentMethods(),
    );
    settleFlags(this._ecommerce, [ecommerceEnabled]);
    const provider = props.pixParameters?.provider ?? null;
    // A null provider and one that parses to NONE both give false. An unknown text such as
    // SOMETHING_ELSE ends up false as well, while PIX_MP gives true.
    this._pix = provider !== null && parsePixProvider(provider) !== PixProvider.NONE;
  }

  rows(): FormRow[] {
    const methods = this._methods;
    return [
      this.yesNo(methods, cash),
      ...sections.map((s) => this.boxes(s.textKey, methods, s.boxes)),
      {
        kind: 'checks',
        id: 'checkout_params_digital_wallet_payment',
        label: translate('checkout_params_digital_wallet_payment'),
        boxes: wallets.map(({ acquirer, field }) => {
          const code = acquirerToString(acquirer);
          // The title comes from the row whose id equals the wallet's code; without such a row the
          // code itself is the label, so the box still has a name.
          const title = this._walletRows.find((row) => row.id === code)?.title ?? code;
          // The id follows the spread so that it wins over the one the box was built with, and the
          // box is found by its code, such as PICPAY.
          return { ...this.box(methods, { textKey: code, field }, title), id: code };
        }),
      },
      this.yesNo(this._ecommerce, ecommerceEnabled),
      this.yesNo(methods, crediary),
    ];
  }

  buttons(): FormButton[] {
    return [this.conclude(() => this.save())];
  }

  /**
   * Pix and the e-commerce part are set on a clone, so the page's own copies stay as edited and a
   * second conclude starts from the same state.
   */
  save(): void {
    const methods = TerminalAllowedPaymentMethodsModel.fromJson(this._methods.toJson());
    methods.pix = this._pix;
    methods.ecommerce = TerminalAllowedEcommercePaymentMethods.fromJson(this._ecommerce.toJson());
    this.props.onSave(methods);
  }
}
