/**
 * Runs in the page before any of its scripts and keeps what the bench reads in window.__bench:
 * the paints, the layout shifts, the long tasks, and when an element matching `contentSelector`
 * (with text, or a loaded picture) was first painted.
 */
// the file is the text of one function, which the bench runs in the page
// eslint-disable-next-line @typescript-eslint/no-unused-expressions
(contentSelector) => {
  const rec = { fcp: NaN, lcp: NaN, content: NaN, shifts: [], longTasks: [] };
  window.__bench = rec;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      /* not supported: the figure stays empty */
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') rec.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => (rec.lcp = e.startTime));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) rec.shifts.push({ value: e.value, startTime: e.startTime });
  });
  observe('longtask', (e) => rec.longTasks.push({ startTime: e.startTime, duration: e.duration }));
  const shown = (el) => {
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
    return (el.textContent || '').trim() !== '' && el.getClientRects().length > 0;
  };
  const look = () => {
    if ([...document.querySelectorAll(contentSelector)].some(shown)) {
      requestAnimationFrame(() => setTimeout(() => (rec.content = performance.now())));
      return;
    }
    requestAnimationFrame(look);
  };
  look();
}
