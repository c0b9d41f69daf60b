/*
 * Builds a set of platform services that keep their state in memory. One file store goes both to
 * the logger and to the caller, so log files can be read back through it. Each call makes new
 * instances, which keeps one test's state out of another's. The logger writes in queued tasks, so
 * await its flush before looking for lines in the store.
 */
import { FileRollingLogger } from '@platform/logging/FileRollingLogger';
import { MemoryAppInfo } from '@platform/memory/MemoryAppInfo';
import { MemoryClipboard } from '@platform/memory/MemoryClipboard';
import { MemoryConnectivity } from '@platform/memory/MemoryConnectivity';
import { MemoryFileStore } from '@platform/memory/MemoryFileStore';
import { MemoryKeyValueStore } from '@platform/memory/MemoryKeyValueStore';
import { MemoryLinkLauncher } from '@platform/memory/MemoryLinkLauncher';
import { MemorySecureCredentialStore } from '@platform/memory/MemorySecureCredentialStore';
import { MemoryShareSheet } from '@platform/memory/MemoryShareSheet';
import { MemoryStoragePermission } from '@platform/memory/MemoryStoragePermission';

/** The memory implementations, typed as themselves so tests can look inside. */
export interface MemoryPlatform {
  keyValueStore: MemoryKeyValueStore;
  secureCredentialStore: MemorySecureCredentialStore;
  fileStore: MemoryFileStore;
  /**
   * Built without options, so it starts with defaultLogConfig and the real clock; DEBUG lines are
   * dropped until configure lowers the level.
   */
  logger: FileRollingLogger;
  shareSheet: MemoryShareSheet;
  linkLauncher: MemoryLinkLauncher;
  clipboard: MemoryClipboard;
  storagePermission: MemoryStoragePermission;
  appInfo: MemoryAppInfo;
  connectivity: MemoryConnectivity;
}

export function createMemoryPlatform(): MemoryPlatform {
  const fileStore = new MemoryFileStore();
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureCredentialStore: new MemorySecureCredentialStore(),
    fileStore,
    logger: new FileRollingLogger(fileStore),
    shareSheet: new MemoryShareSheet(),
    linkLauncher: new MemoryLinkLauncher(),
    clipboard: new MemoryClipboard(),
    storagePermission: new MemoryStoragePermission(),
    appInfo: new MemoryAppInfo(),
    connectivity: new MemoryConnectivity(),
  };
}
