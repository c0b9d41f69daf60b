/** Hands links (web pages, "tel:" numbers, messaging links) to the system. */
export interface LinkLauncher {
  /** Whether the link is one the system can open (web pages, telephone, e-mail and messaging schemes). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when it cannot be opened. */
  launch(url: string): Promise<boolean>;
}

/** Opens the link, failing with "Could not launch " and the link when the system cannot open it. */
export async function launchOrFail(launcher: LinkLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error('Could not launch ' + url);
  await launcher.launch(url);
}
