/**
 * Runs `task` once the browser has painted the next frame. A tap that starts a large render hands the render
 * here, so the tap's own feedback is on screen at once and the new page follows in the next task.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
