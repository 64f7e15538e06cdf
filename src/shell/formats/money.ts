// The app's one way of writing money: the rupee sign, Indian digit grouping and two decimals
// (₹1,799.00, ₹1,00,000.00). Texts that name the currency themselves ("Rs ") take the figure.
const MONEY = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2, maximumFractionDigits: 2 });
const FIGURE = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const WHOLE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** A finite number from a number or a numeric text; anything else is undefined. */
export function amountOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const rupeesOfPaise = (v: unknown): number | undefined => {
  const n = amountOf(v);
  return n === undefined ? undefined : n / 100;
};

/** Rupees as money: 1799 → "₹1,799.00"; "" for no amount. */
export function money(rupees: unknown): string {
  const n = amountOf(rupees);
  return n === undefined ? '' : MONEY.format(n);
}

/** Paise as money: 179900 → "₹1,799.00"; "" for no amount. */
export function moneyFromPaise(paise: unknown): string {
  return money(rupeesOfPaise(paise));
}

/** The figure of an amount in rupees, without a sign: 1200.5 → "1,200.50"; "" for no amount. */
export function moneyFigure(rupees: unknown): string {
  const n = amountOf(rupees);
  return n === undefined ? '' : FIGURE.format(n);
}

/** A whole amount with its thousands grouped: 5000 → "5,000"; "" for no amount. */
export function wholeNumber(v: unknown): string {
  const n = amountOf(v);
  return n === undefined ? '' : WHOLE.format(Math.round(n));
}

/** Paise as rupees, the plain quotient (credits: 30000 → "300", 12345 → "123.45"); "" for no amount. */
export function rupees(paise: unknown): string {
  const n = rupeesOfPaise(paise);
  return n === undefined ? '' : String(n);
}
