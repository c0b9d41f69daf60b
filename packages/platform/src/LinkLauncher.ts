/** Hands links (web pages, "tel:" numbers, messaging links) to the system. */
export interface LinkLauncher {
  /** Whether the link is one the system can open (web pages, telephone, e-mail and messaging schemes). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when it cannot be opened. */
  launch(url: string): Promise<boolean>;
}
