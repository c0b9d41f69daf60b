import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { type PlatformServices } from '@platform/PlatformServices';
import { createWebPlatform } from '@platform/web/createWebPlatform';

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
