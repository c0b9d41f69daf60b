import { type FastifyInstance } from 'fastify';
import { requireCaller } from '../access';
import { type SandboxContext } from '../context';
import { buildSummary, type SummaryKind } from '../seed/salesSummary';
import { maySee } from './salesAccess';
import { all, forbidden, period, salesBook, type Query } from './salesData';

const KINDS: readonly SummaryKind[] = ['method', 'acquirer', 'revenue'];

/**
 * Sales summary of the management dashboard: a company's totals in a period by payment method, by acquirer or
 * by day, computed from the same transactions the statement pages through.
 */
export function registerSalesSummary(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { companyId: string; kind: string }; Querystring: Query }>(
    '/sandbox/sales/api/v1/summary/:companyId/:kind',
    async (request, reply) => {
      const user = requireCaller(ctx, request, reply);
      if (!user) return reply;
      const { companyId, kind } = request.params;
      if (!KINDS.includes(kind as SummaryKind)) return reply.code(404).send({ message: 'Unknown summary' });
      const range = period(request.query, reply);
      if (!range) return reply;
      if (!maySee(ctx, user, companyId)) return forbidden(reply);
      const storeIds = all(request.query, 'storeIds');
      const rows = salesBook(ctx).inPeriod(companyId, range.start, range.end, storeIds);
      return buildSummary(kind as SummaryKind, rows, {
        companyId,
        storeIds,
        startDate: range.startText,
        endDate: range.endText,
      });
    },
  );
}
