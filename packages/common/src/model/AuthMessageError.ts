/**
 * A sign-in or password-reset failure with one message for the page to show: a localisation key such as
 * "no_internet_connection", or the identity client's own text.
 */
export class AuthMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthMessageError';
  }
}
