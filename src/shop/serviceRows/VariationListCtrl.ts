// The view-model of a variation list: the chosen variation, its type groups, the nested list
// of its inner variations, and the default choice made 100 ms after the inputs change. The
// host hears only of innermost choices and asks the list's controller for what is chosen.
import { registerController, service, type Locals, type TemplateName } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { textOf } from '../../platform/text';
import { timeout } from '../../platform/timers';
import { track as trackEvent } from '../../shell/base/operation';

export const RECHOICE_DELAY_MS = 100;
export const INSTRUCTIONS_SEPARATOR = '::';

/** What the list reads of a variation. */
export interface VariationLike {
  id?: unknown;
  type?: unknown;
  value?: unknown;
  name?: unknown;
  description?: unknown;
  pic_url?: unknown;
  pictures?: unknown;
  /** `{ base_price, total_price, ... }` when set; read through guards. */
  price?: unknown;
  /** A record when set. */
  other_data?: unknown;
  /** A list of `VariationLike` when set. */
  inner_variations?: unknown;
  /** A text when set. */
  instructions?: unknown;
  [field: string]: unknown;
}

/** The controller a list hands to its host (and a nested list to its parent). */
export interface VariationListController {
  getOtherData(): unknown;
  getPictures(): unknown;
  getInnerMostSelectedVariation(): VariationLike | undefined;
  getName(): unknown;
  getImageUrl(): unknown;
  getDescription(): unknown;
  getPrice(): unknown;
  getDisplayPrice(): unknown;
  getDisplayOldPrice(): unknown;
}

/**
 * The flags tell the kinds of report apart: none for a choice in the drop-down, `true` from
 * `selectVariation`, and `false, true` from `removeVariation`.
 */
export type InnerMostCallback = (variation: VariationLike, ...flags: boolean[]) => void;

/** The element's bindings. */
export interface VariationListBindings {
  variations?: VariationLike[] | null;
  childCtrlInitializedCallback?: ((ctrl: VariationListController) => void) | null;
  innerMostVariationSelectedCallback?: InnerMostCallback | null;
  filterValue?: unknown;
  instructions?: string | null;
  weekCount?: number | null;
  defaultItemIndex?: number | null;
  templateName?: TemplateName | '';
}

/** The variations of one `type`, in list order, with the one chosen in this group. */
export interface VariationGroup {
  type: string;
  variations: VariationLike[];
  selectedVariation: VariationLike | null;
}

/** Members that `VariationListCtrl` puts on the list's scope. */
export interface VariationListScope extends VariationListBindings {
  /**
   * Null until the first choice. Afterwards it may point past the end of the list, which reads as
   * nothing chosen.
   */
  selectedVariationIndexHash: { selectedVariationIndex: number | null };
  /**
   * Keyed by the text of `type` and replaced as a whole on each choice, so a group object should
   * not be kept across choices.
   */
  variationTypes: Map<string, VariationGroup>;
  /**
   * Set while the chosen variation has inner ones, undefined otherwise.
   */
  innerVariations?: VariationLike[];
  showVariationType: string | null;
  templateFile?: TemplateName | '';
  /** This list's controller, as handed to `childCtrlInitializedCallback`. */
  listCtrl: VariationListController;
  onVariationSelected(index: number): void;
  getSelectedVariation(): VariationLike | undefined;
  isSelectedVariation(index: number): boolean;
  onChildCtrlInitialized: (ctrl: VariationListController) => void;
  onInnerMostVariationSelectedCallback: InnerMostCallback;
  showVariations(type: string): void;
  selectVariation(variation: VariationLike): void;
  removeVariation(variation: VariationLike): void;
  closeSelectVariation(): void;
  /** The element's watches. */
  variationsBound(list: unknown): void;
  filterBound(): void;
  weekCountBound(count: unknown): void;
  defaultIndexBound(index: unknown): void;
  childCallbackBound(fn: unknown): void;
}

/**
 * Null and primitive values become an empty record, so a field can be read from them without a
 * throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

const listOf = (value: unknown): VariationLike[] => (Array.isArray(value) ? (value as VariationLike[]) : []);

/** A number given as a number or numeric text; undefined otherwise. */
function numberOf(value: unknown): number | undefined {
  // `Number(null)` and `Number('')` are 0, so without this test a missing value would pass for a
  // real zero.
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

export function VariationListCtrl(scope: Scope, _locals: Locals = {}): void {
  const s = scope as Scope & VariationListScope;
  const isEmpty = (value: unknown) => service('Utils').isEmpty(value);

  // The nested list's controller. While it is set, `listCtrl` asks it before using this list's own
  // choice.
  let child: VariationListController | null = null;
  let reportedTo: unknown = null;
  // the default position: the value given at link time becomes its remainder modulo 2
  const linked = numberOf(s.defaultItemIndex);
  // 3 becomes 1 and 4 becomes 0. A negative odd value gives -1, which `chooseLater` replaces with
  // position 0. Only this linked value is reduced; later ones are taken as given.
  let defaultPosition = linked === undefined ? undefined : linked % 2;
  let firstWatch = linked !== undefined;

  s.selectedVariationIndexHash = { selectedVariationIndex: null };
  s.variationTypes = new Map();
  s.innerVariations = undefined;
  s.showVariationType = null;
  if (s.templateName) s.templateFile = s.templateName;

  const variations = (): VariationLike[] => listOf(s.variations);
  // The index is looked up in the list as it is now, so a replaced list yields whatever stands at
  // the old position until the next choice is made.
  const chosen = (): VariationLike | undefined => {
    const at = s.selectedVariationIndexHash.selectedVariationIndex;
    return at === null ? undefined : variations()[at];
  };

  const chooseLater = (position?: number): void => {
    timeout(
      () => {
        // Without an explicit position the default is read when the timer fires, so a default
        // changed during the wait still counts. Earlier timers are not cancelled here: two changes
        // within 100 ms lead to two choices.
        const at = position ?? (defaultPosition !== undefined && defaultPosition >= 0 ? defaultPosition : 0);
        s.onVariationSelected(at);
      },
      RECHOICE_DELAY_MS,
      scope,
    );
  };

  const rebuildGroups = (): void => {
    const groups = new Map<string, VariationGroup>();
    for (const v of variations()) {
      const target = record(v.other_data).for;
      // An empty `for` fits any filter value; a set one must equal it strictly. With `filterValue`
      // 'weekday', a variation for 'weekend' is skipped. This affects the groups alone, not
      // `variations`.
      if (!isEmpty(target) && target !== s.filterValue) continue;
      const type = textOf(v.type);
      const group = groups.get(type) ?? { type, variations: [], selectedVariation: null };
      group.variations.push(v);
      groups.set(type, group);
    }
    s.variationTypes = groups;
  };

  s.onVariationSelected = (index) => {
    trackEvent('on_select_variation');
    s.selectedVariationIndexHash.selectedVariationIndex = index;
    s.showVariationType = null;
    // The new groups start with no selected variation, so a choice made here clears what
    // `selectVariation` had marked.
    rebuildGroups();
    const picked = chosen();
    const inner = listOf(picked?.inner_variations);
    if (picked && inner.length > 0) {
      s.innerVariations = inner;
      // A variation with inner ones is not reported. The nested list makes its own choice, and its
      // report arrives through `onInnerMostVariationSelectedCallback`.
      return;
    }
    s.innerVariations = undefined;
    // Without this, `listCtrl` would go on answering from the nested list of the previous choice,
    // for example with its price of 300 instead of this variation's 150.
    child = null;
    if (picked && typeof s.innerMostVariationSelectedCallback === 'function') s.innerMostVariationSelectedCallback(picked);
  };

  s.getSelectedVariation = () => chosen();
  s.isSelectedVariation = (index) => s.selectedVariationIndexHash.selectedVariationIndex === index;

  s.onChildCtrlInitialized = (ctrl) => {
    child = ctrl;
  };

  // Relays a nested list's report with its flags unchanged. Each level passes it to its own host,
  // so a choice three levels down reaches the outermost host. The binding is read at call time, so
  // a replaced callback takes effect.
  s.onInnerMostVariationSelectedCallback = (variation, ...flags) => {
    if (typeof s.innerMostVariationSelectedCallback === 'function') s.innerMostVariationSelectedCallback(variation, ...flags);
  };

  // Must build the key as `rebuildGroups` does. Gives undefined before the first choice, or when
  // no group has this type.
  const groupOf = (variation: VariationLike): VariationGroup | undefined => s.variationTypes.get(textOf(variation.type));
  const listInstructions = (): string => (typeof s.instructions === 'string' ? s.instructions : '');

  s.showVariations = (type) => {
    s.showVariationType = type;
  };

  s.closeSelectVariation = () => {
    s.showVariationType = null;
  };

  s.selectVariation = (variation) => {
    s.closeSelectVariation();
    const own = variation.instructions;
    // Writes to the host's own record, not a copy. 'no oil' with the list's 'evenings' becomes 'no
    // oil::evenings'; a variation without text takes the list's instructions as they are.
    variation.instructions = typeof own === 'string' && own !== '' ? own + INSTRUCTIONS_SEPARATOR + listInstructions() : s.instructions;
    const group = groupOf(variation);
    if (group) group.selectedVariation = variation;
    s.onInnerMostVariationSelectedCallback(variation, true);
  };

  s.removeVariation = (variation) => {
    const own = variation.instructions;
    if (typeof own === 'string' && own !== '') {
      const mine = listInstructions();
      // The text together with its separator goes first: 'no oil::evenings' becomes 'no oil'. The
      // second replacement covers text that was taken over alone, without a separator. Each
      // removes the first match only.
      variation.instructions = own.replace(INSTRUCTIONS_SEPARATOR + mine, '').replace(mine, '');
    }
    const group = groupOf(variation);
    if (group) group.selectedVariation = null;
    s.onInnerMostVariationSelectedCallback(variation, false, true);
  };

  const fromChild = <T>(ask: (c: VariationListController) => T, own: () => T, skipEmpty: boolean): T => {
    if (child) {
      const answer = ask(child);
      // With `skipEmpty` an empty answer falls through to this list's own choice, so an unnamed
      // inner variation shows its parent's name. Otherwise the child's answer stands, even if
      // undefined. The child applies the same rule to its own child, so the deepest list is heard
      // first.
      if (!skipEmpty || !isEmpty(answer)) return answer;
    }
    return own();
  };

  const displayRule = (price: unknown, v: VariationLike): string => {
    const extras = record(v.other_data);
    return service('Utils').getDisplayPrice(
      numberOf(price),
      numberOf(extras.display_price_multiplier),
      numberOf(extras.display_quantity),
      textOf(extras.display_name),
    );
  };

  s.listCtrl = {
    getOtherData: () => fromChild((c) => c.getOtherData(), () => chosen()?.other_data, false),
    getPictures: () => fromChild((c) => c.getPictures(), () => chosen()?.pictures, false),
    getInnerMostSelectedVariation: () => fromChild((c) => c.getInnerMostSelectedVariation(), () => chosen(), false),
    getName: () => fromChild((c) => c.getName(), () => chosen()?.name ?? '', true),
    getImageUrl: () => fromChild((c) => c.getImageUrl(), () => chosen()?.pic_url ?? '', true),
    getDescription: () => fromChild((c) => c.getDescription(), () => chosen()?.description ?? '', true),
    getPrice: () => fromChild((c) => c.getPrice(), () => (chosen() ? record(chosen()?.price).total_price : 0), true),
    getDisplayPrice: () =>
      fromChild(
        (c) => c.getDisplayPrice(),
        () => {
          const v = chosen();
          // The displayed price starts from `base_price`, whereas `getPrice` answers with
          // `total_price`.
          return v ? displayRule(record(v.price).base_price, v) : '';
        },
        false,
      ),
    getDisplayOldPrice: () =>
      fromChild(
        (c) => c.getDisplayOldPrice(),
        () => {
          const v = chosen();
          const old = numberOf(record(v?.other_data).old_price);
          // A missing, non-numeric or zero old price gives 0, not the empty text that
          // `getDisplayPrice` uses for no choice.
          return v && old ? displayRule(old, v) : 0;
        },
        false,
      ),
  };

  // the element's watches: each change schedules a (re-)choice 100 ms later
  s.variationsBound = (list) => {
    if (listOf(list).length > 0) chooseLater();
  };

  s.filterBound = () => {
    // The groups are rebuilt only as part of a choice, so a new filter value has to trigger one.
    // This also returns the list to its default position.
    if (variations().length > 0) chooseLater();
  };

  s.weekCountBound = (count) => {
    const n = numberOf(count);
    // The count only triggers the choice; its value is not used. Zero counts, while negative and
    // non-numeric values are ignored.
    if (n !== undefined && n >= 0) chooseLater();
  };

  s.defaultIndexBound = (index) => {
    const n = numberOf(index);
    if (n === undefined) return;
    // the watch's first call carries the linked value; later calls are the host's changes
    if (firstWatch) firstWatch = false;
    else defaultPosition = n;
    // The position is fixed when the timer is set. Linked with 3, the first call chooses position
    // 1; a later change to 2 chooses position 2. A negative value is stored but schedules nothing
    // here.
    if (defaultPosition !== undefined && defaultPosition >= 0) chooseLater(defaultPosition);
  };

  s.childCallbackBound = (fn) => {
    // The same function is called once, however often the watch runs; a new function is handed the
    // same controller object again.
    if (typeof fn !== 'function' || reportedTo === fn) return;
    reportedTo = fn;
    (fn as (ctrl: VariationListController) => void)(s.listCtrl);
  };
}

export function registerVariationListCtrl(): void {
  registerController('VariationListCtrl', VariationListCtrl);
}

declare module '../../platform/registry' {
  interface ControllerNames {
    VariationListCtrl: true;
  }
}
