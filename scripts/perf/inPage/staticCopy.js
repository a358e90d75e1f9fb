/**
 * A static copy of what a page shows: its markup with the style rules that reach it inline,
 * without scripts and without what is not displayed (pages beneath the top, closed toasts), so
 * the copy asks for the same pictures and fonts and nothing else: what a hand-made page of the
 * same first screen would be.
 */
// the file is the text of one function, which the bench runs in the page
// eslint-disable-next-line @typescript-eslint/no-unused-expressions
() => {
  const dropped = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (getComputedStyle(el).display === 'none') {
      el.setAttribute('data-static-drop', '');
      dropped.push(el);
    }
  }
  // a style rule stays when its selector, without pseudo parts, matches a shown element
  const reaches = (selector) => {
    try {
      return document.querySelector(`${selector.replace(/::?[\w-]+(\([^)]*\))?/g, '') || '*'}:not([data-static-drop])`) !== null;
    } catch {
      return true;
    }
  };
  const keep = (rules) =>
    [...rules].flatMap((rule) => {
      if (rule instanceof CSSStyleRule) return rule.selectorText.split(',').some(reaches) ? [rule.cssText] : [];
      if (rule instanceof CSSMediaRule) return [`@media ${rule.conditionText} {${keep(rule.cssRules).join('\n')}}`];
      return [rule.cssText];
    });
  const css = [...document.styleSheets]
    .flatMap((sheet) => {
      try {
        return keep(sheet.cssRules);
      } catch {
        return [];
      }
    })
    .join('\n');
  const root = document.documentElement.cloneNode(true);
  dropped.forEach((el) => el.removeAttribute('data-static-drop'));
  root.querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"], style, [data-static-drop]').forEach((n) => n.remove());
  const style = document.createElement('style');
  style.textContent = css;
  root.querySelector('head').append(style);
  return `<!doctype html>${root.outerHTML}`;
}
