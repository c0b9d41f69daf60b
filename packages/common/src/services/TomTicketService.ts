import { platform } from '@platform/Platform';
import { type FileEntry } from '@platform/FileStore';
import { resolveUrl, settings } from '@common/constants/settings';
import { MASK } from '@common/extensions/logMasking';
import { Helpers } from '@common/Helpers';
import { type HttpExchange } from '@common/model/HttpExchange';
import { buildUrl, encodeSegment, send, seg, type Operation } from '@common/services/http/RequestRunner';

/** Why a ticket was not opened, as a localisation key the page can show. */
export type TicketFailure = 'help_desk_not_configured' | 'help_desk_ticket_failed';

export interface TicketOutcome {
  accepted: boolean;
  failure: TicketFailure | null;
}

/**
 * Opens a support ticket in the outside help desk, with the latest log export attached. The host, the API
 * token, the customer id and the two help-desk ids are deployment settings, empty unless the deployment gives
 * them; without every one of them nothing is sent.
 */
export class TomTicketService {
  _apiTomTicketURL = '';
  _tomTicketToken = '';
  _clientId = '';
  _supportDepartmentId = '';
  _subjectTypeProblemId = '';

  // What others read of the class; its fields are written only by its own methods.
  get tomTicketToken() {
    return this._tomTicketToken;
  }

  /** A client with the help-desk settings of this deployment. */
  static fromSettings(): TomTicketService {
    const s = settings();
    const service = new TomTicketService();
    service._apiTomTicketURL = s.helpDeskBaseUrl;
    service._tomTicketToken = s.helpDeskToken;
    service._clientId = s.helpDeskCustomerId;
    service._supportDepartmentId = s.helpDeskDepartmentId;
    service._subjectTypeProblemId = s.helpDeskCategoryId;
    return service;
  }

  /** Whether every setting a ticket needs is there. */
  isConfigured(): boolean {
    return [
      this._apiTomTicketURL,
      this._tomTicketToken,
      this._clientId,
      this._supportDepartmentId,
      this._subjectTypeProblemId,
    ].every((value) => typeof value === 'string' && value.trim() !== '');
  }

  /** Whether the help desk accepted the ticket. */
  async postCreateTicket(message: string, title: string): Promise<boolean> {
    return (await this.openTicket(message, title)).accepted;
  }

  /**
   * Opens the ticket and says why when it was not opened. A ticket is sent only with a log export to attach;
   * once the help desk accepts it, the attached export is deleted and the log files cleared.
   */
  async openTicket(message: string, title: string): Promise<TicketOutcome> {
    if (!this.isConfigured()) return { accepted: false, failure: 'help_desk_not_configured' };
    const failed: TicketOutcome = { accepted: false, failure: 'help_desk_ticket_failed' };
    try {
      const form = new FormData();
      form.append('id_departamento', this._supportDepartmentId);
      form.append('titulo', title);
      form.append('mensagem', message);
      form.append('id_tipoassunto', this._subjectTypeProblemId);
      form.append('tipo_identificador', 'I');
      form.append('prioridade', '4');

      const exported = latestExport(await Helpers.getLogFilesPath());
      if (exported === null) return failed;
      const bytes = await platform().fileStore.readBytes(exported.path);
      // Blob takes bytes on a plain ArrayBuffer, hence the copy.
      form.append(
        'anexos[]',
        new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
        exported.name,
      );

      const op: Operation = {
        tag: 'TomTicketService',
        name: 'postCreateTicket',
        method: 'POST',
        base: resolveUrl(this._apiTomTicketURL, ''),
        path: ['/criar_chamado/', seg(this._tomTicketToken), '/', seg(this._clientId)],
        headers: [['content-type', 'multipart/form-data']],
        body: form,
        success: 'ok',
        // Logged here, with the token hidden whatever its source.
        log: 'none',
      };
      const reply = await send(op);
      const token = this._tomTicketToken;
      const hide = (text: string) => text.split(encodeSegment(token)).join(MASK).split(token).join(MASK);
      Helpers.logPayloadInfo(
        op.tag,
        `[${op.name}]`,
        hide(`${op.method} ${buildUrl(op)}`),
        hideInExchange(reply.exchange, hide),
      );
      if (!reply.ok) return failed;

      const report = (error: unknown) => console.error('TomTicketService [postCreateTicket]', error);
      platform().fileStore.delete(exported.path).catch(report);
      Helpers.clearLogs();
      return { accepted: true, failure: null };
    } catch (error) {
      console.error('TomTicketService [postCreateTicket]', error);
      return failed;
    }
  }
}

/**
 * The newest export of the folder. Exports are named by their time stamp, and a copy made in the same second
 * gets a number ("<stamp>_2.zip"), so stamp and number order them; the storage's own listing order says
 * nothing about age. Files that are not archives are passed over.
 */
function latestExport(entries: FileEntry[]): FileEntry | null {
  let latest: { entry: FileEntry; stamp: string; copy: number } | null = null;
  for (const entry of entries) {
    if (entry.kind !== 'file') continue;
    const m = /^(.*?)(?:_(\d+))?\.zip$/i.exec(entry.name);
    // Only a finished archive counts: the browser writes a file beside it ("….zip.crswap") until it is closed.
    if (m === null) continue;
    const stamp = m[1];
    const copy = m[2] !== undefined ? Number(m[2]) : 1;
    if (latest === null || stamp > latest.stamp || (stamp === latest.stamp && copy > latest.copy)) {
      latest = { entry, stamp, copy };
    }
  }
  return latest?.entry ?? null;
}

function hideInExchange(exchange: HttpExchange, hide: (text: string) => string): HttpExchange {
  return {
    ...exchange,
    request: {
      ...exchange.request,
      url: hide(exchange.request.url),
      headers: exchange.request.headers.map(([name, value]) => [name, hide(value)]),
    },
    headers: exchange.headers.map(([name, value]) => [name, hide(value)]),
    text: hide(exchange.text),
  };
}
