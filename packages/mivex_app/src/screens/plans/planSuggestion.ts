/** The options of the two questions, by position: the label keys in the order they are shown. */
export const whereOptions = ['bench', 'mobile', 'channel_ecommerce'] as const;
export const howOptions = ['cards', 'payment_qr_code', 'card_link', 'pix_link', 'other_services'] as const;

/**
 * The plan the answers suggest, as an index of the plan list: selling online or by QR code first, then cards,
 * card links and Pix links; where one sells and other services never change it.
 */
export function suggestedPlanIndex(ticked: ReadonlySet<string>): number {
  if (ticked.has('channel_ecommerce') || ticked.has('payment_qr_code')) return 1;
  if (ticked.has('cards')) return 2;
  if (ticked.has('card_link')) return 3;
  if (ticked.has('pix_link')) return 4;
  return 0;
}
