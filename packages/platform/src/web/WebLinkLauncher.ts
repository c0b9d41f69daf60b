import { type LinkLauncher } from '@platform/LinkLauncher';
import { launchableLink } from '@platform/launchableLink';

/** Web pages open in a new tab, without access back to the app; "tel:" and messaging links go to the system. */
export class WebLinkLauncher implements LinkLauncher {
  constructor(
    private readonly openPage: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    private readonly handOver: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableLink(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const link = launchableLink(url);
    if (link === null) return false;
    try {
      if (link.protocol === 'http:' || link.protocol === 'https:') {
        this.openPage(link.href);
      } else {
        this.handOver(link.href);
      }
      return true;
    } catch {
      return false;
    }
  }
}
