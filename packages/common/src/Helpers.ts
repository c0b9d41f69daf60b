import { type FileEntry } from '@platform/FileStore';
import { joinPath } from '@platform/filePath';
import { defaultLogConfig } from '@platform/logging/LogConfig';
import { platform } from '@platform/Platform';
import { settings } from '@common/constants/settings';
import { formatCnpj } from '@common/extensions/cnpj';
import { maskedHeaderMap, maskText, maskUrl, MASK } from '@common/extensions/logMasking';
import { type HttpExchange } from '@common/model/HttpExchange';
import { maskedReplyBody } from '@common/extensions/replyLogBody';

/** The folder of the app's own storage where documents (receipt images) are written. */
export const documentsFolder = 'Documents';

/** The help-desk token travels in a URL, so it is hidden wherever it appears in a line. */
function hideHelpDeskToken(line: string): string {
  const token = settings().helpDeskToken;
  return token === '' ? line : line.split(token).join(MASK);
}

/**
 * The request line. The size is that of the request as sent: its body in bytes, the method name, and every
 * header's name and value, all counted before anything is hidden.
 */
export function requestLine(body: string, exchange: HttpExchange): string {
  const { method, url, headers, bodyBytes } = exchange.request;
  let size = bodyBytes + method.length;
  for (const [name, value] of headers) size += name.length + value.length;
  return hideHelpDeskToken(
    `[Request][Method: ${method}][Url: ${maskUrl(url)}][Header: ${maskedHeaderMap(headers)}]` +
      `[Body: ${maskText(body)}][ByteSize: ${size}]`,
  );
}

/** The response line; its size is the number of characters of the decoded body. */
export function responseLine(exchange: HttpExchange): string {
  return hideHelpDeskToken(
    `[Response][respondeCode: ${exchange.status}][Header: ${maskedHeaderMap(exchange.headers)}]` +
      `[Body: ${exchange.shown?.body ?? maskedReplyBody(exchange)}][ByteSize: ${exchange.shown?.chars ?? exchange.text.length}]`,
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Logging, log files and small display helpers shared by every layer. */
export class Helpers {
  /**
   * Writes the request line and then the response line of one exchange; never waits, never fails. The lines
   * are built on the logger's own time, after the caller has gone on with its reply.
   */
  static logPayloadInfo(tag: string, subTag: string, body: string, exchange: HttpExchange): void {
    try {
      const logger = platform().logger;
      logger.info(tag, subTag, () => requestLine(body, exchange));
      logger.info(tag, subTag, () => responseLine(exchange));
    } catch (error) {
      console.error('Helpers [logPayloadInfo]', error);
    }
  }

  /** Writes one event line, secrets hidden like those of a request; never waits, never fails. */
  static logPaymentInfo(message: string, tag: string, subTag: string): void {
    try {
      platform().logger.info(tag, subTag, hideHelpDeskToken(maskText(message)));
    } catch (error) {
      console.error('Helpers [logPaymentInfo]', error);
    }
  }

  /** Starts a zip export of every log file into the export folder, without waiting for it. */
  static exportLogs(): void {
    const report = (error: unknown) =>
      Helpers.logPaymentInfo(`[error: ${errorText(error)}]`, 'Helpers', '[exportLogs]');
    try {
      platform().logger.exportAll().catch(report);
    } catch (error) {
      report(error);
    }
  }

  /** Starts deleting the log files, without waiting. */
  static clearLogs(): void {
    const report = (error: unknown) => console.error('Helpers [clearLogs]', error);
    try {
      platform().logger.clear().catch(report);
    } catch (error) {
      report(error);
    }
  }

  /** The app's base folder: the top folder of its own file storage. */
  static getFilePath(): string {
    return '';
  }

  /** The entries of the export folder, where `exportLogs` puts its archives. */
  static async getLogFilesPath(): Promise<FileEntry[]> {
    return platform().fileStore.list(
      joinPath(Helpers.getFilePath(), defaultLogConfig.saveFolder, defaultLogConfig.exportFolder),
    );
  }

  /**
   * The folder where a crash dump of the day would be looked for. A web app has no such folder (it would lie
   * outside the app's own storage), so there is never an entry.
   */
  static async getDMPFilesPath(): Promise<FileEntry[]> {
    return [];
  }

  /**
   * The text as a CNPJ ("12.345.678/0001-95", "12.ABC.345/01DE-35") when it has 14 digits and letters; otherwise
   * its digits and letters. Letters show in capitals.
   */
  static formatCNPJ(text: string): string {
    return formatCnpj(text);
  }
}
