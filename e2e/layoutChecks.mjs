// The layout sweep's checks of one drawn screen: the page no wider than the window, content
// below the fixed header, no control in the browser's own look, no element wider than the
// window (or running off its side) outside a clipping slider, and axe-core. Each answers the
// offending elements, named by a CSS path and their text, so that a failure says what to mend.
import { AxeBuilder } from '@axe-core/playwright';

/** The checks, by the names the sweep's list of known failures uses. */
export const CHECKS = ['overflow', 'header', 'default-look', 'wide', 'axe'];

/** What each check asserts, for the failure messages. */
export const CHECK_TEXTS = {
  overflow: 'the page is wider than the window',
  header: 'content starts under the fixed header',
  'default-look': "controls drawn with the browser's default look",
  wide: 'elements wider than the window, or running off its side, outside a clipping slider',
  axe: 'axe-core violations',
};

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** The attribute that marks the open overlay the checks look at. */
const LAYER_MARK = 'data-sweep-layer';

/**
 * Runs in the page. Marks the top layer (the last open pop-up or modal, the date pop-up, the
 * open side menu) and answers the offenders of every check but axe, on that layer when one is
 * open, else on the whole page (the current view and what floats over it).
 */
function probe({ mark }) {
  const W = document.documentElement.clientWidth;
  const TRANSPARENT = 'rgba(0, 0, 0, 0)';
  const styleOf = (el) => getComputedStyle(el);

  const segment = (el) => {
    const tag = el.tagName.toLowerCase();
    if (el.id) return `${tag}#${el.id}`;
    const classes = [...el.classList].filter((c) => !/^swiper-slide-|^active$/.test(c)).slice(0, 3);
    let s = tag + classes.map((c) => `.${CSS.escape(c)}`).join('');
    const parent = el.parentElement;
    if (parent) {
      const same = [...parent.children].filter((c) => c.tagName === el.tagName);
      if (same.length > 1) s += `:nth-of-type(${same.indexOf(el) + 1})`;
    }
    return s;
  };
  /** From the nearest ancestor with an id (or the view) down to the element, at most 6 steps. */
  const cssPath = (el) => {
    const parts = [];
    for (let e = el; e && e !== document.body && parts.length < 6; e = e.parentElement) {
      parts.unshift(segment(e));
      if (e.id || e.classList.contains('view')) break;
    }
    return parts.join(' > ');
  };
  const textOf = (el) => {
    const raw = el.innerText || el.getAttribute('aria-label') || el.getAttribute('alt') || el.getAttribute('placeholder') || el.value || '';
    const t = String(raw).replace(/\s+/g, ' ').trim();
    return t.length > 70 ? `${t.slice(0, 67)}...` : t;
  };
  const name = (el, extra = '') => ({ path: cssPath(el), text: textOf(el), extra });

  const clipsX = (cs) => cs.overflowX !== 'visible';
  const clipsY = (cs) => cs.overflowY !== 'visible';
  const positioned = (el) => ['fixed', 'sticky'].includes(styleOf(el).position);
  /** The element's box cut by every ancestor that clips it, or null when nothing is left. */
  const visibleRect = (el, rect = el.getBoundingClientRect()) => {
    let { left, top, right, bottom } = rect;
    for (let e = el.parentElement; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
      const cs = styleOf(e);
      const r = e.getBoundingClientRect();
      if (clipsX(cs)) ((left = Math.max(left, r.left)), (right = Math.min(right, r.right)));
      if (clipsY(cs)) ((top = Math.max(top, r.top)), (bottom = Math.min(bottom, r.bottom)));
      if (cs.position === 'fixed') break;
    }
    return right - left >= 2 && bottom - top >= 2 ? { left, top, right, bottom } : null;
  };
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && visibleRect(el) !== null;

  // the top layer
  document.querySelectorAll(`[${mark}]`).forEach((e) => e.removeAttribute(mark));
  const layers = [...document.querySelectorAll('.modal-backdrop, .popup-backdrop, .date-picker-popup')].filter((e) =>
    e.checkVisibility({ visibilityProperty: true }),
  );
  let layer = layers.at(-1) ?? null;
  if (!layer && document.querySelector('.app-root.menu-open')) layer = document.querySelector('#side-menu');
  if (layer) layer.setAttribute(mark, '');
  const scope = layer ?? document.body;
  const all = [...scope.querySelectorAll('*')];

  // overflow: the page is no wider than the window
  const pageWidth = document.documentElement.scrollWidth;
  const outsideFixedAndClips = (el) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const cs = styleOf(e);
      if (cs.position === 'fixed' || clipsX(cs)) return false;
    }
    return styleOf(el).position !== 'fixed';
  };
  const sticksOut = all.filter((el) => el.checkVisibility() && el.getBoundingClientRect().right > W + 0.5 && outsideFixedAndClips(el));
  const sticksOutSet = new Set(sticksOut);
  const overflow =
    pageWidth > W
      ? [
          { path: 'html', text: '', extra: `the page is ${pageWidth} px wide in a ${W} px window` },
          ...sticksOut
            .filter((el) => ![...el.querySelectorAll('*')].some((c) => sticksOutSet.has(c)))
            .map((el) => name(el, `right edge at ${Math.round(el.getBoundingClientRect().right)} px`)),
        ]
      : [];

  // wide: no element wider than the window outside a clipping slider. A slider is a swiper
  // container or another box within the window that clips or scrolls what it holds sideways;
  // the screen's own column (its content box, the view, a modal's, a pop-up's or the menu's
  // box) clipping its content is not one: there the clip only hides a cut.
  const COLUMNS = '.content, .view, .menu-content, .app-root, .modal, .popup, .dialog-box, .side-menu';
  const inClippingSlider = (el) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      if (e.matches(COLUMNS)) continue;
      const r = e.getBoundingClientRect();
      const slider = e.classList.contains('swiper') || e.classList.contains('swiper-container') || clipsX(styleOf(e));
      if (slider && r.left >= -0.5 && r.right <= W + 0.5) return true;
    }
    return false;
  };
  // (an element that runs off the window's side is cut the same way; one of a pixel or two,
  // read only by screen readers, is not drawn)
  const offSide = (r) => r.width > W + 0.5 || (r.width > 2 && r.height > 2 && (r.right > W + 0.5 || r.left < -0.5));
  const tooWide = all.filter((el) => offSide(el.getBoundingClientRect()) && el.checkVisibility({ visibilityProperty: true }) && !inClippingSlider(el));
  const tooWideSet = new Set(tooWide);
  const wide = tooWide
    .filter((el) => ![...el.children].some((c) => tooWideSet.has(c)))
    .map((el) => {
      const r = el.getBoundingClientRect();
      return name(el, r.width > W + 0.5 ? `${Math.round(r.width)} px wide` : `from ${Math.round(r.left)} to ${Math.round(r.right)} px`);
    });

  // header: the first content of a screen with a fixed header starts below it
  const header = [...scope.querySelectorAll('.bar-header, header')].find((h) => positioned(h) && shown(h)) ?? null;
  const header_ = [];
  if (header) {
    const bottom = header.getBoundingClientRect().bottom;
    const floating = (el) => {
      for (let e = el; e && e !== scope; e = e.parentElement) if (e === header || positioned(e)) return true;
      return false;
    };
    const seen = new Set();
    const leafTop = (node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (!node.textContent.trim()) return null;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (!r.width || !r.height) return null;
        // a line's glyph box may reach a pixel or two above its line: the text starts where
        // the content box of its block does, or lower
        let block = node.parentElement;
        while (block.parentElement && ['inline', 'contents'].includes(styleOf(block).display)) block = block.parentElement;
        const b = block.getBoundingClientRect();
        const cs = styleOf(block);
        const contentTop = b.top + parseFloat(cs.borderTopWidth) + parseFloat(cs.paddingTop);
        return visibleRect(node.parentElement, { left: r.left, right: r.right, bottom: r.bottom, top: Math.max(r.top, Math.min(contentTop, r.bottom - 1)) });
      }
      return visibleRect(node);
    };
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    const replaced = new Set(['IMG', 'SVG', 'INPUT', 'SELECT', 'TEXTAREA', 'VIDEO', 'IFRAME', 'CANVAS', 'BUTTON']);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.nodeType === Node.TEXT_NODE ? n.parentElement : n;
      if (n.nodeType === Node.ELEMENT_NODE && !replaced.has(n.tagName.toUpperCase())) continue;
      if (!el || seen.has(el) || floating(el) || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const r = leafTop(n);
      if (r && r.top < bottom - 0.5) {
        seen.add(el);
        header_.push(name(el, `top at ${Math.round(r.top)} px, the header ends at ${Math.round(bottom)} px`));
      }
    }
  }

  // default-look: every visible button and link has a look of the kit
  const bareStyle = (make, shadow = false) => {
    const host = document.createElement('div');
    const root = shadow ? host.attachShadow({ mode: 'open' }) : host;
    const el = make();
    root.appendChild(el);
    document.body.appendChild(host);
    const cs = styleOf(el);
    const snapshot = {};
    for (const p of ['backgroundColor', 'backgroundImage', 'color']) snapshot[p] = cs[p];
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      for (const p of ['Style', 'Width', 'Color']) snapshot[`border${side}${p}`] = cs[`border${side}${p}`];
    }
    host.remove();
    return snapshot;
  };
  const element = (tag, attrs = {}) => () => Object.assign(document.createElement(tag), attrs);
  const bare = {
    button: bareStyle(element('button')),
    input: bareStyle(element('input', { type: 'button' })),
    submit: bareStyle(element('input', { type: 'submit' })),
    // the user agent's own link colour: the page's rules do not reach into a shadow root
    link: bareStyle(element('a', { href: '#sweep' }), true),
  };
  const defaultLook = defaultLookRule(bare, styleOf);
  const controls = all.filter((el) => el.matches('button, a, [role=button], input[type=button], input[type=submit]') && shown(el));
  const look = controls.map((el) => [el, defaultLook(el)]).filter(([, why]) => why).map(([el, why]) => name(el, why));

  return { overflow, header: header_, 'default-look': look, wide, layer: layer ? cssPath(layer) : null, toast: Boolean(document.querySelector('.toast')) };

  /**
   * A control has the browser's default look when a part of its box is still drawn the user
   * agent's way: a button's (or input button's) background, where that of a bare one of its
   * kind in this page is not transparent, or its border, where the bare one has one; a link's
   * colour when it is the user agent's link colour. A control of the kit sets both.
   */
  function defaultLookRule(bareStyles, style) {
    const sides = ['Top', 'Right', 'Bottom', 'Left'];
    const borderOf = (cs) => sides.map((s) => `${cs[`border${s}Style`]} ${cs[`border${s}Width`]} ${cs[`border${s}Color`]}`).join('|');
    const hasBorder = (cs) => sides.some((s) => cs[`border${s}Style`] !== 'none' && parseFloat(cs[`border${s}Width`]) > 0);
    return (el) => {
      const cs = style(el);
      const tag = el.tagName.toLowerCase();
      if (tag === 'a') return cs.color === bareStyles.link.color ? `link in the browser's colour ${cs.color}` : '';
      const kind = tag === 'button' ? 'button' : tag === 'input' ? (el.type === 'submit' ? 'submit' : 'input') : null;
      if (!kind) return '';
      const b = bareStyles[kind];
      const why = [];
      if (b.backgroundColor !== TRANSPARENT && cs.backgroundColor === b.backgroundColor && cs.backgroundImage === b.backgroundImage) {
        why.push(`browser background ${cs.backgroundColor}`);
      }
      if (hasBorder(b) && borderOf(cs) === borderOf(b)) why.push(`browser border ${cs.borderTopStyle} ${cs.borderTopWidth}`);
      return why.join(', ');
    };
  }
}

/** The axe-core violations on the top layer (or the page), each node named as the other checks name theirs. */
async function axeOffenders(page, layer) {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  if (layer) builder = builder.include(`[${LAYER_MARK}]`);
  const { violations } = await builder.analyze();
  const nodes = violations.flatMap((v) => v.nodes.map((n) => ({ rule: `${v.id} (${v.impact}): ${v.help}`, target: n.target })));
  const named = await page.evaluate((list) => {
    const short = (t) => (t.length > 70 ? `${t.slice(0, 67)}...` : t);
    return list.map(({ target }) => {
      const sel = target.at(-1);
      let el;
      try {
        el = typeof sel === 'string' ? document.querySelector(sel) : null;
      } catch {
        el = null;
      }
      const text = el ? short((el.innerText || el.getAttribute('aria-label') || el.getAttribute('alt') || '').replace(/\s+/g, ' ').trim()) : '';
      return { text };
    });
  }, nodes);
  return nodes.map((n, i) => ({ path: n.target.join(' '), text: named[i].text, extra: n.rule }));
}

/** At most 12 offenders of a check, and how many more there are. */
function firstOffenders(list) {
  return list.length <= 12 ? list : [...list.slice(0, 12), { path: `... and ${list.length - 12} more`, text: '', extra: '' }];
}

/** Every check on the page as drawn: { check: offenders[] } (an empty list passes). */
export async function checkLayout(page) {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    document.querySelectorAll('.modal').forEach((m) => (m.scrollTop = 0));
  });
  const found = await page.evaluate(probe, { mark: LAYER_MARK });
  const axe = await axeOffenders(page, found.layer);
  const result = { layer: found.layer, toast: found.toast, axe: firstOffenders(axe) };
  for (const check of ['overflow', 'header', 'default-look', 'wide']) result[check] = firstOffenders(found[check]);
  return result;
}

/** One offender as a line of a failure message. */
export function offenderLine({ path, text, extra }) {
  return `${path}${text ? ` "${text}"` : ''}${extra ? ` (${extra})` : ''}`;
}
