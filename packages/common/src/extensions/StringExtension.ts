/** Operations on texts. */
export const StringExtension = {
  /** The text with its first character in capitals and the rest unchanged; an empty text stays empty. */
  toCapitalize(text: string): string {
    return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
  },
};
