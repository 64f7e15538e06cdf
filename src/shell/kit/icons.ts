// The kit's pictures, drawn in line so that they need no file and no request.
function svg(body: string, colour: string): string {
  // The colour and the body go into the markup as they are, so a caller must pass well-formed SVG
  // shapes drawn for the 24 by 24 grid of the viewBox.
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
  // Encoding is needed because a bare "#" would start a fragment and cut the address short:
  // "#ffffff" goes in as "%23ffffff". Quotes and angle brackets are escaped too, so the result can
  // stand in a quoted attribute.
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

const ON_BRAND = '#ffffff';
const INK = '#3d2a3a';

/**
 * The addresses are built once, when the module loads. Page styles can't recolour a picture shown
 * through an address, so the stroke colour is fixed here; that is why the cart appears twice, with
 * the same paths in two colours. A change to its shape belongs in both.
 */
export const ICONS = {
  menu: svg('<path d="M4 6h16M4 12h16M4 18h16"/>', ON_BRAND),
  back: svg('<path d="M15 5l-7 7 7 7"/>', ON_BRAND),
  cart: svg(
    '<circle cx="9" cy="20" r="1.5"/><circle cx="18" cy="20" r="1.5"/><path d="M2 3h3l2.7 11.4a2 2 0 0 0 2 1.6h7.8a2 2 0 0 0 2-1.5L21 7H6"/>',
    ON_BRAND,
  ),
  downArrow: svg('<path d="M5 9l7 7 7-7"/>', ON_BRAND),
  close: svg('<path d="M6 6l12 12M18 6L6 18"/>', INK),
  recordDot: svg('<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="3" fill="' + INK + '"/>', INK),
  home: svg('<path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"/>', INK),
  categories: svg('<rect x="4" y="4" width="7" height="7" rx="1"/><rect x="13" y="4" width="7" height="7" rx="1"/><rect x="4" y="13" width="7" height="7" rx="1"/><rect x="13" y="13" width="7" height="7" rx="1"/>', INK),
  search: svg('<circle cx="11" cy="11" r="6"/><path d="M20 20l-4.5-4.5"/>', INK),
  profile: svg('<circle cx="12" cy="8" r="4"/><path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6"/>', INK),
  cartDark: svg(
    '<circle cx="9" cy="20" r="1.5"/><circle cx="18" cy="20" r="1.5"/><path d="M2 3h3l2.7 11.4a2 2 0 0 0 2 1.6h7.8a2 2 0 0 0 2-1.5L21 7H6"/>',
    INK,
  ),
} as const;

/**
 * Derived from the keys above, so adding or renaming a picture changes the accepted names with it.
 */
export type IconName = keyof typeof ICONS;

/** The merchant's logo mark, floating over the menu's banner. */
export const MERCHANT_LOGO = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="#ffffff" stroke="#7a2e63" stroke-width="2"/>' +
    '<path d="M20 46V18l24 28V18" fill="none" stroke="#7a2e63" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)}`;
