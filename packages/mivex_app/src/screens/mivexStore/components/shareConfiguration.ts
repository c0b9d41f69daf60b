import { ProviderType } from '@common/enum/ProviderType';

/**
 * The kinds the back office is asked to take the store's configuration for, in this order, whatever was just
 * saved: it files the store's credentials, routings and keys under these three.
 */
export const sharedProviderTypes: readonly ProviderType[] = [
  ProviderType.ACQUIRER,
  ProviderType.WALLET,
  ProviderType.VOUCHER,
];

/**
 * Opens one share ticket per kind, each after the previous one has ended; a refused ticket does not stop the
 * next. True only when every ticket was opened, so a confirmation is never shown for a request that was lost.
 */
export async function shareConfiguration(openTicket: (type: string) => Promise<boolean>): Promise<boolean> {
  let all = true;
  for (const type of sharedProviderTypes) {
    const opened = await openTicket(type);
    all = all && opened;
  }
  return all;
}
