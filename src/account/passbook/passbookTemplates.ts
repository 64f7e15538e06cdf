// The passbook (`wallet_transactions`) and the wallet view (`wallet`): the same tables, the
// wallet view with its two ways on.
import { html, nothing } from 'lit-html';
import { registerTemplate } from '../../platform/registry';
import { headerBack } from '../../platform/router';
import { formButtonComponent, headerComponent } from '../../shell/kit';
import { monthDayShortYear, rupees } from '../../shell/formats';
import { balanceAfter, type WalletScope } from './WalletCtrl';
import './passbook.css';

/**
 * Server fields are typed unknown, so a description that is not a string is shown as empty instead
 * of being printed as it is.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The part shared by both screens. Each block depends on its own piece of the scope, so totals,
 * expiring credits, transactions and the button can appear one by one as the controller's reads
 * answer. In the transactions table any type other than exactly 'CREDIT' gets a minus sign, a
 * missing type included, and a row is marked expired just for a real true, not for the text
 * 'true'. The balance column adds both parts: 250000 and 50000 paise are passed to rupees as
 * 300000.
 */
function tables(s: WalletScope) {
  // The totals wait for s.wallet, as reading current_balance from a missing wallet would throw
  // while drawing.
  return html`${s.wallet
      ? html`<p class="passbook-totals">
          <span>Total Credits: <strong class="passbook-total">${rupees(s.wallet.current_balance)}</strong></span>
          <span>Expiry Credits: <strong>${rupees(s.wallet.expiry_balance)}</strong></span>
        </p>`
      : nothing}
    ${s.walletExpiryTable.length > 0
      ? html`<h2 class="passbook-heading">Credits Expiring Soon</h2>
          <table class="passbook-table passbook-expiring">
            <thead><tr><th scope="col">Credits</th><th scope="col">Description</th><th scope="col">Expiry Date</th></tr></thead>
            <tbody>
              ${s.walletExpiryTable.map(
                (r) => html`<tr><td>${rupees(r.remaining_balance)}</td><td>${text(r.comment)}</td><td>${monthDayShortYear(r.expiry_date)}</td></tr>`,
              )}
            </tbody>
          </table>`
      : nothing}
    ${s.walletTransactionTable.length > 0
      ? html`<h2 class="passbook-heading">Transaction Details</h2>
          <table class="passbook-table passbook-transactions">
            <thead><tr><th scope="col">Date</th><th scope="col">Credits</th><th scope="col">Description</th><th scope="col">Balance</th></tr></thead>
            <tbody>
              ${s.walletTransactionTable.map(
                (r) => html`<tr class=${r.expired === true ? 'passbook-row expired' : 'passbook-row'}>
                  <td>${monthDayShortYear(r.time)}</td>
                  <td>${r.type === 'CREDIT' ? '+' : '-'}${rupees(r.amount)}</td>
                  <td>${text(r.comment)}${r.expired === true ? html` <span class="passbook-expired">(expired)</span>` : nothing}</td>
                  <td>${rupees(balanceAfter(r))}</td>
                </tr>`,
              )}
            </tbody>
          </table>`
      : nothing}
    ${s.showLoadButton
      ? formButtonComponent({ buttonSize: 'full', buttonText: 'Load More', buttonType: 'primary', clickCallback: s.loadMoreTransaction })
      : nothing}`;
}

/**
 * Both screens go back through the router's headerBack, so they differ in the title alone.
 */
const header = (title: string) => headerComponent({ headerTitle: title, backButtonClickHandler: headerBack }, 'header_with_title_and_back');

/**
 * The plain passbook has no way on besides the back button and, while more pages may exist, "Load
 * More".
 */
export const wallet_transactions = (s: WalletScope) =>
  html`${header('Noriva@Home Wallet Passbook')}<div class="passbook-screen">${tables(s)}</div>`;

/**
 * Adds two buttons under the same tables. Their handlers are set before the controller checks for
 * a wallet id, so they also work for a user who has no wallet.
 */
export const wallet = (s: WalletScope) =>
  html`${header('Noriva@Home Wallet')}
    <div class="passbook-screen">
      ${tables(s)}
      ${formButtonComponent({ buttonSize: 'full', buttonText: 'Book a Service', buttonType: 'primary', clickCallback: s.onBookAppointment })}
      ${formButtonComponent({ buttonSize: 'full', buttonText: 'Home', buttonType: 'secondary', clickCallback: s.onGoToHome })}
    </div>`;

/** Registers the two templates by name. */
export function registerPassbookTemplates(): void {
  // Two template names are served by the one WalletCtrl scope; a change to the members that tables
  // reads affects both screens.
  registerTemplate('wallet_transactions', wallet_transactions);
  registerTemplate('wallet', wallet);
}

/**
 * Names registered above are declared here so that the registry's types know them.
 */
declare module '../../platform/registry' {
  interface TemplateNames {
    wallet: true;
    wallet_transactions: true;
  }
}
