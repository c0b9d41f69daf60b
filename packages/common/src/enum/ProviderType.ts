/** The kind of a marketplace provider; sent as its wire text. */
export enum ProviderType {
  ACQUIRER = 'ACQUIRER',
  WALLET = 'WALLET',
  PIX = 'PIX',
  PIX_LINK = 'PIX_LINK',
  VOUCHER = 'VOUCHER',
}
