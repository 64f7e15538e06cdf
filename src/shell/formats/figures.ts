// Amounts written without the rupee sign: the figure of a text that names the currency itself
// ("Rs 1,200.50"), a whole amount ("You Pay 5,000") and the credits' plain quotient.
import { amountOf } from './money';

const FIGURE = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const WHOLE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** The figure of an amount in rupees, as money has it without the sign: 1200.5 → "1,200.50"; "" for no amount. */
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
  const n = amountOf(paise);
  return n === undefined ? '' : String(n / 100);
}
