/*
 * Answers with its public version field, so a reassignment shows at once.
 */
import { type AppInfo } from '@platform/AppInfo';

/** App facts for tests. */
export class MemoryAppInfo implements AppInfo {
  constructor(public version = '1.0.0') {}

  versionName(): string {
    return this.version;
  }
}
