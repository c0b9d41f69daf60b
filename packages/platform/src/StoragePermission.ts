export type StoragePermissionStatus = 'granted' | 'denied';

/** The storage permission the app asks for at start. */
export interface StoragePermission {
  request(): Promise<StoragePermissionStatus>;
  status(): Promise<StoragePermissionStatus>;
}
