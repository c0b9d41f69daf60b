import { enumFromWire } from '@common/enum/enumParse';

/** A collaborator's role. */
export enum Role {
  MANAGER = 'MANAGER',
  SUPERVISOR = 'SUPERVISOR',
  OPERATIONAL = 'OPERATIONAL',
  READ_ONLY = 'READ_ONLY',
}

/** An unknown role grants reading only. */
export function parseRole(text: string | null | undefined): Role {
  return enumFromWire(Role, text) ?? Role.READ_ONLY;
}

export const RoleExtension = { stringToRole: parseRole };
