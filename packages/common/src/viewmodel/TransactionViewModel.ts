import { Helpers } from '@common/Helpers';
import { BrandDealer, BrandDealerMethods } from '@common/enum/BrandDealer';
import { PaymentProviderExtension, type PaymentProvider } from '@common/enum/PaymentProvider';
import { type ItemModel } from '@common/model/ItemModel';
import { type RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

const LOGOS = 'packages/common/assets/images/logos/';

/** Display title and logo of each brand dealer, as the receipts show them. */
const BRAND_DEALERS: Record<BrandDealer, { title: string; logo: string }> = {
  [BrandDealer.MIVEX]: { title: 'Mivex', logo: 'logoMivex.png' },
  [BrandDealer.FENORA_CARD]: { title: 'Fenora Card', logo: 'logoFenora.png' },
  [BrandDealer.QUILLER_BANK]: { title: 'Quiller Bank', logo: 'logoQuillerbank.png' },
  [BrandDealer.BOTICAS_LUMAR]: { title: 'Boticas Lumar', logo: 'logoBoticasLumar.png' },
  [BrandDealer.TEVRIN]: { title: 'Tevrin', logo: 'logoTevrin.png' },
  [BrandDealer.NOLVEX]: { title: 'Nolvex', logo: 'logoNolvex.png' },
  [BrandDealer.KARBEL]: { title: 'Karbel', logo: 'logoKarbel.png' },
  [BrandDealer.ORVO_BANK]: { title: 'Orvo Bank', logo: 'logoOrvoBank.png' },
  [BrandDealer.DRUSEL]: { title: 'Drusel', logo: 'logoDrusel.png' },
};

/** One row of the statement, filled by the statement state from a transaction record. */
export class TransactionViewModel {
  /** Without company, store and terminal ids in the list; whole in the detail. */
  id: string | null = null;
  companyId: string | null = null;
  storeId: string | null = null;
  terminalId: string | null = null;
  /** "dd/MM/yyyy" */
  date: string | null = null;
  /** "HH:mm" */
  time: string | null = null;
  documentNumber: string | null = null;
  shopPaymentReceipt: string | null = null;
  customerPaymentReceipt: string | null = null;
  authorizationCode: string | null = null;
  cardNumber: string | null = null;
  originalTransactionId: string | null = null;
  cancellationId: string | null = null;
  installments: string | null = null;
  brandDealer: string | null = null;
  shopTextReceipt: string | null = null;
  customerTextReceipt: string | null = null;
  thirdPartyId: string | null = null;
  paymentProvider: string | null = null;
  version: string | null = null;
  thirdPartyCallbackUrl: string | null = null;
  integrationMode: string | null = null;
  gatewayCorrelationId: string | null = null;
  acquirerCNPJ: string | null = null;
  brandReseller: string | null = null;
  loggedUser: string | null = null;
  operation: ItemModel | null = null;
  status: ItemModel | null = null;
  conciliation: ItemModel | null = null;
  paymentMethod: ItemModel | null = null;
  paymentMethodSubType: ItemModel | null = null;
  paymentType: ItemModel | null = null;
  acquirer: ItemModel | null = null;
  channel: ItemModel | null = null;
  displayMethod: ItemModel | null = null;
  flag: ItemModel | null = null;
  value: number = 0;
  rejectionInfo: RejectionInfoModel | null = null;

  constructor(init: RecordInit<TransactionViewModel> = {}) {
    assignFields(this, init);
  }

  /** The brand dealer of the row; an unknown text counts as MIVEX, a missing one gives none. */
  getBrandDealer(): BrandDealer | null {
    return this.brandDealer === null ? null : BrandDealerMethods.stringToBrandDealer(this.brandDealer);
  }

  getBrandDealerTitle(): string | null {
    const dealer = this.getBrandDealer();
    return dealer === null ? null : BRAND_DEALERS[dealer].title;
  }

  /** The logo asset of the brand dealer; the Mivex logo when the row names none. */
  getBrandDealerLogo(): string {
    const dealer = this.getBrandDealer() ?? BrandDealer.MIVEX;
    return LOGOS + BRAND_DEALERS[dealer].logo;
  }

  getFormmatedCNPJ(): string | null {
    return this.acquirerCNPJ === null ? null : Helpers.formatCNPJ(this.acquirerCNPJ);
  }

  getPaymentProvier(): PaymentProvider | null {
    return this.paymentProvider === null
      ? null
      : PaymentProviderExtension.stringToPaymentProvider(this.paymentProvider);
  }
}
