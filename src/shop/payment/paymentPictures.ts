// The payment options' pictures, by the option's `image_type`: a selected and an unselected
// variant of each, drawn in line so that they need no file and no request.
const SELECTED = '#c2185b';
const UNSELECTED = '#6b6b6b';

const BODIES: Readonly<Record<string, string>> = {
  // a card with its stripe
  card: '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19M6 15h4"/>',
  // a phone paying by code
  paytm: '<rect x="6.5" y="2.5" width="11" height="19" rx="2"/><path d="M10 18.5h4M9.5 8l2 2 3-3.5"/>',
  // paying online
  paypal: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z"/>',
  // a wallet
  wallet: '<path d="M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5h11"/><path d="M20.5 11h-4a2 2 0 0 0 0 4h4"/>',
};

function picture(body: string, colour: string): string {
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

/**
 * The picture of a payment option ("icon_" + its `image_type` + "_selected" or "_unselected"),
 * or undefined when the app has none for its type: the option then shows its name alone.
 */
export function paymentPicture(imageType: unknown, selected: boolean): string | undefined {
  if (typeof imageType !== 'string' || !Object.hasOwn(BODIES, imageType)) return undefined;
  return picture(BODIES[imageType], selected ? SELECTED : UNSELECTED);
}
