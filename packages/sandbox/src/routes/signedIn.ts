import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { requireCaller, type Caller } from '../access';
import { type SandboxContext } from '../context';
import { checked } from './bodies';

export type RouteMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type SignedInHandler = (user: Caller, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * How an area registers a route that needs a signed-in user: without a valid bearer id token the reply is 401
 * and the handler does not run; a body check that fails inside it becomes a 400 reply.
 */
export function signedInRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
): (method: RouteMethod, url: string, handle: SignedInHandler) => void {
  return (method, url, handle) => {
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        const user = requireCaller(ctx, request, reply);
        if (!user) return reply;
        return checked(reply, () => handle(user, request, reply));
      },
    });
  };
}
