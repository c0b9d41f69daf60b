/** The root page's sign-in state; never sent or stored. */
export enum AuthStatus {
  NOT_DETERMINED = 'NOT_DETERMINED',
  NOT_LOGGED_IN = 'NOT_LOGGED_IN',
  LOGGED_IN = 'LOGGED_IN',
}
