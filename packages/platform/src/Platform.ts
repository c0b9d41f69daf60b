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
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { createWebPlatform } from '@platform/web/createWebPlatform';

/** Everything the app reaches of the device. */
export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureCredentialStore: SecureCredentialStore;
  fileStore: FileStore;
  logger: RollingLogger;
  shareSheet: ShareSheet;
  linkLauncher: LinkLauncher;
  clipboard: Clipboard;
  storagePermission: StoragePermission;
  appInfo: AppInfo;
  connectivity: Connectivity;
}

let current: PlatformServices | null = null;

/** The implementations in use; the browser's own unless a test installed others. */
export function platform(): PlatformServices {
  current ??= createWebPlatform();
  return current;
}

/** Replaces some implementations and keeps the rest. */
export function setPlatform(partial: Partial<PlatformServices>): void {
  current = { ...platform(), ...partial };
}

/** Installs a fresh set of memory implementations (nothing touches real storage) and gives them. */
export function installMemoryPlatform(): MemoryPlatform {
  const memory = createMemoryPlatform();
  current = memory;
  return memory;
}
