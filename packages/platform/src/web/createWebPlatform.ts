/*
 * Assembles the browser services into one object for the rest of the app. The file store is chosen
 * first because the logger is built on it; the other services are created with their default
 * browser access and do not depend on one another.
 */
import { type PlatformServices } from '@platform/PlatformServices';
import { FileRollingLogger } from '@platform/logging/FileRollingLogger';
import { MemoryFileStore } from '@platform/memory/MemoryFileStore';
import { OpfsFileStore, opfsAvailable } from '@platform/web/OpfsFileStore';
import { WebAppInfo } from '@platform/web/WebAppInfo';
import { WebClipboard } from '@platform/web/WebClipboard';
import { WebConnectivity } from '@platform/web/WebConnectivity';
import { WebKeyValueStore } from '@platform/web/WebKeyValueStore';
import { WebLinkLauncher } from '@platform/web/WebLinkLauncher';
import { WebSecureCredentialStore } from '@platform/web/WebSecureCredentialStore';
import { WebShareSheet } from '@platform/web/WebShareSheet';
import { WebStoragePermission } from '@platform/web/WebStoragePermission';

/** The browser's implementations. Without a private file system the files (and so the logs) live in memory. */
export function createWebPlatform(): PlatformServices {
  // The check runs once per call, and the chosen store is both exposed and given to the logger, so
  // log files and app files share one place.
  const fileStore = opfsAvailable() ? new OpfsFileStore() : new MemoryFileStore();
  return {
    keyValueStore: new WebKeyValueStore(),
    secureCredentialStore: new WebSecureCredentialStore(),
    fileStore,
    logger: new FileRollingLogger(fileStore),
    shareSheet: new WebShareSheet(),
    linkLauncher: new WebLinkLauncher(),
    clipboard: new WebClipboard(),
    storagePermission: new WebStoragePermission(),
    appInfo: new WebAppInfo(),
    connectivity: new WebConnectivity(),
  };
}
