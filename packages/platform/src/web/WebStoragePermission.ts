import { type StoragePermission, type StoragePermissionStatus } from '@platform/StoragePermission';

/** The storage permission as persistent storage: granted when the browser will not evict the app's files. */
export class WebStoragePermission implements StoragePermission {
  async request(): Promise<StoragePermissionStatus> {
    try {
      if (typeof navigator.storage?.persist !== 'function') return 'denied';
      return (await navigator.storage.persist()) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async status(): Promise<StoragePermissionStatus> {
    try {
      if (typeof navigator.storage?.persisted !== 'function') return 'denied';
      return (await navigator.storage.persisted()) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}
