import { format } from 'date-fns';
import { JsonReadError, readInt, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The identity tokens of a signed-in user. The id token is the bearer credential of the business back end.
 * Tokens live in memory only and are never stored.
 */
export class Token {
  accessToken: string | null = null;
  expiresIn: number | null = null;
  idToken: string | null = null;
  refreshToken: string | null = null;
  tokenType: string | null = null;
  /** The moment the token was read from the identity back end's reply. */
  tokenCreationDate: Date | null = null;

  constructor(init: RecordInit<Token> = {}) {
    assignFields(this, init);
  }

  /** Reads the identity back end's PascalCase members; every one of them must be there. */
  static fromMap(map: JsonMap): Token {
    return new Token({
      accessToken: required(map, 'AccessToken', readString),
      expiresIn: required(map, 'ExpiresIn', readInt),
      idToken: required(map, 'IdToken', readString),
      refreshToken: required(map, 'RefreshToken', readString),
      tokenType: required(map, 'TokenType', readString),
      tokenCreationDate: new Date(),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['accessToken', this.accessToken],
      ['expiresIn', this.expiresIn],
      ['idToken', this.idToken],
      ['refreshToken', this.refreshToken],
      ['tokenType', this.tokenType],
      [
        'tokenCreationDate',
        this.tokenCreationDate === null ? null : format(this.tokenCreationDate, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      ],
    ]);
  }
}

function required<T>(map: JsonMap, key: string, read: (m: JsonMap, k: string) => T | null): T {
  const value = read(map, key);
  if (value === null) throw new JsonReadError(key, 'present', value);
  return value;
}
