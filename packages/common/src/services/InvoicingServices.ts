import { resolveUrl, settings } from '@common/constants/settings';
import { StorePaymentHistoryModel } from '@common/model/StorePaymentHistoryModel';
import { isJsonMap } from '@common/model/json';
import { businessHeaders, putBearer, type HeaderMap } from '@common/services/http/headerSets';
import { failureTeller, parseJson, send, seg, type Operation } from '@common/services/http/RequestRunner';

const TAG = 'InvoicingServices';

/** The billing client: whether a store's platform debt is paid, and a store's payment history. */
export class InvoicingServices {
  private readonly _gatewayURL: string;
  private readonly _apiPaymentHistory: string;
  private readonly _apiStoreAccount: string;
  /** The history request's headers; each call writes its own token into it before sending. */
  private readonly _headers: HeaderMap = [
    ['Accept', 'application/json; charset=UTF-8'],
    ['Content-Type', 'application/json'],
  ];

  constructor() {
    this._gatewayURL = settings().businessBaseUrl;
    this._apiPaymentHistory = settings().stagePrefix + '/invoicing/api/v1/payment-history';
    this._apiStoreAccount = settings().stagePrefix + '/invoicing/api/v1/ca';
  }

  /**
   * Whether the store's debt is paid: only status 200 with the body exactly "false" means unpaid. Every other
   * outcome (another status or body, a time-out, no network) counts as paid, so a merchant is never held up
   * by a failed check.
   */
  async getIsDebtPaid(companyId: string, storeId: string, idToken: string): Promise<boolean> {
    const op: Operation = {
      tag: TAG,
      name: 'getIsDebtPaid',
      method: 'GET',
      base: resolveUrl(this._gatewayURL, this._apiPaymentHistory),
      path: ['/', seg(companyId), '/', seg(storeId), '/is-debt-paid'],
      headers: businessHeaders(idToken),
      success: 'exactly200',
      timeoutMs: 5000,
      log: 'emptyBody',
    };
    const tell = failureTeller(op);
    try {
      const reply = await send(op);
      if (!reply.ok) {
        tell.refused(reply);
        return true;
      }
      if (reply.text === 'false') return false;
      if (reply.text === 'true') return true;
      throw new Error(`Unexpected debt state: ${JSON.stringify(reply.text)}`);
    } catch (error) {
      console.error(`${TAG} [${op.name}]`, error);
      tell.error(error);
      return true;
    }
  }

  /**
   * The store's billing history, read whatever the status: an error reply that is an object becomes a record
   * holding its "message", which the billing page shows as a history without data.
   */
  async getStoreHistory(storeDocument: string, idToken: string): Promise<StorePaymentHistoryModel | null> {
    putBearer(this._headers, idToken);
    const op: Operation = {
      tag: TAG,
      name: 'getStoreHistory',
      method: 'GET',
      base: resolveUrl(this._gatewayURL, this._apiStoreAccount),
      path: ['/', seg(storeDocument), '/history'],
      headers: this._headers,
      success: 'any',
      log: 'emptyBody',
    };
    const tell = failureTeller(op);
    try {
      const reply = await send(op);
      const json = parseJson(reply.text);
      const record = isJsonMap(json) ? StorePaymentHistoryModel.fromJson(json) : null;
      // A refusal that says nothing, or the service failing (5xx), is a failed read, not a store without billing.
      const refused = reply.status < 200 || reply.status > 299;
      if (record === null || (refused && (record.message === null || reply.status >= 500))) {
        if (refused) tell.refused(reply);
        else tell.error(new Error('The reply holds no history'));
        return null;
      }
      return record;
    } catch (error) {
      console.error(`${TAG} [${op.name}]`, error);
      tell.error(error);
      return null;
    }
  }
}
