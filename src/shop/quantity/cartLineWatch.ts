// One listener of the cart's change event for all the quantity controls: the event names the
// line that changed, and only the controls of that line hear of it (every control with a line
// when the event names none, as after the cart is emptied). So a tap costs the same whatever
// the number of controls on screen.
import { rootScope, type Scope } from '../../platform/scope';
import { ON_CART_ITEM_UPDATED } from '../../sdk/cart/CartService';

type OnChange = () => void;

const byLine = new Map<string, Set<OnChange>>();
let listeningOn: Scope | null = null;

function route(lineId: unknown): void {
  const targets = typeof lineId === 'string' ? [...(byLine.get(lineId) ?? [])] : [...byLine.values()].flatMap((set) => [...set]);
  for (const onChange of targets) onChange();
}

function listen(): void {
  const root = rootScope();
  if (listeningOn === root) return;
  listeningOn = root;
  root.$on(ON_CART_ITEM_UPDATED, (_e, lineId?: unknown) => route(lineId));
}

/** A control's hold on the cart's changes: it hears those of the line it follows. */
export interface CartLineWatch {
  /** Follows this line from now on (none: hears nothing). */
  follow(lineId: string | undefined): void;
}

/** Hears the cart's changes of the line the control follows, until its scope goes. */
export function watchCartLine(scope: Scope, onChange: OnChange): CartLineWatch {
  listen();
  let followed: string | undefined;
  const follow = (lineId: string | undefined): void => {
    if (lineId === followed) return;
    if (followed !== undefined) {
      const set = byLine.get(followed);
      set?.delete(onChange);
      if (set?.size === 0) byLine.delete(followed);
    }
    followed = scope.$destroyed ? undefined : lineId;
    if (followed !== undefined) {
      const set = byLine.get(followed) ?? new Set<OnChange>();
      set.add(onChange);
      byLine.set(followed, set);
    }
  };
  scope.$on('$destroy', () => follow(undefined));
  return { follow };
}

/** The number of controls following a line (tests). */
export function watchersOf(lineId: string): number {
  return byLine.get(lineId)?.size ?? 0;
}
