import { version } from '../../../../package.json';
import { type AppInfo } from '@platform/AppInfo';

/** App facts fixed at build time; the version name is the project's own version. */
export class WebAppInfo implements AppInfo {
  versionName(): string {
    return version;
  }
}
