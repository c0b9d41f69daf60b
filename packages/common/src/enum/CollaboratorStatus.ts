/*
 * Maps a status text to a member through `enumFromWire`; whenever that yields null or undefined,
 * `INACTIVE` takes its place, so callers get a member.
 */
import { enumFromWire } from '@common/enum/enumParse';

/** A collaborator's status. */
export enum CollaboratorStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  BLOCKED = 'BLOCKED',
}

/** An unknown status counts as inactive. */
export function parseCollaboratorStatus(text: string | null | undefined): CollaboratorStatus {
  return enumFromWire(CollaboratorStatus, text) ?? CollaboratorStatus.INACTIVE;
}

export const CollaboratorStatusExtension = { stringToStatus: parseCollaboratorStatus };
