// The nine kit components. Each takes its bindings and an optional look (a template name,
// or options with one) and draws that look on its own isolated scope.
import type { DirectiveResult } from 'lit-html/async-directive.js';
import { registerController, service } from '../../platform/registry';
import type { Scope } from '../../platform/scope';
import { kitUse, type ComponentDef, type Handler, type KitLook, type ModelRef } from './component';

/**
 * A field declared here reaches the look only if the component's bindings list in KIT names it
 * too; one missing from that list passes the type check but is never copied to the scope. The same
 * holds for the other binding interfaces below.
 */
export interface HeaderBindings {
  headerTitle?: string;
  searchText?: string;
  backButtonClickHandler?: Handler;
  cartClickCallback?: Handler;
  downArrowClickHandler?: Handler;
  /** The search headers: the side menu's search record (its `searchText` is the box's text). */
  searchObject?: { searchText?: string };
  /** The search headers: called on Enter in the search box. */
  onEnterKeyListener?: Handler;
}

export interface FooterBindings {
  headerTitle?: string;
  searchText?: string;
  backButtonClickHandler?: Handler;
  cartClickCallback?: Handler;
}

export interface IconBindings {
  imgUrl?: string;
  clickCallback?: Handler;
  status?: string;
  legend?: string;
  count?: number;
  /** The icon's accessible name (the picture's alt text); needed when the icon is a button. */
  label?: string;
}

/**
 * Fields beyond name are allowed, and the chosen option goes to selectedCallback as the whole
 * object, so a screen can carry its own data on it.
 */
export interface ListOption {
  name?: string;
  [key: string]: unknown;
}

export interface ListTextBindings {
  displayText?: string | number;
  plusText?: string | number;
  options?: readonly ListOption[];
  /**
   * Object and key travel together because the component's scope is isolated: writing through the
   * pair changes the screen's own object, while assigning a plain value on the scope would not.
   */
  model?: ModelRef;
  /**
   * Unlike a plain Handler it receives an argument: the chosen option, or null.
   */
  selectedCallback?: ((option: ListOption | null) => unknown) | null;
  /** The drop-down's accessible name. */
  label?: string;
}

export interface ListButtonBindings {
  displayText?: string;
  clickCallback?: Handler;
}

export interface FormButtonBindings {
  /** The cell's style class: "half" or "full". */
  buttonSize?: string;
  buttonText?: string;
  /** The button's style class: "primary", "secondary" or "transparent". */
  buttonType?: string;
  clickCallback?: Handler;
}

export interface FormInputBindings {
  legend?: string;
  inputSize?: string;
  placeHolder?: string;
  /**
   * An object and key pair, as for the list text, so that typed text can land in the screen's own
   * record.
   */
  model?: ModelRef;
  type?: string;
  id?: string;
  onChange?: Handler;
}

export interface BannerBindings {
  imgUrl?: string;
  offerText?: string;
  header?: string;
  description?: string;
  size?: string;
  /**
   * Looked at once, when the banner's scope is made, and only the exact value true counts.
   */
  referCode?: boolean;
  title?: string;
}

export interface BannerButtonBindings {
  imgUrl?: string;
  offerText?: string;
  header?: string;
  description?: string;
  size?: string;
  status?: string;
}

/** Scope members of `ListTextCtrl`. */
export interface ListTextCtrlScope {
  onSelectOption(option: ListOption | null): void;
}

/** Scope members of `BannerComponentCtrl`. */
export interface BannerCtrlScope {
  referral_code?: string;
}

/**
 * The table that drives kitUse. On each draw the names in bindings are copied from the caller's
 * object to the scope, and absent ones become undefined, so a value dropped by the caller does not
 * linger. The defaultLook applies when the caller names no look, and the controller runs once per
 * scope, after the first copy. The name field serves the warning about a missing look.
 */
export const KIT: Record<string, ComponentDef> = {
  headerComponent: {
    name: 'headerComponent',
    defaultLook: 'default_header_component',
    bindings: ['headerTitle', 'searchText', 'backButtonClickHandler', 'cartClickCallback', 'downArrowClickHandler', 'searchObject', 'onEnterKeyListener'],
    controller: 'HeaderComponentCtrl',
  },
  footerComponent: {
    name: 'footerComponent',
    defaultLook: 'default_footer_component',
    bindings: ['headerTitle', 'searchText', 'backButtonClickHandler', 'cartClickCallback'],
    controller: 'FooterComponentCtrl',
  },
  iconComponent: {
    name: 'iconComponent',
    defaultLook: 'default_icon',
    bindings: ['imgUrl', 'clickCallback', 'status', 'legend', 'count', 'label'],
    controller: 'IconComponentCtrl',
  },
  listTextComponent: {
    name: 'listTextComponent',
    defaultLook: 'display_text_plus',
    bindings: ['displayText', 'plusText', 'options', 'model', 'selectedCallback', 'label'],
    controller: 'ListTextCtrl',
  },
  listButtonComponent: {
    name: 'listButtonComponent',
    defaultLook: 'list_button',
    bindings: ['displayText', 'clickCallback'],
    controller: 'ListButtonCtrl',
  },
  formButtonComponent: {
    name: 'formButtonComponent',
    defaultLook: 'default_form_btn',
    bindings: ['buttonSize', 'buttonText', 'buttonType', 'clickCallback'],
    controller: 'FormButtonCtrl',
  },
  formInputComponent: {
    name: 'formInputComponent',
    defaultLook: 'primary_input',
    bindings: ['legend', 'inputSize', 'placeHolder', 'model', 'type', 'id', 'onChange'],
    controller: 'FormInputCtrl',
  },
  bannerComponent: {
    name: 'bannerComponent',
    defaultLook: 'default_banner',
    bindings: ['imgUrl', 'offerText', 'header', 'description', 'size', 'referCode', 'title'],
    controller: 'BannerComponentCtrl',
  },
  bannerButtonComponent: {
    name: 'bannerButtonComponent',
    defaultLook: 'default_banner_button',
    bindings: ['imgUrl', 'offerText', 'header', 'description', 'size', 'status'],
    controller: 'BannerButtonComponentCtrl',
  },
};

/**
 * Like its siblings below, this draws nothing itself: it returns a directive result, and the scope
 * is made or reused when lit renders it. The use therefore keeps its scope from draw to draw as
 * long as it stays on the page.
 */
export const headerComponent = (b: HeaderBindings, look?: KitLook): DirectiveResult => kitUse(KIT.headerComponent, b, look);
export const footerComponent = (b: FooterBindings, look?: KitLook): DirectiveResult => kitUse(KIT.footerComponent, b, look);
export const iconComponent = (b: IconBindings, look?: KitLook): DirectiveResult => kitUse(KIT.iconComponent, b, look);
export const listTextComponent = (b: ListTextBindings, look?: KitLook): DirectiveResult => kitUse(KIT.listTextComponent, b, look);
export const listButtonComponent = (b: ListButtonBindings, look?: KitLook): DirectiveResult => kitUse(KIT.listButtonComponent, b, look);
/**
 * For example, { buttonText: 'Login' } with no look leaves buttonSize, buttonType and
 * clickCallback undefined on the scope and draws default_form_btn. Options with an empty
 * templateName choose that look too, while still applying their className and onClick.
 */
export const formButtonComponent = (b: FormButtonBindings, look?: KitLook): DirectiveResult => kitUse(KIT.formButtonComponent, b, look);
export const formInputComponent = (b: FormInputBindings, look?: KitLook): DirectiveResult => kitUse(KIT.formInputComponent, b, look);
export const bannerComponent = (b: BannerBindings, look?: KitLook): DirectiveResult => kitUse(KIT.bannerComponent, b, look);
export const bannerButtonComponent = (b: BannerButtonBindings, look?: KitLook): DirectiveResult => kitUse(KIT.bannerButtonComponent, b, look);

/**
 * Shared by the components that need no setup beyond their bindings; it gives their controller
 * names in KIT a function to resolve to.
 */
const nothingOfItsOwn = (): void => undefined;

/**
 * Adds the one method that looks can call when an option is picked. It runs on the component's
 * isolated scope, so the method does not appear on the screen's scope.
 */
function ListTextCtrl(scope: Scope & ListTextBindings & ListTextCtrlScope): void {
  scope.onSelectOption = (option) => {
    // The callback is read from the scope at the moment of the pick, because each draw assigns the
    // bindings anew; capturing it when the controller runs would keep calling the first draw's
    // function. Without a callback the pick is ignored, and a null option is passed on as it is.
    if (typeof scope.selectedCallback === 'function') scope.selectedCallback(option);
  };
}

function BannerComponentCtrl(scope: Scope & BannerBindings & BannerCtrlScope): void {
  // The bindings are already set when this runs, so referCode can be read directly. As the
  // controller runs once per scope, turning referCode on later fetches nothing, and a code that
  // changes in the cache is not picked up until the banner gets a new scope.
  if (scope.referCode === true) {
    scope.referral_code = service('CacheManagerService').getData<string>('referral_code');
  }
}

/** Registers components by name. */
export function registerComponents(): void {
  // These strings must match the controller names in KIT, and they must be registered before a
  // component's first draw: the lookup happens only when its scope is made, and a controller not
  // found then is skipped. A list text drawn too early would have no onSelectOption for as long as
  // that scope lives.
  registerController('IconComponentCtrl', nothingOfItsOwn);
  registerController('ListTextCtrl', ListTextCtrl);
  registerController('ListButtonCtrl', nothingOfItsOwn);
  registerController('FormButtonCtrl', nothingOfItsOwn);
  registerController('FormInputCtrl', nothingOfItsOwn);
  registerController('BannerComponentCtrl', BannerComponentCtrl);
  registerController('BannerButtonComponentCtrl', nothingOfItsOwn);
}

/**
 * Makes these names acceptable as ControllerName, the type of the controller field in KIT. It
 * registers nothing, so the list has to be kept in step with registerComponents by hand.
 */
declare module '../../platform/registry' {
  interface ControllerNames {
    BannerButtonComponentCtrl: true;
    BannerComponentCtrl: true;
    FormButtonCtrl: true;
    FormInputCtrl: true;
    IconComponentCtrl: true;
    ListButtonCtrl: true;
    ListTextCtrl: true;
  }
}
