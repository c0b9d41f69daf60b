/*
 * Gathers the device facilities into one object, with one interface for each, so that callers
 * depend on contracts and a whole set can be exchanged at once.
 */
import { type AppInfo } from '@platform/AppInfo';
import { type Clipboard } from '@platform/Clipboard';
import { type Connectivity } from '@platform/Connectivity';
import { type FileStore } from '@platform/FileStore';
import { type KeyValueStore } from '@platform/KeyValueStore';
import { type LinkLauncher } from '@platform/LinkLauncher';
import { type RollingLogger } from '@platform/RollingLogger';
import { type SecureCredentialStore } from '@platform/SecureCredentialStore';
import { type ShareSheet } from '@platform/ShareSheet';
import { type StoragePermission } from '@platform/StoragePermission';

/** Everything the app reaches of the device. */
export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureCredentialStore: SecureCredentialStore;
  fileStore: FileStore;
  /**
   * Held apart from fileStore: replacing only fileStore through setPlatform keeps this same logger
   * object, with whatever storage it already uses.
   */
  logger: RollingLogger;
  shareSheet: ShareSheet;
  linkLauncher: LinkLauncher;
  clipboard: Clipboard;
  storagePermission: StoragePermission;
  appInfo: AppInfo;
  connectivity: Connectivity;
}
