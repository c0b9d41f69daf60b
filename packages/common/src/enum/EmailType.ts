/** The kind of invitation e-mail the back end is asked to send. */
export enum EmailType {
  PARTNER_INVITE = 'PARTNER_INVITE',
  COLLABORATOR_INVITE = 'COLLABORATOR_INVITE',
}

/** The wire text of an invitation kind. */
export function emailTypeToString(type: EmailType): string {
  return type;
}

export const EmailTypeExtension = { emailTypeToString };
