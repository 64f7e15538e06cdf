// The app's one way of writing money: the rupee sign, Indian digit grouping and two decimals
// (₹1,799.00, ₹1,00,000.00). The figures of texts that name the currency themselves ("Rs ")
// or show none are in figures.ts.
const MONEY = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A finite number from a number or a numeric text; anything else is undefined. */
export function amountOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Rupees as money: 1799 → "₹1,799.00"; "" for no amount. */
export function money(rupees: unknown): string {
  const n = amountOf(rupees);
  return n === undefined ? '' : MONEY.format(n);
}

/** Paise as money: 179900 → "₹1,799.00"; "" for no amount. */
export function moneyFromPaise(paise: unknown): string {
  const n = amountOf(paise);
  return n === undefined ? '' : money(n / 100);
}
