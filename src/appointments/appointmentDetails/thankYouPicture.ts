// The thank-you picture of the booked and payment stages: a heart in the brand's colours,
// drawn in line so that it needs no file and no request.
const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
  '<circle cx="48" cy="48" r="44" fill="#fce4ec"/>' +
  '<path d="M48 70C31 58 25 50 25 40.5 25 33.6 30.4 28 37.2 28c4.4 0 8.4 2.4 10.8 6.1C50.4 30.4 54.4 28 58.8 28 65.6 28 71 33.6 71 40.5 71 50 65 58 48 70z" fill="#c2185b"/>' +
  '<path d="M38 38.5c-2.4.6-4 2.6-4.2 5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity=".7"/>' +
  '<g fill="#6a1b9a"><circle cx="17" cy="27" r="3"/><circle cx="80" cy="22" r="2.5"/><circle cx="81" cy="70" r="3"/></g>' +
  '</svg>';

/** The picture's address. */
export const THANK_YOU_PICTURE = `data:image/svg+xml,${encodeURIComponent(MARKUP)}`;
