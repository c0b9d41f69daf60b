import { i18nKey, translate } from '@common/AppLocalizations';
import { type TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { type TextKey } from '../parameterForm/fieldTables';

type WalletField = TextKey<TerminalDigitalWalletParameters>;

export interface WalletFieldSpec {
  /** The field's test id. */
  readonly id: string;
  /** Shown as given (the providers' own header names) unless built from a translation. */
  readonly label: () => string;
  readonly field: WalletField;
  readonly secret?: boolean;
}

/** One digital wallet's page: its logo and the credentials it keeps in the configuration. */
export interface WalletDescriptor {
  readonly logo: string;
  readonly fields: readonly WalletFieldSpec[];
  /**
   * The credentials come from the wallet's own authorisation of the account ("update") and are not typed;
   * "conclude" waits for these three.
   */
  readonly authorised: boolean;
}

const logos = 'packages/common/assets/images/acquirers/';
const asWritten = (text: string) => () => text;

export const mercadoPagoWallet: WalletDescriptor = {
  logo: logos + 'mercadopago-logo.png',
  authorised: true,
  fields: [
    { id: 'TYPE', label: asWritten('TYPE:'), field: 'type' },
    { id: 'IDENTIFIER', label: asWritten('IDENTIFIER:'), field: 'identifier' },
    {
      id: 'access_token',
      label: () => translate(i18nKey('access_token')).toUpperCase(),
      field: 'accessToken',
      secret: true,
    },
    { id: 'USER_ID', label: asWritten('USER_ID:'), field: 'userId' },
    { id: 'EXTERNAL_POS_ID', label: asWritten('EXTERNAL_POS_ID:'), field: 'externalPosId' },
  ],
};

export const picPayWallet: WalletDescriptor = {
  logo: logos + 'picpay-logo.png',
  authorised: false,
  fields: [
    { id: 'X-PicPay-Token', label: asWritten('X-PicPay-Token'), field: 'accessToken', secret: true },
    { id: 'X-Seller-Token', label: asWritten('X-Seller-Token'), field: 'sellerToken', secret: true },
  ],
};

export const ameWallet: WalletDescriptor = {
  logo: logos + 'ame-logo.png',
  authorised: false,
  fields: [
    { id: 'Access_token', label: asWritten('Access_token'), field: 'accessToken', secret: true },
    { id: 'Client_id', label: asWritten('Client_id'), field: 'clientId' },
  ],
};
