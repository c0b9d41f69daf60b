/** The brand logo over contract terms: the colour one on the light theme, the white one on the dark theme. */
export const termsLogoAsset = 'packages/common/assets/images/logos/logoMivex.png';
export const termsLogoWhiteAsset = 'packages/common/assets/images/logos/logoMivexWhite.png';
