import { type LinkLauncher } from '@platform/LinkLauncher';
import { launchableLink } from '@platform/launchableLink';

/** Records the links opened, for tests; `openable` false makes every link unopenable. */
export class MemoryLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];

  constructor(public openable = true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.openable && launchableLink(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
