import { type FastifyInstance } from 'fastify';
import { type SandboxContext } from '../context';
import postalCodes from '../../data/postal-codes.json';

type PostalAddress = {
  cep: string;
  state: string;
  city: string;
  neighborhood: string | null;
  street: string | null;
  service: string;
};
const ADDRESSES: Record<string, PostalAddress> = postalCodes;

/**
 * The public postal-code service under "/postal": the address of an 8-digit CEP. A CEP that is not 8 digits is
 * refused with 400 and an unknown one answers 404, each with the service's error object. A CEP of a whole
 * city (as some small towns have) comes without street and neighbourhood.
 */
export function registerPostal(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { cep: string } }>('/postal/api/cep/v1/:cep', async (request, reply) => {
    const cep = request.params.cep;
    reply.type('application/json; charset=utf-8');
    if (!/^\d{8}$/.test(cep)) {
      return reply.code(400).send(
        JSON.stringify({
          message: 'CEP deve conter exatamente 8 caracteres.',
          type: 'validation_error',
          name: 'CepPromiseError',
        }),
      );
    }
    if (!Object.hasOwn(ADDRESSES, cep)) {
      return reply.code(404).send(
        JSON.stringify({
          message: 'Todos os serviços de CEP retornaram erro.',
          type: 'service_error',
          name: 'CepPromiseError',
        }),
      );
    }
    return reply.send(JSON.stringify(ADDRESSES[cep]));
  });
}
