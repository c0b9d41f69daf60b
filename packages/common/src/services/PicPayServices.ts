/*
 * Posts one order of fixed value through the business gateway and resolves to the parsed order or
 * to null. The gateway address and stage prefix are read from the settings once, in the
 * constructor, so an instance keeps the values it was built with. Each call builds its own body
 * and operation and hands them to run, whose callback judges the parsed reply.
 */
import { resolveUrl, settings } from '@common/constants/settings';
import { PicPayOrderResponseModel } from '@common/model/PicPayOrderResponseModel';
import { readRoot, type JsonMap } from '@common/model/json';
import { type TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { walletHeaders } from '@common/services/http/headerSets';
import { run, type Operation } from '@common/services/http/RequestRunner';

const TAG = 'PicPayServices';

/** PicPay test orders, which prove a merchant's credentials before they are saved. */
export class PicPayServices {
  private readonly _gatewayURL: string;
  private readonly _apiWallet: string;

  constructor() {
    this._gatewayURL = settings().businessBaseUrl;
    this._apiWallet = settings().stagePrefix + '/picpay/api/v1';
  }

  /** Places a small test order; only a reply that carries its QR code counts as an order. */
  createOrderPicPay(
    companyId: string,
    storeId: string,
    idToken: string,
    wallet: TerminalDigitalWalletParameters,
  ): Promise<PicPayOrderResponseModel | null> {
    const body: JsonMap = {
      sellerToken: wallet.sellerToken ?? null,
      companyId,
      storeId,
      terminalId: '01',
      document: '',
      paymentChannel: null,
      value: '0.1',
      version: '0.0.0',
      brandDealer: null,
      loggedUser: null,
      thirdPartyCallbackUrl: null,
      integrationMode: null,
    };
    // The x-picpay-token header goes in only when the wallet has a non-empty access token; a
    // missing or empty one gives walletHeaders an empty list of extras.
    const op: Operation = {
      tag: TAG,
      name: 'createOrderPicPay',
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiWallet),
      path: ['/payment'],
      headers: walletHeaders(idToken, wallet.accessToken ? [['x-picpay-token', wallet.accessToken]] : []),
      body,
      success: 'exactly200',
      log: { body: JSON.stringify(body) },
    };
    return run(
      op,
      (json) => {
        const order = readRoot(json, PicPayOrderResponseModel.fromJson);
        // This check comes before the log line, so a referenceId is logged only for an order that
        // is also returned.
        if (order.qrcode === null) return null;
        console.info(`${TAG} [createOrderPicPay] referenceId: ${order.referenceId}`);
        return order;
      },
      null,
    );
  }
}
