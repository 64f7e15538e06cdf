// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpSdk } from '../../sdk/http/testFetch';
import { WalletObject } from '../../sdk/records/WalletObject';
import { AppConfig } from '../../shell/config/AppConfig';
import { screenScope } from '../../testing/screenScope';
import { registerWallet } from '../../shop/wallet';
import { payment_options_template_final } from './paymentOptionPickerElement';
import { PaymentOptionPickerCtrl, type PaymentOption, type PaymentOptionPickerScope, type PickerBill } from './PaymentOptionPickerCtrl';

const SHIPPED = AppConfig.app_config.merchant_config;
/**
 * The shipped options are used as they are, so the names and order expected below follow the
 * merchant configuration.
 */
const OPTIONS = SHIPPED.payment as unknown as PaymentOption[];
const DISABLED = SHIPPED.info_msg.wallet_info.wallet_disabled_msg;
/**
 * Repeats the template's sentence word for word. The figure in it is plain text there, so a change
 * of LOW_BILL_RUPEES does not change it.
 */
const NOTE = 'Wallet payment option is applicable on a Min Bill amount of Rs.1000';

beforeEach(() => {
  // Runs before each test so that the messages and options come from the shipped configuration
  // again.
  setUpSdk(SHIPPED.features, { info_msg: SHIPPED.info_msg, payment: SHIPPED.payment });
  // The picker's controller mixes BaseWalletCtrl, so the wallet has to be registered before it
  // runs.
  registerWallet();
});

/** The picker on a bill of `rupees` with a funded wallet, drawn. */
function picker(rupees: number, bill: Partial<PickerBill> = {}) {
  // The controller is called directly, without the element, so none of the element's watches run
  // and the options have to be worked out by hand before drawing.
  const s = screenScope() as PaymentOptionPickerScope;
  PaymentOptionPickerCtrl(s, {});
  // Rupees become paise here, so 1180 is stored as 118000. The overrides are spread last and can
  // replace any of these fields.
  s.payable = { total_amount: rupees * 100, discount: 0, service_items: [], payment_type: 'ONLINE', ...bill };
  s.paymentOptions = OPTIONS;
  // 500000 paise, a wallet of Rs 5,000.
  s.wallet = new WalletObject().buildObject({ balance: 500000 });
  s.updateAvailablePaymentOptions();
  const el = document.createElement('div');
  render(payment_options_template_final(s), el);
  return { s, el, text: el.textContent ?? '', greyed: el.querySelector('.payment-icon.greyed') !== null };
}

const offersWallet = (s: PaymentOptionPickerScope) => s.availablePaymentOptions.some((o) => o.sub_type === 'WALLET');

describe('when the wallet is offered', () => {
  // The last three columns are whether the wallet is offered, whether its greyed icon shows and
  // whether the note shows. The low-bill limit includes Rs 1,000 itself, so the icon and note are
  // gone at Rs 1,100, while canPayByWallet still refuses that bill.
  it.each([
    ['a bill of Rs 1,000: the greyed icon and the note', 1000, {}, false, true, true],
    ['a bill of Rs 1,100: neither, and still no wallet', 1100, {}, false, false, false],
    ['a bill of Rs 1,180: offered', 1180, {}, true, false, false],
  ])('%s', (_label, rupees, bill, offered, greyed, note) => {
    const { s, text, greyed: shownGreyed } = picker(rupees, bill);
    expect(offersWallet(s)).toBe(offered);
    expect(shownGreyed).toBe(greyed);
    expect(text.includes(NOTE)).toBe(note);
  });

  it('a discounted bill is never offered the wallet and shows the disabled text', () => {
    // Rs 5,000 is far above the low-bill limit, so the greyed icon here can only come from the
    // wallet's disabled message.
    const { s, text, greyed } = picker(5000, { discount: 10000 });
    expect(offersWallet(s)).toBe(false);
    expect(greyed).toBe(true);
    expect(text).toContain(DISABLED);
  });
});

describe('the other options', () => {
  // Taken from the configuration in its own order, so toEqual below also proves that leaving out
  // the wallet does not reorder the rest.
  const others = OPTIONS.filter((o) => o.sub_type !== 'WALLET').map((o) => o.display_name);
  // Three ways to lose the wallet: a discount, a bill one paisa short of the Rs 1,180 offered
  // above, and a bill under the low limit.
  it.each([
    ['a discounted bill', 5000, { discount: 10000 }],
    ['a bill of Rs 1,179.99', 1179.99, {}],
    ['a bill of Rs 500', 500, {}],
  ])('%s is still offered every option but the wallet, in their order', (_label, rupees, bill) => {
    const { s, text } = picker(rupees, bill);
    expect(s.availablePaymentOptions.map((o) => o.display_name)).toEqual(others);
    for (const name of others) expect(text).toContain(name);
    // Refusing the wallet must not disturb the preset choice, which is still made.
    expect(s.payable).toMatchObject({ sub_payment_type: 'RAZOR_PAY' });
  });
});

describe('the preset choice', () => {
  it('an "ONLINE" bill takes the first online option', () => {
    const { s } = picker(1180);
    expect(s.payable).toMatchObject({ payment_type: 'ONLINE', sub_payment_type: 'RAZOR_PAY', payment_display_name: 'Card & UPI' });
  });

  it('"CASH" turns into "COD" and nothing is set', () => {
    // The controller rewrites the type while it goes through the options. No shipped option
    // matches 'COD', so nothing is chosen and methodSet stays false.
    const { s } = picker(1180, { payment_type: 'CASH' });
    expect(s.payable?.payment_type).toBe('COD');
    expect(s.payable?.sub_payment_type).toBeUndefined();
    expect(s.methodSet).toBe(false);
  });

  it('a chosen option stays chosen when the options are worked out again', () => {
    const { s } = picker(1180);
    // Picking by hand raises methodSet, which keeps the second run from presetting the first
    // online option again.
    s.setPayemntMethod(OPTIONS.find((o) => o.sub_type === 'PAYTM')!);
    s.updateAvailablePaymentOptions();
    expect(s.payable?.sub_payment_type).toBe('PAYTM');
  });
});

describe('the options\' pictures', () => {
  it('each option shows its picture, the chosen one in its selected variant, under its name', () => {
    const { el } = picker(1180);
    // Pairs each button's name with the picture's class, less the shared 'payment-picture ' part,
    // which leaves the type and the selected state.
    const icons = [...el.querySelectorAll('.payment-icon')].map((b) => [b.textContent?.trim(), b.querySelector('img.payment-picture')?.className.replace('payment-picture ', '')]);
    expect(icons).toEqual([
      ['Card & UPI', 'icon_card_selected'],
      ['Paytm UPI', 'icon_paytm_unselected'],
      ['PayPal', 'icon_paypal_unselected'],
      ['Noriva@Home Wallet', 'icon_wallet_unselected'],
    ]);
    // The pictures are inline SVG data, so drawing them needs no request.
    expect([...el.querySelectorAll('img.payment-picture')].every((i) => i.getAttribute('src')?.startsWith('data:image/svg+xml,'))).toBe(true);
  });

  it('an option of a type the app has no picture for shows its name and no empty box', () => {
    const s = screenScope() as PaymentOptionPickerScope;
    PaymentOptionPickerCtrl(s, {});
    // Rs 2,000 is above the low-bill limit. A low bill would add the greyed wallet icon, whose own
    // picture would break the check for no picture.
    s.payable = { total_amount: 200000, discount: 0, service_items: [], payment_type: 'ONLINE' };
    s.paymentOptions = [{ type: 'ONLINE', sub_type: 'BML', display_name: 'BML', image_type: 'bml' }];
    s.updateAvailablePaymentOptions();
    const el = document.createElement('div');
    render(payment_options_template_final(s), el);
    expect(el.querySelector('.payment-icon')?.textContent?.trim()).toBe('BML');
    expect(el.querySelector('.payment-icon .payment-picture')).toBeNull();
  });
});
