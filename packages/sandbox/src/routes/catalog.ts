import { type FastifyInstance } from 'fastify';
import { ownAccount, requireCaller } from '../access';
import { type SandboxContext } from '../context';
import catalog from '../../data/catalog.json';

/** The accounts whose merchants have product catalogues for sale orders: the complete demo merchant's. */
const WITH_CATALOGUES = new Set(['482913']);

/** Product catalogues: the sale-order catalogues of the signed-in user's own account. */
export function registerCatalog(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/sandbox/onboarding/api/v1/product-catalog/list', async (request, reply) => {
    const user = requireCaller(ctx, request, reply);
    if (!user) return reply;
    const account = ownAccount(ctx, user);
    return { data: account && WITH_CATALOGUES.has(account.accountId) ? catalog.data : [] };
  });
}
