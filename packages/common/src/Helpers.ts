import { type HttpExchange } from '@common/services/http/HttpExchange';

/**
 * Static helpers for the request log. The line format and the masking of credentials are completed with the
 * logging work; the runner already calls `logPayloadInfo` for every exchange.
 */
export class Helpers {
  static logPayloadInfo(_tag: string, _subTag: string, _body: string, _exchange: HttpExchange): void {}
}
