/**
 * The most characters the back end takes in one text, so a field never holds more than can be stored: a name
 * (of a person, company, store, checkout or street), an e-mail address, and any other text.
 */
export const NAME_LIMIT = 150;
export const EMAIL_LIMIT = 254;
export const TEXT_LIMIT = 1000;
