import { type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * Reading and checking request bodies the way the business back end does: a refusal is a status with a
 * {"message"} text the app maps to a localisation key; in a PATCH or PUT a null member keeps the stored value.
 */

export type Body = Record<string, unknown>;

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object, or a 400 reply (and undefined) when it is anything else. */
export function objectBody(request: FastifyRequest, reply: FastifyReply): Body | undefined {
  if (isBody(request.body)) return request.body;
  refuse(reply, 400, 'Request body must be a JSON object');
  return undefined;
}

/** A problem with one member: the text of the 400 reply. */
export class BodyError extends Error {}

/** A text member: null when absent or null; a value of another type is refused. */
export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BodyError(`${key} must be a text`);
  return value;
}

/** A text member that must be there and not be empty. */
export function requiredText(body: Body, key: string): string {
  const value = optionalText(body, key);
  if (value === null || value.trim() === '') throw new BodyError(`${key} is required`);
  return value;
}

/** An object member: null when absent or null. */
export function optionalObject(body: Body, key: string): Body | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!isBody(value)) throw new BodyError(`${key} must be an object`);
  return value;
}

/**
 * Copies the given text members of a PATCH or PUT body onto the stored record; a member that is absent or null
 * keeps the stored value. Every member is checked before anything changes.
 */
export function patchTexts(stored: Body, body: Body, keys: readonly string[]): void {
  const updates: [string, string][] = [];
  for (const key of keys) {
    const value = optionalText(body, key);
    if (value !== null) updates.push([key, value]);
  }
  for (const [key, value] of updates) stored[key] = value;
}

/** Runs a handler whose body checks throw `BodyError`, turning one into a 400 reply. */
export async function checked(reply: FastifyReply, handle: () => unknown): Promise<unknown> {
  try {
    return await handle();
  } catch (error) {
    if (error instanceof BodyError) return refuse(reply, 400, error.message);
    throw error;
  }
}

export const ADDRESS_KEYS = [
  'zipCode',
  'streetName',
  'number',
  'additionalData',
  'district',
  'city',
  'state',
  'landline',
] as const;

/** A whole address from a body (every member a text or null). */
export function readAddress(body: Body): Body {
  const address: Body = {};
  for (const key of ADDRESS_KEYS) address[key] = optionalText(body, key);
  if (address.zipCode !== null && !/^\d{5}-?\d{3}$/.test(address.zipCode as string)) {
    throw new BodyError('zipCode must have 8 digits');
  }
  return address;
}

/** Updates a stored address member by member; null members keep what is stored. */
export function patchAddress(stored: Body | null, body: Body): Body {
  const next: Body = stored ? { ...stored } : readAddress({});
  const incoming = readAddress(body);
  for (const key of ADDRESS_KEYS) if (incoming[key] !== null) next[key] = incoming[key];
  return next;
}

export function digits(text: string): string {
  return text.replace(/\D/g, '');
}

/** A CNPJ's characters as they are stored: everything but digits and letters dropped, letters in capitals. */
export function cnpjCharacters(text: string): string {
  return text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
}

/**
 * A CNPJ: once the punctuation is removed, 14 digits, or (the alphanumeric form) 12 digits or letters followed
 * by 2 digits. Stored with its letters in capitals.
 */
export function cnpjOf(body: Body, key = 'cnpj'): string {
  const value = requiredText(body, key);
  const clean = cnpjCharacters(value);
  if (!/^[0-9A-Z]{12}\d{2}$/.test(clean) || /[^0-9A-Za-z./-]/.test(value))
    throw new BodyError(
      `${key} must be a company document of 14 digits, or of 12 digits or letters and 2 digits`,
    );
  return clean;
}

export const YEAR_MONTH_DAY = /^\d{4}-\d{2}-\d{2}$/;
