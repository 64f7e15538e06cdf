// The credits screen: the wallet's balance, the credit packs (counter packs and package
// slides) and the way on to paying for them. The packs' catalogue is read without touching the
// cached service catalogue.
import { featureOn, merchantConfig } from '../../shell/config/merchantConfig';
import { mix, registerController, service, type Locals } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import type { CatalogObject } from '../../sdk/records/CatalogObject';
import type { GalleryObject } from '../../sdk/records/GalleryObject';
import type { BaseCtrlScope } from '../../shell/base/BaseCtrl';
import type { BaseGalleryScope } from '../../shell/mixins/BaseGalleryCtrl';
import { startWait, track } from '../../shell/base/operation';
import type { BaseWalletScope } from '../../shop/wallet';
import { addedCredits, holdsOnlyPacks, offerCredits } from './creditsArithmetic';

export const WALLET_FAILED = 'Unable to get wallet details.Please try again';
export const PACKS_ONLY = 'Please add a credit pack to buy credits';

/** A credit pack as the screen reads it. */
export interface CreditPack {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  pic_url?: unknown;
  price?: { base_price?: unknown; tax?: unknown };
  other_data?: { offer_credits?: unknown; package?: unknown; credits_table?: unknown };
  [field: string]: unknown;
}

/** Members the credits screen adds. */
export interface CreditsMembers {
  credits?: CatalogObject;
  /** The packs of the catalogue: counter rows and package slides. */
  counterPacks: CreditPack[];
  packagePacks: CreditPack[];
  banner?: GalleryObject;
  addedCredits: number;
  showAddCreditButton: boolean;
  onWalletInfo: () => void;
  addMoreCredits: () => void;
  onRemoveCredits: () => void;
  onAddedToCart: () => void;
  onViewPassbook: () => void;
  getTotalPrice: (price: CreditPack['price']) => number;
}

export type CreditsScope = Scope & BaseCtrlScope & BaseGalleryScope & BaseWalletScope & CreditsMembers;

/**
 * Every credit pack of a catalogue, its categories' items included, each once: a catalogue may
 * list an item at its top and again in its category.
 */
export function catalogueItems(catalog: unknown): CreditPack[] {
  const out: CreditPack[] = [];
  const seen = new Set<unknown>();
  const walk = (node: unknown): void => {
    const n = node as { items?: unknown; categories?: unknown } | null;
    if (Array.isArray(n?.items)) {
      for (const item of n.items as CreditPack[]) {
        const key = typeof item?.id === 'string' || typeof item?.id === 'number' ? String(item.id) : item;
        if (seen.has(key)) continue;
        seen.add(key);
        out.push(item);
      }
    }
    if (Array.isArray(n?.categories)) n.categories.forEach(walk);
  };
  walk(catalog);
  return out.filter((item) => offerCredits(item) !== undefined);
}

export function CreditsCtrl(scope: Scope, locals: Locals = {}): void {
  mix(scope, locals, 'BaseCtrl', 'BaseGalleryCtrl', 'BaseWalletCtrl');
  const s = scope as CreditsScope;
  const cart = () => service('CartService');
  const dialogs = () => service('AlertDialogService');
  const nav = (event: 'ON_BUY_CREDITS' | 'ON_VIEW_PASSBOOK' | 'ON_BACK_KEY') => service('NavigationManager').navigate('CREDITS', event);

  s.addedCredits = 0;
  s.showAddCreditButton = false;
  s.counterPacks = [];
  s.packagePacks = [];
  const user = service('CacheManagerService').getData<{ wallet_id?: unknown }>('user');

  const recompute = (): void => {
    s.addedCredits = holdsOnlyPacks(cart()) ? addedCredits(cart()) : 0;
  };

  s.getTotalPrice = (price) => (Number(price?.base_price) || 0) + (Number(price?.tax) || 0);
  s.onWalletInfo = () => dialogs().showIonicAlertDialog('wallet_info.title', 'wallet_info.msg');
  s.addMoreCredits = () => {
    track('on_add_credits');
    s.showAddCreditButton = true;
    recompute();
  };
  s.onRemoveCredits = recompute;
  s.onViewPassbook = () => nav('ON_VIEW_PASSBOOK');
  s.onAddedToCart = () => {
    s.showAddCreditButton = true;
    if (cart().getCartItemsCount() <= 0) return;
    // a cart of services stays a cart of services
    if (!holdsOnlyPacks(cart())) {
      dialogs().showAlertDialog('Sorry', PACKS_ONLY);
      return;
    }
    track('on_add_credits');
    nav('ON_BUY_CREDITS');
  };

  const loadWallet = (): void => {
    if (!user?.wallet_id) return;
    s.getWalletInfo({ walletId: user.wallet_id }, () => undefined, () => dialogs().showErrorDialog('Sorry', WALLET_FAILED));
  };

  const loadBanner = (): void => {
    const name = (merchantConfig().gallery_config as { credits?: string } | undefined)?.credits;
    if (!featureOn('gallery') || !name) return;
    // a failed banner leaves the rest of the screen in place
    s.getGallery({ name }, (reply) => {
      if (!s.$destroyed) s.banner = reply.data;
    });
  };

  track('on_load_filter_based_catalog');
  const stop = startWait();
  service('CatalogManager').getFullCatalog(
    { filter: 'credits' },
    (reply) => {
      stop();
      if (s.$destroyed) return;
      s.credits = reply.data;
      const packs = catalogueItems(reply.data);
      s.counterPacks = packs.filter((p) => p.other_data?.package !== true);
      s.packagePacks = packs.filter((p) => p.other_data?.package === true);
      recompute();
    },
    (failure) => {
      stop();
      dialogs().showAlertDialog('Sorry', failure?.message ?? '');
    },
  );
  loadBanner();
  loadWallet();

  s.$on('$viewEntered', () =>
    s.registerCustomBack(() => {
      s.addedCredits = 0;
      // only a cart of packs is emptied: services added elsewhere stay
      if (s.showAddCreditButton && holdsOnlyPacks(cart())) cart().clearCart();
      nav('ON_BACK_KEY');
    }),
  );
}

/** Registers `CreditsCtrl` by name. */
export function registerCreditsCtrl(): void {
  registerController('CreditsCtrl', CreditsCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    CreditsCtrl: true;
  }
}
