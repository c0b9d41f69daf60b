import { PaymentChannel } from '@common/enum/PaymentChannel';

/** A channel a checkout screen offers: its label's translation key and its wire text. */
export interface ChannelOption {
  readonly labelKey: string;
  readonly channel: PaymentChannel;
}

/**
 * The channels of a listed checkout's channel editor, by radio index. The add flow offers fewer, in another
 * order (no link, Smart POS third): each screen keeps its own table, and an index means nothing outside it.
 */
export const editChannels: readonly ChannelOption[] = [
  { labelKey: 'channel_desktop', channel: PaymentChannel.DESKTOP },
  { labelKey: 'channel_mobile', channel: PaymentChannel.MOBILE },
  { labelKey: 'channel_ecommerce', channel: PaymentChannel.LINK },
  { labelKey: 'channel_smart_pos', channel: PaymentChannel.SMART_POS },
  { labelKey: 'channel_back_office', channel: PaymentChannel.BACK_OFFICE },
];

/** The channels a new checkout may have, by radio index. */
export const newCheckoutChannels: readonly ChannelOption[] = [
  { labelKey: 'channel_desktop', channel: PaymentChannel.DESKTOP },
  { labelKey: 'channel_mobile', channel: PaymentChannel.MOBILE },
  { labelKey: 'channel_smart_pos', channel: PaymentChannel.SMART_POS },
  { labelKey: 'channel_back_office', channel: PaymentChannel.BACK_OFFICE },
];

/** The radio index of a wire text; a channel the table does not list (or none) starts on the first. */
export function channelIndex(table: readonly ChannelOption[], channel: string | null): number {
  const index = table.findIndex((option) => option.channel === channel);
  return index < 0 ? 0 : index;
}

/** The wire text of a radio index; null for an index outside the table. */
export function channelAt(table: readonly ChannelOption[], index: number): PaymentChannel | null {
  return Number.isInteger(index) ? (table[index]?.channel ?? null) : null;
}
