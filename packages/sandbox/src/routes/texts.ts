import { type FastifyInstance } from 'fastify';

/** C0 and C1 control characters, DEL among them: never part of a text a person typed. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export const NAME_LIMIT = 150;
export const EMAIL_LIMIT = 254;
export const TEXT_LIMIT = 1000;

/** The most characters a text member may hold, by its name: names, e-mail addresses, and every other text. */
export function textLimit(key: string): number {
  const bare = key.toLowerCase().replace(/[^a-z]/g, '');
  if (bare.includes('email') || bare === 'mailto' || bare === 'username') return EMAIL_LIMIT;
  if (bare.endsWith('name') || bare === 'socialreason') return NAME_LIMIT;
  return TEXT_LIMIT;
}

/**
 * The first text of a body, at any depth, that breaks the rules, told as the refusal's message ("fullName",
 * "address.streetName", "items[2].name" name it); null when every text is fine.
 */
export function textProblem(value: unknown, path = '', key = ''): string | null {
  if (typeof value === 'string') {
    if (CONTROL.test(value)) return `Control characters are not allowed: ${path}`;
    const limit = textLimit(key);
    if ([...value].length > limit) return `Text too long: ${path} allows at most ${limit} characters`;
    return null;
  }
  if (Array.isArray(value)) {
    for (const [index, element] of value.entries()) {
      const problem = textProblem(element, `${path}[${index}]`, key);
      if (problem !== null) return problem;
    }
    return null;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [member, element] of Object.entries(value)) {
      const problem = textProblem(element, path === '' ? member : `${path}.${member}`, member);
      if (problem !== null) return problem;
    }
  }
  return null;
}

/**
 * Every JSON body of every area is checked before its route reads it: a text too long or holding a control
 * character is refused with a 400 that says which, in the area's own refusal shape.
 */
export function installTextChecks(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__sandbox/')) return;
    const problem = textProblem(request.body);
    if (problem === null) return;
    reply.code(400);
    return reply.send(
      path.startsWith('/identity/')
        ? { __type: 'InvalidParameterException', message: problem }
        : { message: problem },
    );
  });
}
