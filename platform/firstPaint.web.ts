/**
 * Runs `step` once the page has painted its first content, so work that the first screen does
 * not need never holds it back. Without paint timing, at once.
 */
export function afterFirstPaint(step: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    step();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    step();
  });
  observer.observe({ type: 'paint', buffered: true });
}
