import { type FastifyInstance } from 'fastify';
import { type SandboxContext } from '../context';

/** Identity back end: sign-in, sign-up, confirmation codes and password reset. */
export function registerIdentity(_app: FastifyInstance, _ctx: SandboxContext): void {}
