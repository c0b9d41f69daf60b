import { resolveUrl, settings } from '@common/constants/settings';
import { AMEOrderResponseModel } from '@common/model/AMEOrderResponseModel';
import { readRoot, type JsonMap } from '@common/model/json';
import { type TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { walletHeaders, type HeaderMap } from '@common/services/http/headerSets';
import { run, runStatus, type Operation } from '@common/services/http/RequestRunner';

const TAG = 'AMEServices';

/** The Ame Digital credential headers; null when an access token comes without the client id it needs. */
function ameCredentials(wallet: TerminalDigitalWalletParameters): HeaderMap | null {
  if (!wallet.accessToken) return [];
  if (!wallet.clientId) return null;
  return [
    ['access-token', wallet.accessToken],
    ['client-id', wallet.clientId],
  ];
}

/** Ame Digital test orders, which prove a merchant's credentials before they are saved. */
export class AMEServices {
  private readonly _gatewayURL: string;
  private readonly _apiWallet: string;

  constructor() {
    this._gatewayURL = settings().businessBaseUrl;
    this._apiWallet = settings().stagePrefix + '/ame/api/v1';
  }

  /** Places a small test order with the wallet's credentials; null when it is refused or cannot be sent. */
  async createOrderAME(
    companyId: string,
    storeId: string,
    idToken: string,
    wallet: TerminalDigitalWalletParameters,
  ): Promise<AMEOrderResponseModel | null> {
    const credentials = ameCredentials(wallet);
    if (credentials === null) {
      console.error(`${TAG} [createOrderAME]`, new Error('An access token needs its client id'));
      return null;
    }
    const body: JsonMap = {
      companyId,
      storeId,
      terminalId: '01',
      channel: null,
      brandDealer: null,
      amount: '10',
      loggedUser: null,
    };
    const op: Operation = {
      tag: TAG,
      name: 'createOrderAME',
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiWallet),
      path: ['/order'],
      headers: walletHeaders(idToken, credentials),
      body,
      success: 'exactly200',
      log: { body: JSON.stringify(body) },
    };
    return run(op, (json) => readRoot(json, AMEOrderResponseModel.fromJson), null);
  }

  /** Cancels a test order; false for an empty order id (nothing is sent) and on any failure. */
  async cancelOrderAME(
    orderId: string,
    idToken: string,
    wallet: TerminalDigitalWalletParameters,
  ): Promise<boolean> {
    if (orderId === '') return false;
    const credentials = ameCredentials(wallet);
    if (credentials === null) {
      console.error(`${TAG} [cancelOrderAME]`, new Error('An access token needs its client id'));
      return false;
    }
    return runStatus({
      tag: TAG,
      name: 'cancelOrderAME',
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiWallet),
      path: ['/cancel'],
      query: [['orderId', orderId]],
      headers: walletHeaders(idToken, credentials),
      success: 'exactly200',
      log: 'emptyBody',
    });
  }
}
