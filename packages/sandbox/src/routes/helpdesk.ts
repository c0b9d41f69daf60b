import { type FastifyInstance } from 'fastify';
import { type SandboxContext } from '../context';

/** One file part of a ticket. */
export interface HelpDeskFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's bytes in Base64, so a test can open the attachment. */
  base64: string;
}

/** A ticket as the help desk kept it: its text fields in the order sent, and its files. */
export interface HelpDeskTicket {
  protocol: number;
  customer: string;
  fields: [string, string][];
  files: HelpDeskFile[];
}

const REQUIRED_FIELDS = ['id_departamento', 'titulo', 'mensagem'];

/** The token the sandbox help desk accepts; a setting of the sandbox, never one of the app. */
function helpDeskToken(): string {
  return process.env.SANDBOX_HELPDESK_TOKEN || 'sandbox-helpdesk-token';
}

/**
 * The outside help desk under "/helpdesk": opening a ticket is a multipart POST whose path carries the API
 * token and the customer id. A wrong token is refused; tickets are kept for the control route.
 */
export function registerHelpDesk(app: FastifyInstance, ctx: SandboxContext): void {
  const tickets = () => ctx.state('helpdesk', () => ({ list: [] as HelpDeskTicket[], next: 1000 }));

  app.post<{ Params: { token: string; customer: string } }>(
    '/helpdesk/criar_chamado/:token/:customer',
    async (request, reply) => {
      if (request.params.token !== helpDeskToken()) {
        return reply.code(401).send({ erro: true, mensagem: 'Token inválido' });
      }
      if (!request.isMultipart()) {
        return reply.code(400).send({ erro: true, mensagem: 'Envie o chamado como multipart/form-data' });
      }
      const fields: [string, string][] = [];
      const files: HelpDeskFile[] = [];
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          files.push({
            field: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: bytes.length,
            base64: bytes.toString('base64'),
          });
        } else {
          fields.push([part.fieldname, String(part.value)]);
        }
      }
      const missing = REQUIRED_FIELDS.filter(
        (name) => !fields.some(([key, value]) => key === name && value !== ''),
      );
      if (missing.length > 0) {
        return reply
          .code(400)
          .send({ erro: true, mensagem: 'Campos obrigatórios ausentes: ' + missing.join(', ') });
      }
      const state = tickets();
      const ticket: HelpDeskTicket = {
        protocol: state.next++,
        customer: request.params.customer,
        fields,
        files,
      };
      state.list.push(ticket);
      return reply
        .code(200)
        .send({ erro: false, mensagem: 'Chamado criado com sucesso', protocolo: ticket.protocol });
    },
  );

  if (ctx.control) {
    app.get('/__sandbox/helpdesk/tickets', async () => tickets().list);
  }
}
