// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KitLook } from './component';
import { undeclared } from '../../testing/looseNames';
import { registerController } from '../../testing/looseNames';
import { html, render } from 'lit-html';
import { resetInstances, service } from '../../platform/registry';
import { resetRootScope, rootScope } from '../../platform/scope';
import { resetMenu } from '../../platform/overlays/sidemenu';
import { headerBack, placeEntry, resetHistory } from '../../platform/router';
import type { HeaderBindings } from './components';
import {
  bannerButtonComponent,
  bannerComponent,
  bindModel,
  blockExpand,
  BLOCK_ACTIVE_DELAY_MS,
  FOOTER_TABS,
  footerComponent,
  formButtonComponent,
  formInputComponent,
  headerComponent,
  iconComponent,
  includeReplace,
  listButtonComponent,
  listTextComponent,
  ngEnter,
  noPropaSwipe,
  registerKit,
  termsListTextItem,
} from './index';
import { templateNames } from '../../platform/registry';

/**
 * Replaced before each test, so no drawing carries over from one test to the next.
 */
let el: HTMLElement;
/**
 * The one template literal here matters: lit-html recognises it on a second call and updates the
 * drawing in place. Two draws of the same component in a test therefore count as one use that gets
 * new bindings, while a value with another template replaces what stood there.
 */
const draw = (t: unknown) => render(html`${t}`, el);
const q = <T extends Element = HTMLElement>(sel: string) => el.querySelector<T>(sel);
/**
 * Runs of white space shrink to one blank, so expected texts don't depend on how the looks'
 * templates are indented. A missing element reads as an empty string.
 */
const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued have run.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

// The shared state of the platform is cleared first and the kit registered after it, so each test
// starts with a new root scope and a shut menu. The element is attached to the document, and
// replaceChildren drops the one of the previous test.
beforeEach(() => {
  resetRootScope();
  resetInstances();
  resetMenu();
  registerKit();
  el = document.createElement('div');
  document.body.replaceChildren(el);
});
// Drawing an empty template takes the components off the page through lit-html, which lets them
// end their scopes; merely dropping the element would not tell them.
afterEach(() => render(html``, el));

/**
 * The full list of names expected in the template registry. Adding a look to the kit means adding
 * it here and raising the count in the test below.
 */
const KIT_LOOKS = [
  'banner_code', 'banner_image', 'banner_logo', 'banner_text_button', 'banner_text', 'bottom_bar_icon_counter',
  'bottom_bar_icon', 'default_banner_button', 'default_banner', 'default_footer_component', 'default_form_btn',
  'default_header_component', 'default_icon', 'display_text_full_width', 'display_text_plus', 'free_text',
  'header_bar_icon', 'header_with_cart_and_back', 'header_with_cart_and_title', 'header_with_cart', 'header_with_search',
  'header_with_title_and_back', 'header_with_title_back_down', 'header_with_title', 'header_without_cart',
  'highlight_text', 'ionic_header', 'list_button', 'primary_input', 'primary_text_area', 'primary_text_plus',
  'primary_text', 'secondary_select_1', 'secondary_select', 'secondary_text',
];

describe('looks', () => {
  it('registers all 35 looks by name', () => {
    expect(KIT_LOOKS).toHaveLength(35);
    const names = new Set(templateNames());
    // Filtering for the missing names, instead of comparing sets, makes a failure print just those
    // names. Templates registered beyond this list don't fail the test.
    expect(KIT_LOOKS.filter((n) => !names.has(n))).toEqual([]);
  });

  const handler = () => undefined;
  // One set of bindings serves the header rows below; a look takes from it what it shows. This is
  // why the looks with a search field expect no text at all: the title is bound but they don't
  // draw it.
  const header = {
    headerTitle: 'Book Appointment',
    searchText: 'Search services',
    backButtonClickHandler: handler,
    cartClickCallback: handler,
    downArrowClickHandler: handler,
  };
  // Columns: test name, maker, a selector that must match, and the whole text of the drawing. The
  // makers are functions because the table is built while the tests are being collected, before
  // beforeEach has registered the kit. In the selectors, "+" checks the order of neighbours, as
  // with the icon cell, title and empty icon of the title-and-back header.
  it.each<[string, () => unknown, string, string]>([
    ['header, no look', () => headerComponent(header), 'header.app-header button[aria-label="Menu"]', 'Book Appointment'],
    ['header, empty look', () => headerComponent(header, ''), 'header.app-header button[aria-label="Menu"]', 'Book Appointment'],
    ['header with title and back', () => headerComponent(header, 'header_with_title_and_back'), 'header .icon-cell + .header-title + .empty-icon', 'Book Appointment'],
    ['header with cart and title', () => headerComponent(header, 'header_with_cart_and_title'), 'header .header-bar-icon[aria-label="Cart"]', 'Book Appointment'],
    ['header with cart and back', () => headerComponent(header, 'header_with_cart_and_back'), 'header button[aria-label="Back"]', 'Book Appointment'],
    ['header with title', () => headerComponent(header, 'header_with_title'), 'header .empty-icon + .header-title', 'Book Appointment'],
    ['header without cart', () => headerComponent(header, 'header_without_cart'), 'header input[type="search"][placeholder="Search services"]', ''],
    ['header with search', () => headerComponent(header, 'header_with_search'), 'header input[type="search"]', ''],
    ['header with cart', () => headerComponent(header, 'header_with_cart'), 'header span.header-bar-icon', ''],
    ['header with title, back and down', () => headerComponent(header, 'header_with_title_back_down'), 'header button[aria-label="More"]', 'Book Appointment'],
    ['ionic header', () => headerComponent(header, 'ionic_header'), 'header.ionic-header .cart-price', '₹ 0'],
    ['footer', () => footerComponent({}), 'nav.app-footer .bottom-bar-icon', 'Categories Popular Cart Search Profile'],
    ['icon', () => iconComponent({ imgUrl: 'a.png', clickCallback: () => 1, label: 'Share' }), 'button.default-icon[aria-label="Share"] img', ''],
    ['header bar icon', () => iconComponent({ imgUrl: 'a.png', count: 3 }, 'header_bar_icon'), '.header-bar-icon .icon-count', '3'],
    ['bottom bar icon', () => iconComponent({ imgUrl: 'a.png', legend: 'Home' }, 'bottom_bar_icon'), 'span.bottom-bar-icon .icon-legend', 'Home'],
    ['bottom bar icon with counter', () => iconComponent({ imgUrl: 'a.png', legend: 'Cart', count: 2, clickCallback: () => 1 }, 'bottom_bar_icon_counter'), 'button.bottom-bar-icon .icon-count', '2Cart'],
    ['list text, default', () => listTextComponent({ displayText: 'Facial', plusText: '45 min' }), '.list-text h4', 'Facial 45 min'],
    ['list text, full width', () => listTextComponent({ displayText: 'Facial', plusText: '45 min' }, 'display_text_full_width'), '.list-text.full-width h3', 'Facial 45 min'],
    ['primary text', () => listTextComponent({ displayText: 'Facial' }, 'primary_text'), '.primary-text', 'Facial'],
    ['primary text plus', () => listTextComponent({ displayText: 'Facial', plusText: 'Gold' }, 'primary_text_plus'), '.primary-text .list-text-plus', 'Facial Gold'],
    ['secondary text', () => listTextComponent({ displayText: '₹ 500' }, 'secondary_text'), '.secondary-text', '₹ 500'],
    ['highlight text', () => listTextComponent({ displayText: 'New' }, 'highlight_text'), '.highlight-text', 'New'],
    ['free text', () => listTextComponent({ displayText: 'Offers' }, 'free_text'), 'h3.free-text', 'Offers'],
    ['secondary select', () => listTextComponent({ options: [{ name: 'Pune' }] }, 'secondary_select'), '.secondary-select select', 'Choose Pune'],
    ['secondary select 1', () => listTextComponent({ options: [{ name: 'Pune' }] }, 'secondary_select_1'), '.secondary-select select', 'Choose Pune'],
    ['list button', () => listButtonComponent({ displayText: 'Apply' }), 'button.list-btn', 'Apply'],
    ['form button', () => formButtonComponent({ buttonText: 'Login', buttonSize: 'half', buttonType: 'primary' }), '.form-btn-cell.half button.form-btn.primary', 'Login'],
    ['form input', () => formInputComponent({ legend: 'Email', type: 'email', id: 'email' }), '.form-input-cell input#email[type="email"]', 'Email'],
    ['form text area', () => formInputComponent({ legend: 'Notes' }, 'primary_text_area'), 'textarea[rows="4"][cols="50"]', 'Notes'],
    ['banner', () => bannerComponent({ imgUrl: 'b.png', offerText: '20% off', header: 'Facials' }), '.banner .banner-image img[alt="Facials"]', '20% off Facials'],
    ['banner with logo', () => bannerComponent({ imgUrl: 'b.png', header: 'Noriva' }, 'banner_logo'), '.banner-with-logo img.banner-logo[alt]', 'Noriva'],
    ['banner button', () => bannerButtonComponent({ imgUrl: 'b.png', header: 'Hair', status: 'selected' }), '.banner-button.selected', 'Hair'],
    ['banner text button', () => bannerButtonComponent({ header: 'Hair' }, 'banner_text_button'), '.banner-button.text-only', 'Hair'],
  ])('%s', (_name, make, selector, content) => {
    draw(make());
    expect(q(selector)).not.toBeNull();
    // The text is taken from the whole drawing and not from the selected element, so stray text
    // elsewhere fails the row too. The counter row shows this: "2Cart" is the count followed
    // directly by the legend.
    expect(text(el)).toBe(content);
  });

  it('the footer tabs read "Categories", "Popular", "Cart", "Search" and "Profile", the home tab being "Popular"', () => {
    draw(footerComponent({}));
    const legends = [...el.querySelectorAll('.bottom-bar-icon .icon-legend')].map((n) => n.textContent);
    expect(legends).toEqual(['Categories', 'Popular', 'Cart', 'Search', 'Profile']);
    // Legend and tab name differ for this one tab, so code that looks a tab up must go by "home"
    // and not by the word on the page.
    expect(FOOTER_TABS.find((t) => t.tab === 'home')?.legend).toBe('Popular');
  });

  it('draws nothing for an unknown look, and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(iconComponent({ imgUrl: 'a.png' }, undeclared('no_such_look')));
    // The wrapping element makes this a second, separate use of the component instead of an update
    // of the first. The warning must still come once, so it is tied to the look's name and not to
    // the use.
    draw(html`<i>${iconComponent({ imgUrl: 'a.png' }, undeclared('no_such_look'))}</i>`);
    expect(q('img')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reads the bindings anew on each draw and drops ones left out', () => {
    draw(listTextComponent({ displayText: 'One', plusText: 'x' }));
    // The second draw leaves plusText out. If bindings were merged into the old ones, the text
    // would read "Two x".
    draw(listTextComponent({ displayText: 'Two' }));
    expect(text(el)).toBe('Two');
  });
});

describe('component scopes', () => {
  it('are isolated, made once per use, and destroyed when the use leaves the page', () => {
    const seen: object[] = [];
    registerController('IconComponentCtrl', (scope) => seen.push(scope));
    // A scope that inherited from the root would show this value under the same name; the check
    // for undefined below proves that it doesn't.
    rootScope().secret = 'screen field';
    draw(iconComponent({ imgUrl: 'a.png' }));
    // Same position and same template as the draw before, so the scope is kept and the controller
    // doesn't run again, although the picture differs.
    draw(iconComponent({ imgUrl: 'b.png' }));
    expect(seen).toHaveLength(1);
    const scope = seen[0] as { secret?: string; $destroyed: boolean };
    expect(scope.secret).toBeUndefined();
    draw(html`<p>gone</p>`);
    expect(scope.$destroyed).toBe(true);
    // Swaps the recording controller for an empty one, so that icons drawn later no longer add to
    // the array.
    registerController('IconComponentCtrl', () => undefined);
  });
});

describe('handlers', () => {
  it('a form button calls its callback first, then the click of its element', () => {
    const order: string[] = [];
    // Two handlers are bound in different places: clickCallback is a binding of the component,
    // onClick an option of the element around it. The shared array records the order in which one
    // click reaches them.
    draw(formButtonComponent({ buttonText: 'Okay', clickCallback: () => order.push('callback') }, { onClick: () => order.push('element') }));
    q<HTMLButtonElement>('button')!.click();
    expect(order).toEqual(['callback', 'element']);
  });

  it('a form input writes its model and calls onChange on every change', () => {
    const form = { email: 'a@b.in' };
    const onChange = vi.fn();
    draw(formInputComponent({ legend: 'Email', model: bindModel(form, 'email'), onChange }));
    const input = q<HTMLInputElement>('input')!;
    expect(input.value).toBe('a@b.in');
    input.value = 'asha@example.in';
    // Assigning to value in a script fires no event, so the test sends the one that typing would
    // cause. The model is written in response to it.
    input.dispatchEvent(new Event('input'));
    expect(form.email).toBe('asha@example.in');
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('a drop-down is hidden while empty; a choice sets the model and calls the bound callback', () => {
    const options = [{ name: 'Pune' }, { name: 'Goa' }];
    const holder: { city: unknown } = { city: null };
    const chosen = vi.fn();
    draw(listTextComponent({ options: [] }, 'secondary_select'));
    // The drop-down without options stays in the page and is hidden by a class, so code that looks
    // for the element still finds it.
    expect(q('.secondary-select')!.classList.contains('hidden')).toBe(true);
    draw(listTextComponent({ options, model: bindModel(holder, 'city'), selectedCallback: chosen }, 'secondary_select'));
    const select = q<HTMLSelectElement>('select')!;
    // The value of an option is its index in the list, as a string: "1" stands for the second
    // entry, Goa. The model and the callback then receive the very object from the options array,
    // which toBe checks by identity, not a copy or the index.
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    expect(holder.city).toBe(options[1]);
    expect(chosen).toHaveBeenCalledWith(options[1]);
  });

  // Two ways to stay silent: the first row uses the look that does call back but binds nothing,
  // the second binds a callback to the look that has no change call.
  it.each([
    ['without a bound callback', 'secondary_select', false],
    ['in the look without the change call', 'secondary_select_1', true],
  ])('a drop-down change %s calls nothing', (_name, look, bind) => {
    const chosen = vi.fn();
    draw(listTextComponent({ options: [{ name: 'Pune' }], selectedCallback: bind ? chosen : undefined }, look as KitLook));
    const select = q<HTMLSelectElement>('select')!;
    select.value = '0';
    expect(() => select.dispatchEvent(new Event('change'))).not.toThrow();
    expect(chosen).not.toHaveBeenCalled();
  });

  // A count of 0 draws no counter element at all, hence null and not "0"; a count of 4 is drawn as
  // the text "4".
  it.each([
    [0, null],
    [4, '4'],
  ])('the header cart counter at %s shows %s', (count, shown) => {
    // Must come before the draw, because the controller fills the scope when the component is
    // first drawn. The count reaches the look through the scope and is not among the bindings.
    registerController('HeaderComponentCtrl', (scope) => (scope.cartItemsCount = count));
    draw(headerComponent({ headerTitle: 'Catalog' }, 'header_with_cart_and_title'));
    expect(q('.icon-count')?.textContent ?? null).toBe(shown);
    registerController('HeaderComponentCtrl', () => undefined);
  });

  it.each([
    [0, null],
    [2, '2'],
  ])('the footer cart counter at %s shows %s', (count, shown) => {
    registerController('FooterComponentCtrl', (scope) => {
      scope.cartItemsCount = count;
      // The footer asks this function for a class name for its tabs. Answering for "home" alone
      // should mark one tab, and the check below finds its legend to be "Popular".
      scope.getStatus = (tab: string) => (tab === 'home' ? 'pr-active' : '');
    });
    draw(footerComponent({}));
    expect(q('.icon-count')?.textContent ?? null).toBe(shown);
    expect(q('.bottom-bar-icon.pr-active .icon-legend')!.textContent).toBe('Popular');
    registerController('FooterComponentCtrl', () => undefined);
  });

  describe('the header\'s left control', () => {
    // Builds a history of n pushed entries. With 1 the current view is the root and there is
    // nothing to go back to; with 2 the view can go back.
    const views = (n: number) => {
      for (let i = 0; i < n; i++) placeEntry(`app.v${i}`, {}, rootScope().$new(), { kind: 'push' });
    };
    // Without this the entries of one row would stay in the history, and a later row meant to
    // stand on a root would find views behind it.
    afterEach(() => resetHistory());
    const own = () => undefined;
    // Columns: label, number of views, look, extra bindings, and the expected label of the left
    // control. The last two rows differ only in the handler: on a lone view, headerBack has
    // nowhere to go and the menu is shown, while a handler of the screen's own still works there
    // and keeps "Back".
    it.each<[string, number, KitLook, HeaderBindings, string]>([
      ['a menu look on a history root', 1, 'header_with_cart_and_title', {}, 'Menu'],
      ['a menu look where the view can go back', 2, 'header_with_cart_and_title', {}, 'Back'],
      ['the default look on a history root', 1, 'default_header_component', {}, 'Menu'],
      ['a back look where the view can go back', 2, 'header_with_title_and_back', { backButtonClickHandler: headerBack }, 'Back'],
      ['a back look on the only view of the history', 1, 'header_with_title_and_back', { backButtonClickHandler: headerBack }, 'Menu'],
      ['a back look with a handler of its own (a modal) on the only view', 1, 'header_with_title_and_back', { backButtonClickHandler: own }, 'Back'],
    ])('%s: %s', (_label, count, look, bindings, shown) => {
      // The history must be in place before the draw, since the header picks its left control from
      // the state it finds when drawn.
      views(count);
      draw(headerComponent({ headerTitle: 'Screen', ...bindings }, look));
      // Comparing with a list of one proves that the chosen control stands alone, not just that it
      // is present. The cart button has the same class and is taken out first.
      expect([...el.querySelectorAll('header button.icon')].map((b) => b.getAttribute('aria-label')).filter((l) => l !== 'Cart')).toEqual([shown]);
    });
  });

  it('the back icon calls backButtonClickHandler; the cart icon cartClickCallback', () => {
    const back = vi.fn();
    const cart = vi.fn();
    draw(headerComponent({ headerTitle: 'Credits', backButtonClickHandler: back, cartClickCallback: cart }, 'header_with_cart_and_back'));
    q<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    q<HTMLButtonElement>('button[aria-label="Cart"]')!.click();
    // Both counts are compared together, so a click that reached the other handler as well would
    // show up as a 2.
    expect([back.mock.calls.length, cart.mock.calls.length]).toEqual([1, 1]);
  });

  it('the search header shows the search record and calls onEnterKeyListener on Enter', () => {
    const search = { searchText: 'wax' };
    const enter = vi.fn();
    draw(headerComponent({ searchText: 'Search', searchObject: search, onEnterKeyListener: enter }, 'header_without_cart'));
    const input = q<HTMLInputElement>('input')!;
    expect(input.value).toBe('wax');
    input.value = 'waxing';
    // The order matters: the input event writes the typed text into the search record, and Enter
    // then calls the listener, which can already read "waxing" from that record.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(search.searchText).toBe('waxing');
    expect(enter).toHaveBeenCalledOnce();
  });
});

describe('banner', () => {
  it('with referCode shows the cached referral code and no text block', () => {
    // Cached before the draw, because the banner is drawn once here and must find the code at that
    // time. The code is not passed as a binding; referCode just asks for it.
    service('CacheManagerService').cacheData('referral_code', 'ASHA50');
    draw(bannerComponent({ imgUrl: 'b.png', header: 'Refer', referCode: true }));
    expect(text(q('.banner-code'))).toBe('ASHA50');
    expect(q('.banner-text')).toBeNull();
    expect(q('.banner-image img')).not.toBeNull();
  });

  it('without texts has no text block', () => {
    draw(bannerComponent({ imgUrl: 'b.png' }));
    // The block is left out entirely, not drawn empty, so it can take up no space under the
    // picture.
    expect(q('.banner-text')).toBeNull();
  });

  it('a banner button keeps a quote in its picture address inside the style', () => {
    draw(bannerButtonComponent({ imgUrl: 'https://x.test/a".png', header: 'Hair' }));
    // A raw quote would end the url("...") early and leave the rest of the address as loose style
    // text. Encoded as %22 it stays part of the address.
    expect(q('.banner-button')!.getAttribute('style')).toBe('background-image: url("https://x.test/a%22.png")');
  });
});

describe('behaviours', () => {
  // The expanding block works with timers, so the clock is driven by hand here. Real timers come
  // back after each test, because the menu test further down waits on a real timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('blockExpand: shut at 0, then full height, "active" 400 ms later, and shut at once', () => {
    // The same object is passed on each call because blockExpand remembers the state of a block by
    // it. A new object would count as a block seen for the first time.
    const item = {};
    expect(blockExpand(item, false)).toEqual({ className: '', style: 'height: 0px' });
    // The call that first sees the flag turn true still returns the shut style. The height changes
    // on the next turn, which advancing the clock by 0 ms brings about.
    expect(blockExpand(item, true)).toEqual({ className: '', style: 'height: 0px' });
    vi.advanceTimersByTime(0);
    expect(blockExpand(item, true)).toEqual({ className: '', style: 'height: auto' });
    // Stops 1 ms short, at 399 of 400, to pin the delay exactly: no class yet here, and "active"
    // after the single millisecond that follows.
    vi.advanceTimersByTime(BLOCK_ACTIVE_DELAY_MS - 1);
    expect(blockExpand(item, true).className).toBe('');
    vi.advanceTimersByTime(1);
    expect(blockExpand(item, true)).toEqual({ className: 'active', style: 'height: auto' });
    // Shutting waits for no timer: the same call that passes false already returns the shut style
    // without the class.
    expect(blockExpand(item, false)).toEqual({ className: '', style: 'height: 0px' });
  });

  // What the first call for a block returns, with no timer run. A block that starts open gets its
  // full height at once but not yet "active"; one that starts shut takes the minimum, here 40px,
  // in place of 0px.
  it.each([
    ['open at first', true, 40, { className: '', style: 'height: auto' }],
    ['shut at first with a minimum', false, 40, { className: '', style: 'height: 40px' }],
  ])('blockExpand %s', (_name, flag, min, expected) => {
    expect(blockExpand({}, flag, min)).toEqual(expected);
  });

  it('blockExpand: shutting before the turn is up cancels the opening', () => {
    const item = {};
    blockExpand(item, false);
    blockExpand(item, true);
    blockExpand(item, false);
    vi.advanceTimersByTime(1000);
    expect(blockExpand(item, false)).toEqual({ className: '', style: 'height: 0px' });
  });

  // Columns: label, event fields, expected calls, and whether the default action is prevented.
  // Enter is recognised by its key name or by key code 13, and other keys keep their default
  // action so that typing still works.
  it.each([
    ['Enter', { key: 'Enter' }, 1, true],
    ['key code 13', { keyCode: 13 }, 1, true],
    ['another key', { key: 'a' }, 0, false],
  ])('ngEnter on %s', (_name, init, calls, prevented) => {
    const fn = vi.fn();
    draw(html`<input @keydown=${ngEnter(fn)} />`);
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // for Enter.
    const ev = new KeyboardEvent('keydown', { ...init, cancelable: true });
    q('input')!.dispatchEvent(ev);
    expect(fn).toHaveBeenCalledTimes(calls);
    expect(ev.defaultPrevented).toBe(prevented);
  });

  it('noPropaSwipe keeps touches from the ancestors', () => {
    const outer = vi.fn();
    draw(html`<div @touchmove=${outer} @touchstart=${outer}>
      <div class="strip" @touchstart=${noPropaSwipe} @touchmove=${noPropaSwipe}></div>
    </div>`);
    // The events must bubble, otherwise they would never reach the outer element and the test
    // would pass without noPropaSwipe doing anything.
    q('.strip')!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    q('.strip')!.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(outer).not.toHaveBeenCalled();
  });

  it('includeReplace puts the template\'s root where the include was', () => {
    draw(html`<section>${includeReplace('banner_code', { referral_code: 'X1' })}</section>`);
    // The child selector is the point: the template's root must sit directly in the section, with
    // no wrapper element between them that could upset the styles.
    expect(q('section > .banner-code')).not.toBeNull();
  });

  it('termsListTextItem draws a bullet of its theme', () => {
    draw(html`<ul>${termsListTextItem({ bodyText: 'Beauticians wear masks', theme: 'theme1' })}</ul>`);
    // The empty alt marks the bullet picture as decoration, so screen readers pass over it and
    // read just the text.
    expect(q('li.terms-text-item.theme1 img[alt=""]')).not.toBeNull();
    expect(text(q('li'))).toBe('Beauticians wear masks');
  });
});

describe('menu icon', () => {
  it('toggles the side menu', async () => {
    // Loaded here because the import at the top of the file takes only resetMenu. It is the same
    // module instance, so it sees the state that the header's button changes.
    const { isMenuOpen } = await import('../../platform/overlays/sidemenu');
    draw(headerComponent({ headerTitle: 'Home' }));
    q<HTMLButtonElement>('button[aria-label="Menu"]')!.click();
    // Gives work queued by the click a turn to finish before the state is read.
    await tick();
    expect(isMenuOpen()).toBe(true);
  });
});
