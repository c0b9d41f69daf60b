import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The credentials of one digital wallet or Pix provider. A wallet page builds a new record with only its own
 * fields set; the others go out as null. The tokens, secrets and keys are merchant secrets, masked wherever
 * an exchange is logged.
 */
export class TerminalDigitalWalletParameters extends ConfigurationPart {
  name: string | null = null;
  /** Access token of the wallet account. */
  accessToken: string | null = null;
  /** Point-of-sale identifier. */
  posId: string | null = null;
  qrCode: string | null = null;
  sellerToken: string | null = null;
  clientId: string | null = null;
  /** User identifier at the wallet, from the wallet's authorisation result. */
  userId: string | null = null;
  /** The checkout's point-of-sale identifier at the wallet, from the authorisation result. */
  externalPosId: string | null = null;
  /** Type of the wallet authorisation. */
  type: string | null = null;
  /** Identifier of the wallet authorisation. */
  identifier: string | null = null;
  pixKey: string | null = null;
  clientSecret: string | null = null;

  constructor(init: RecordInit<TerminalDigitalWalletParameters> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalDigitalWalletParameters {
    return new TerminalDigitalWalletParameters({
      name: readString(json, 'name'),
      accessToken: readString(json, 'accessToken'),
      posId: readString(json, 'posId'),
      qrCode: readString(json, 'qrCode'),
      sellerToken: readString(json, 'sellerToken'),
      clientId: readString(json, 'clientId'),
      userId: readString(json, 'userId'),
      externalPosId: readString(json, 'externalPosId'),
      type: readString(json, 'type'),
      identifier: readString(json, 'identifier'),
      pixKey: readString(json, 'pixKey'),
      clientSecret: readString(json, 'clientSecret'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['accessToken', this.accessToken],
      ['posId', this.posId],
      ['qrCode', this.qrCode],
      ['sellerToken', this.sellerToken],
      ['clientId', this.clientId],
      ['userId', this.userId],
      ['externalPosId', this.externalPosId],
      ['type', this.type],
      ['identifier', this.identifier],
      ['pixKey', this.pixKey],
      ['clientSecret', this.clientSecret],
    ]);
  }
}
