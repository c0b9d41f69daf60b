import { type StoragePermission, type StoragePermissionStatus } from '@platform/StoragePermission';

/**
 * A storage permission for tests: each request takes the next of `answers` (the last one repeats);
 * `requests` counts the requests.
 */
export class MemoryStoragePermission implements StoragePermission {
  requests = 0;
  private current: StoragePermissionStatus = 'denied';

  constructor(public answers: StoragePermissionStatus[] = ['granted']) {}

  async request(): Promise<StoragePermissionStatus> {
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)] ?? 'denied';
    this.requests += 1;
    this.current = answer;
    return answer;
  }

  async status(): Promise<StoragePermissionStatus> {
    return this.current;
  }
}
