/**
 * Runs in the first screen before the tap and keeps in window.__push when the tap came and when
 * the page it pushes painted its frame and its content (see pushMetrics.ts for the method).
 */
// the file is the text of one function, which the bench runs in the page
// eslint-disable-next-line @typescript-eslint/no-unused-expressions
({ route, content }) => {
  const rec = { tap: NaN, frame: NaN, content: NaN };
  window.__push = rec;
  let markedBoth;
  // the bench awaits this rather than polling the page, whose polling would run in the frames measured
  window.__pushMarked = new Promise((resolve) => (markedBoth = resolve));
  const marked = () => {
    if (!Number.isNaN(rec.frame) && !Number.isNaN(rec.content)) markedBoth();
  };
  addEventListener('click', (e) => (rec.tap = Number.isNaN(rec.tap) ? e.timeStamp : rec.tap), { capture: true });

  const seen = (el) => !el.closest('[aria-hidden="true"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hasContent = (el) => (el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : (el.textContent || '').trim() !== '');
  const top = () => document.querySelector(`.vm-page[data-route="${route}"]:not([aria-hidden])`);
  const framed = (root) => [...root.querySelectorAll('[aria-label="返回"]')].some(seen);
  const filled = (root) => [...root.querySelectorAll(content)].some((el) => hasContent(el) && seen(el));

  // the first task after the frame's rendering: the frame has been painted by then
  const afterPaint = (mark) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => mark(performance.now());
    channel.port2.postMessage(null);
  };

  let due = false;
  let framedSeen = false;
  let filledSeen = false;
  // checked in the frame that will paint what changed, so layout is measured once, not per change
  const check = () => {
    if (due) return;
    due = true;
    requestAnimationFrame(() => {
      due = false;
      const root = top();
      if (!root) return;
      if (!framedSeen && framed(root)) {
        framedSeen = true;
        afterPaint((t) => ((rec.frame = t), marked()));
      }
      if (!filledSeen && filled(root)) {
        filledSeen = true;
        afterPaint((t) => ((rec.content = t), marked()));
      }
      if (framedSeen && filledSeen) {
        observer.disconnect();
        removeEventListener('load', check, { capture: true });
      }
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // a picture that loads, or a style sheet, changes what shows without a mutation
  addEventListener('load', check, { capture: true });
}
