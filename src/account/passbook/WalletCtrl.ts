// The passbook: the wallet's balances, the credits expiring soon and the transactions, paged
// back in time with "Load More".
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { BaseWalletScope } from '../../shop/wallet';
import { WALLET_FAILED } from '../credits/CreditsCtrl';

export const LOAD_MORE_FAILED = 'Could not load the transactions. Please try again';

/** A passbook row; amounts in paise. */
export interface WalletTransaction {
  time?: unknown;
  type?: unknown;
  amount?: unknown;
  comment?: unknown;
  after_balance?: unknown;
  after_expiry_balance?: unknown;
  expired?: unknown;
  remaining_balance?: unknown;
  expiry_date?: unknown;
}

/** Members the passbook adds. */
export interface WalletMembers {
  walletExpiryTable: WalletTransaction[];
  walletTransactionTable: WalletTransaction[];
  showLoadButton: boolean;
  loadMoreTransaction: () => void;
  onBookAppointment: () => void;
  onGoToHome: () => void;
}

export type WalletScope = Scope & BaseWalletScope & WalletMembers;

/** The balance after a row: the balance plus the expiring balance, in paise. */
export function balanceAfter(row: WalletTransaction): number {
  return (Number(row.after_balance) || 0) + (Number(row.after_expiry_balance) || 0);
}

/** The rows of a passbook reply body. */
const rowsOf = (body: unknown): WalletTransaction[] => {
  const list = (body as { transactions?: unknown } | null)?.transactions;
  return Array.isArray(list) ? (list as WalletTransaction[]) : [];
};

export function WalletCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseWalletCtrl');
  const s = scope as WalletScope;
  const dialogs = () => service('AlertDialogService');
  s.walletExpiryTable = [];
  s.walletTransactionTable = [];
  s.showLoadButton = false;
  let loadingMore = false;

  s.onBookAppointment = () => service('NavigationManager').navigate('WALLET', 'ON_BOOK_APPOINTMENT');
  s.onGoToHome = () => service('NavigationManager').navigate('WALLET', 'ON_GO_TO_HOME');

  s.loadMoreTransaction = () => {
    // one page at a time: taps while a page is on its way load nothing more
    if (loadingMore) return;
    const last = s.walletTransactionTable[s.walletTransactionTable.length - 1];
    if (!last) return;
    loadingMore = true;
    s.getTransactionHistory(
      { older_than: typeof last.time === 'string' ? last.time : String(last.time) },
      (reply) => {
        loadingMore = false;
        const rows = rowsOf(reply);
        if (rows.length > 0) s.walletTransactionTable = [...s.walletTransactionTable, ...rows];
        else s.showLoadButton = false;
      },
      () => {
        loadingMore = false;
        dialogs().showErrorDialog('Sorry', LOAD_MORE_FAILED);
      },
    );
  };

  const loadTransactions = (): void =>
    s.getTransactionHistory(
      null,
      (reply) => {
        s.walletTransactionTable = rowsOf(reply);
        if (s.walletTransactionTable.length > 0) s.showLoadButton = true;
      },
      () => undefined,
    );

  const user = service('CacheManagerService').getData<{ wallet_id?: unknown }>('user');
  if (!user?.wallet_id) return;
  s.getWalletInfo(
    { walletId: user.wallet_id },
    () => {
      // a failed read of the expiring credits still shows the transactions
      s.getTransactionHistory(
        { only_expiring_balance: 'true' },
        (reply) => {
          s.walletExpiryTable = rowsOf(reply);
          loadTransactions();
        },
        () => loadTransactions(),
      );
    },
    () => dialogs().showErrorDialog('Sorry', WALLET_FAILED),
  );
}

/** Registers `WalletCtrl` by name. */
export function registerWalletCtrl(): void {
  registerController('WalletCtrl', WalletCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    WalletCtrl: true;
  }
}
