// The card checkout's stand-in: the web script that `npm start`'s build loads in place of the
// vendor's, and the test checkout page it frames over the app. Like the vendor's, the script
// offers `window.Razorpay` (`new Razorpay(options)`, `on('payment.failed', fn)`, `open()`):
// the page lets the user pay, decline or cancel, and the script hands the app the payment id
// (`options.handler`), the failure (`payment.failed`) or the close (`options.modal.ondismiss`).
// Payment ids are issued here; a capture checks the amount of an id issued here.
import { bad, conflict, isObject, isText } from '../lib/http.mjs';
import { esc, html, rupees } from '../lib/pages.mjs';

/** The only keys the stand-in takes: test keys, never a live one. */
const TEST_KEY = /^rzp_test_[A-Za-z0-9_]{1,40}$/;
const DEFAULT_COLOR = '#6b2d5c';
/** Tells the page's messages from any other a window receives. */
const SOURCE = 'noriva-sandbox-checkout';
/** The failure the "Decline" button reports, as the vendor words a declined card. */
const DECLINED = { code: 'BAD_REQUEST_ERROR', description: 'Your card was declined (test)', reason: 'payment_failed', source: 'bank', step: 'payment_authorization' };
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function paymentId() {
  let id = 'pay_';
  for (let i = 0; i < 14; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

/** A whole number of paise above 0, else undefined. */
function paiseOf(v) {
  const n = typeof v === 'number' ? v : /^[0-9]{1,12}$/.test(String(v ?? '')) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** Black or white text on a colour, whichever reads better; the colour itself when it is a #rrggbb. */
function themeOf(color) {
  const c = /^#[0-9a-fA-F]{6}$/.test(color ?? '') ? color : DEFAULT_COLOR;
  const channel = (i) => {
    const v = parseInt(c.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const lum = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // contrast against white (1.05 / (lum + 0.05)) and against #1d1d1f (about lum + 0.05 over 0.062)
  const onWhite = 1.05 / (lum + 0.05);
  const onDark = (lum + 0.05) / 0.062;
  return { color: c, text: onWhite >= onDark ? '#fff' : '#1d1d1f' };
}

/** What `window.Razorpay` is in `npm start`'s build. */
const SCRIPT = `(function () {
  'use strict';
  var script = document.currentScript;
  var base = new URL(script ? script.src : location.href);
  var SOURCE = ${JSON.stringify(SOURCE)};
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.listeners = {};
  }
  Razorpay.prototype.on = function (event, fn) {
    (this.listeners[event] = this.listeners[event] || []).push(fn);
  };
  Razorpay.prototype.open = function () {
    var self = this;
    var o = self.options;
    var prefill = o.prefill || {};
    var q = new URLSearchParams();
    var fields = { key: o.key, amount: o.amount, currency: o.currency, name: o.name, description: o.description,
      email: prefill.email, contact: prefill.contact, customer: prefill.name, color: (o.theme || {}).color, origin: location.origin };
    Object.keys(fields).forEach(function (k) { if (fields[k] !== undefined && fields[k] !== null && fields[k] !== '') q.set(k, String(fields[k])); });
    var frame = document.createElement('iframe');
    frame.src = base.origin + '/_sandbox/razorpay/checkout?' + q.toString();
    frame.title = 'Card checkout';
    frame.setAttribute('data-sandbox-checkout', '');
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;margin:0;padding:0;z-index:2147483647;background:transparent;color-scheme:normal';
    var before = document.activeElement;
    function close() {
      window.removeEventListener('message', onMessage);
      if (frame.parentNode) frame.parentNode.removeChild(frame);
      if (before && typeof before.focus === 'function') before.focus();
    }
    function onMessage(e) {
      if (e.source !== frame.contentWindow || e.origin !== base.origin) return;
      var m = e.data;
      if (!m || m.source !== SOURCE) return;
      if (m.event === 'payment.success') {
        close();
        if (typeof o.handler === 'function') o.handler({ razorpay_payment_id: m.razorpay_payment_id });
      } else if (m.event === 'payment.failed') {
        (self.listeners['payment.failed'] || []).forEach(function (fn) { fn({ error: m.error }); });
      } else if (m.event === 'dismiss') {
        close();
        if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
      }
    }
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', function () { frame.focus(); });
    document.body.appendChild(frame);
  };
  window.Razorpay = Razorpay;
})();
`;

const STYLE = `*{box-sizing:border-box}
html,body{height:100%}
body{margin:0;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:rgba(20,12,18,.55);display:flex;align-items:center;justify-content:center;padding:16px}
.sheet{width:100%;max-width:400px;background:#fff;border-radius:16px;overflow:hidden;box-shadow:0 12px 40px rgba(0,0,0,.3)}
.bar{padding:18px 20px 16px;background:var(--theme);color:var(--on-theme)}
.badge{display:inline-block;margin:0 0 8px;padding:2px 8px;border-radius:999px;font-size:12px;font-weight:700;letter-spacing:.04em;text-transform:uppercase;background:#fff;color:#1d1d1f}
h1{margin:0;font-size:20px;overflow-wrap:anywhere}
.bar p{margin:2px 0 0;font-size:14px;overflow-wrap:anywhere}
.body{padding:18px 20px 20px}
.amount{display:flex;justify-content:space-between;align-items:baseline;gap:12px;margin:0 0 14px;padding-bottom:14px;border-bottom:1px solid #e6e6ea}
.amount span{color:#55555c}
.amount strong{font-size:26px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 14px;margin:0 0 14px;font-size:14px}
dt{color:#55555c}
dd{margin:0;overflow-wrap:anywhere}
.card{margin:0 0 6px;padding:12px 14px;border:1px solid #d9d9de;border-radius:10px;font-size:15px}
.note{margin:0 0 14px;font-size:13px;color:#55555c}
.error{margin:0 0 14px;padding:10px 12px;border-radius:8px;background:#fdecec;color:#8a1c1c;font-size:14px}
.error[hidden]{display:none}
button{font:inherit;font-weight:600;border-radius:10px;padding:13px 16px;cursor:pointer;width:100%}
button:focus-visible{outline:3px solid #1d5fd6;outline-offset:2px}
button:disabled{opacity:.6;cursor:default}
.pay{border:0;background:var(--theme);color:var(--on-theme);font-size:17px}
.row{display:flex;gap:10px;margin-top:10px}
.row button{background:#fff;color:#1d1d1f;border:1px solid #b8b8bf}`;

/** The test checkout page: what is paid, by whom, and Pay, Decline and Cancel. */
function checkoutPage(q) {
  const key = q.get('key') ?? '';
  const amount = paiseOf(q.get('amount'));
  const currency = q.get('currency') || 'INR';
  const origin = q.get('origin') ?? '';
  const theme = themeOf(q.get('color'));
  const refusal = !TEST_KEY.test(key)
    ? 'This test checkout takes a test key (rzp_test_…) only. Nothing can be paid here.'
    : amount === undefined
      ? 'The checkout was opened without an amount. Nothing can be paid here.'
      : !/^https?:\/\/[^/]+$/.test(origin)
        ? 'The checkout was opened without the app\'s address. Nothing can be paid here.'
        : '';
  const shown = amount === undefined ? '–' : `${currency === 'INR' ? '₹' : `${esc(currency)} `}${rupees(amount)}`;
  const payer = [
    ['Name', q.get('customer')],
    ['E-mail', q.get('email')],
    ['Phone', q.get('contact')],
  ].filter(([, v]) => isText(v));
  const config = { key, amount, currency, origin, source: SOURCE, declined: DECLINED };
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card checkout (test)</title><style>${STYLE}</style></head>
<body style="--theme:${theme.color};--on-theme:${theme.text}">
<main class="sheet" aria-labelledby="merchant">
  <div class="bar">
    <p class="badge">Test mode</p>
    <h1 id="merchant">${esc(q.get('name') || 'Card payment')}</h1>
    ${isText(q.get('description')) ? `<p>${esc(q.get('description'))}</p>` : ''}
  </div>
  <div class="body">
    <p class="amount"><span>Amount</span><strong id="amount">${shown}</strong></p>
    ${payer.length ? `<dl>${payer.map(([k, v]) => `<dt>${k}</dt><dd>${esc(v)}</dd>`).join('')}</dl>` : ''}
    <p class="card">Test card •••• 1111</p>
    <p class="note">The sandbox's stand-in for the card checkout: no card is charged and no money moves.</p>
    <p class="error" id="error" role="alert"${refusal ? '' : ' hidden'}>${esc(refusal)}</p>
    <button type="button" class="pay" id="pay"${refusal ? ' disabled' : ' autofocus'}>Pay ${shown}</button>
    <div class="row">
      <button type="button" id="decline"${refusal ? ' disabled' : ''}>Decline</button>
      <button type="button" id="cancel">Cancel</button>
    </div>
  </div>
</main>
<script type="application/json" id="checkout">${JSON.stringify(config).replace(/</g, '\\u003c')}</script>
<script>
(function () {
  var c = JSON.parse(document.getElementById('checkout').textContent);
  var pay = document.getElementById('pay');
  var decline = document.getElementById('decline');
  var cancel = document.getElementById('cancel');
  var error = document.getElementById('error');
  var label = pay.textContent;
  var paying = false;
  function tell(message) {
    message.source = c.source;
    if (window.parent !== window && /^https?:/.test(c.origin)) window.parent.postMessage(message, c.origin);
  }
  function say(text) {
    error.textContent = text;
    error.hidden = text === '';
  }
  function busy(on) {
    paying = on;
    pay.disabled = decline.disabled = on;
    pay.textContent = on ? 'Paying…' : label;
  }
  pay.addEventListener('click', function () {
    if (paying) return;
    busy(true);
    say('');
    fetch('/_sandbox/razorpay/payments', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: c.key, amount: c.amount, currency: c.currency })
    }).then(function (res) {
      return res.json().then(function (body) {
        if (!res.ok || !body.razorpay_payment_id) throw new Error(body.message || 'The test payment could not be made');
        pay.textContent = 'Paid';
        paying = true;
        tell({ event: 'payment.success', razorpay_payment_id: body.razorpay_payment_id });
      });
    }).catch(function (e) {
      busy(false);
      say((e && e.message) || 'The test payment could not be made. Try again or cancel.');
    });
  });
  decline.addEventListener('click', function () {
    say('Payment failed: ' + c.declined.description + '. Pay again or cancel.');
    tell({ event: 'payment.failed', error: c.declined });
  });
  cancel.addEventListener('click', function () { tell({ event: 'dismiss' }); });
  document.addEventListener('keydown', function (e) { if (e.key === 'Escape' && !paying) tell({ event: 'dismiss' }); });
})();
</script>
</body></html>`;
}

export const checkoutRoutes = [
  {
    method: 'GET',
    path: '/_sandbox/razorpay/checkout.js',
    handler: () => ({ kind: 'text', status: 200, contentType: 'text/javascript; charset=utf-8', text: SCRIPT }),
  },
  {
    method: 'GET',
    path: '/_sandbox/razorpay/checkout',
    handler: (ctx) => html(checkoutPage(ctx.query)),
  },
  {
    // the checkout's "Pay": a payment id for the amount, as the vendor authorises a card
    method: 'POST',
    path: '/_sandbox/razorpay/payments',
    handler(ctx) {
      const b = isObject(ctx.body) ? ctx.body : {};
      if (!isText(b.key) || !TEST_KEY.test(b.key)) throw bad('This test checkout takes a test key (rzp_test_…) only');
      const amount = paiseOf(b.amount);
      if (amount === undefined) throw bad('amount must be a whole number of paise above 0');
      const id = paymentId();
      ctx.state.cardPayments.set(id, { amount, currency: isText(b.currency) ? b.currency : 'INR', captured: false });
      return { razorpay_payment_id: id, amount, status: 'authorized' };
    },
  },
];

/**
 * Checks a capture of a payment id against the payment it pays: an id this checkout issued
 * must be for the amount due and is captured once. Other ids (a browser test's own stand-in in
 * the page) pass as before.
 */
export function checkCardPayment(state, razorpayPaymentId, amountDue) {
  const issued = state.cardPayments.get(razorpayPaymentId);
  if (!issued) return;
  if (issued.captured) throw conflict('The card payment is already captured');
  if (issued.amount !== Math.round(amountDue)) {
    throw bad(`The card payment of Rs ${rupees(issued.amount)} does not match the amount due of Rs ${rupees(amountDue)}`);
  }
  issued.captured = true;
}
