import { platform } from '@platform/Platform';
import { defaultLogConfig, type LogConfig } from '@platform/logging/LogConfig';

/** Configures the rolling logger once at start: settings, then retention of old logs and exports. */
export function configLog(config: LogConfig = defaultLogConfig): Promise<void> {
  return platform().logger.configure(config);
}
