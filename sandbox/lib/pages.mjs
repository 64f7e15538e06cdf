// The sandbox's own small pages: the gateways' hosted pages and the card checkout's stand-in.

/** Text made safe for markup and attribute values. */
export const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** Paise as rupees with two decimals and Indian digit groups. */
export const rupees = (paise) => (paise / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A page of the hosted gateways' look: a card with a heading, a text and buttons. */
export function page(title, inner) {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#1d1d1f;background:#f6f6f8}main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px}
button{font-size:16px;padding:12px 18px;margin:6px 6px 0 0;border-radius:8px;border:1px solid #6b2d5c;background:#6b2d5c;color:#fff}button.secondary{background:#fff;color:#6b2d5c}</style></head>
<body><main>${inner}</main></body></html>`;
}

/** A reply of markup. */
export const html = (text, status = 200) => ({ kind: 'text', status, contentType: 'text/html; charset=utf-8', text });
