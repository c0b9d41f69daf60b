import { type FastifyInstance } from 'fastify';
import { type SandboxContext } from '../context';
import cities from '../../data/cities.json';

type City = { id: number; nome: string };
const CITIES: Record<string, City[]> = cities;

/**
 * The public localities service under "/localities": the cities of a state, as a JSON list of objects with the
 * city's numeric id and its name. An unknown state has no cities, as the real service answers.
 */
export function registerLocalities(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { uf: string } }>(
    '/localities/api/v1/localidades/estados/:uf/municipios',
    async (request, reply) => {
      const uf = request.params.uf;
      const list = Object.hasOwn(CITIES, uf) ? CITIES[uf] : [];
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(list));
    },
  );
}
