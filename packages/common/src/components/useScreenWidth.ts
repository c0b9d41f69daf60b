import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => window.innerWidth;

/** The width of the screen in CSS pixels; the caller re-renders whenever it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}

const readHeight = () => window.innerHeight;

/** The height of the screen in CSS pixels; the caller re-renders whenever it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, readHeight, readHeight);
}
