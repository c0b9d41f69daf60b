import { resolveUrl, settings } from '@common/constants/settings';
import { parsePaymentStatus, PaymentStatus } from '@common/enum/PaymentStatus';
import { DigitalWalletOrderResponseModel } from '@common/model/DigitalWalletOrderResponseModel';
import { MercadoPagoOAuthResponseModel } from '@common/model/MercadoPagoOAuthResponseModel';
import { isJsonMap, JsonReadError, readRoot, readString, type JsonMap } from '@common/model/json';
import { walletHeaders } from '@common/services/http/headerSets';
import {
  parseJson,
  run,
  runAnyStatus,
  secretSeg,
  seg,
  type Operation,
} from '@common/services/http/RequestRunner';
import { decimalText } from '@common/services/TransactionPropertiesSevices';

const TAG = 'MercadoPagoServices';

/**
 * Mercado Pago: the overdue-payment orders by which a store pays its platform debt with Pix, the Mercado Pago
 * account link of a store, and the QR image of a Mercado Pago point of sale.
 */
export class MercadoPagoServices {
  private readonly _gatewayURL: string;
  private readonly _apiWallet: string;
  private readonly _apiOAuth: string;
  private readonly _apiOverduePayments: string;

  constructor() {
    this._gatewayURL = settings().businessBaseUrl;
    this._apiWallet = settings().stagePrefix + '/mercadopago/api/v1';
    this._apiOAuth = settings().stagePrefix + '/mp/api/v1/oauth';
    this._apiOverduePayments = settings().stagePrefix + '/mp/api/v1/overdue-payments';
  }

  /**
   * Opens a Pix order for the store's overdue debt. The reply is read whatever its status: a refusal comes back
   * as an order whose error part says why.
   */
  createOverduePayment(
    companyId: string,
    storeId: string,
    idToken: string,
    value: number,
  ): Promise<DigitalWalletOrderResponseModel | null> {
    const body: JsonMap = { companyId, storeId, value: decimalText(value) };
    const op: Operation = {
      tag: TAG,
      name: 'createOverduePayment',
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiOverduePayments),
      path: ['/create'],
      headers: walletHeaders(idToken),
      body,
      success: 'any',
      log: { body: JSON.stringify(body) },
    };
    return runAnyStatus(
      op,
      (reply) => {
        const json = parseJson(reply.text);
        return isJsonMap(json) ? DigitalWalletOrderResponseModel.fromJson(json) : null;
      },
      null,
      { toldOutside: 'ok' },
    );
  }

  /**
   * Whether the overdue-payment order has been paid. Only a 200 whose body is an object with the paid status
   * confirms it: a pending or expired order, a body that is not JSON (a captive portal's page) and any other
   * status are no confirmation.
   */
  getStatusOverduePayment(externalReference: string, idToken: string): Promise<boolean> {
    const op: Operation = {
      tag: TAG,
      name: 'getStatusOverduePayment',
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiOverduePayments),
      path: ['/', seg(externalReference)],
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer ' + idToken],
      ],
      success: 'exactly200',
      log: 'emptyBody',
    };
    return run(
      op,
      (json) => readRoot(json, (map) => parsePaymentStatus(readString(map, 'status')) === PaymentStatus.PAID),
      false,
    );
  }

  /**
   * Links the store to a Mercado Pago account. This endpoint takes the id token itself as "Authorization",
   * without the "Bearer " scheme.
   */
  getAuthentication(
    accountId: string,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<MercadoPagoOAuthResponseModel | null> {
    const body: JsonMap = { type: 'ACCOUNT', accountId, companyId, storeId };
    const op: Operation = {
      tag: TAG,
      name: 'getAuthentication',
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiOAuth),
      path: [],
      headers: [
        ['content-type', 'application/json'],
        ['Authorization', idToken],
      ],
      body,
      success: 'exactly200',
      log: { body: JSON.stringify(body) },
    };
    // A reply without the linked stores (the part the checkout's page needs) is not an authorisation.
    return run(
      op,
      (json) => {
        const authorisation = readRoot(json, MercadoPagoOAuthResponseModel.fromJson);
        if (authorisation.stores === null) throw new JsonReadError('stores', 'a list', null);
        return authorisation;
      },
      null,
    );
  }

  /** The QR image of a point of sale, as the reply's "image" text; "" on any failure. */
  async getQRCodeMercadoPago(walletAccessToken: string, posId: string, idToken: string): Promise<string> {
    const op: Operation = {
      tag: TAG,
      name: 'getQRCodeMercadoPago',
      method: 'GET',
      base: resolveUrl(this._gatewayURL, this._apiWallet),
      path: ['/pos/', secretSeg(posId)],
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer ' + idToken],
        ['Authorization-MercadoPago', 'Bearer ' + walletAccessToken],
      ],
      success: 'exactly200',
      timeoutMs: 3000,
      log: 'emptyBody',
    };
    const image = await run(op, (json) => readRoot(json, (map) => readString(map, 'image')), '');
    return image ?? '';
  }
}
