/**
 * Runs `task` once the page has loaded and the browser has nothing else to do, so that work a later page needs
 * never competes with the first page. Gives the function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  let cancel: () => void = () => undefined;
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: 5000 });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(task, 200);
      cancel = () => clearTimeout(handle);
    }
  };
  if (document.readyState === 'complete') {
    schedule();
  } else {
    window.addEventListener('load', schedule, { once: true });
    cancel = () => window.removeEventListener('load', schedule);
  }
  return () => cancel();
}
