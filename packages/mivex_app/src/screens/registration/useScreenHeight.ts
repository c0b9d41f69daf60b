import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => window.innerHeight;

/** The height of the screen in CSS pixels; the caller re-renders whenever it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, read, read);
}
