/*
 * Checks the order manager's requests and replies against a recording fetch, with no real server
 * involved. Before each test the SDK is set up and a new recorder installed; a test then calls the
 * manager, waits with settle() and reads `rec.sent` to see what went out. A reply can be queued in
 * `rec.replies`, which has to happen before the call. The cases cover placement, the user's list,
 * call-centre lookups and updates, and the payment file when no URL is configured.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../../platform/registry';
import { installRecordingFetch, setUpSdk, settle, type RecordingFetch } from '../http/testFetch';
import { OrderObject } from '../records/OrderObject';

let rec: RecordingFetch;
beforeEach(() => {
  setUpSdk();
  rec = installRecordingFetch();
});

/**
 * Looked up on each use instead of once, since setUpSdk runs again before every test and a kept
 * manager could belong to an earlier setup.
 */
const om = () => service('OrderManager');
const API = 'https://api.example.test';

describe('order requests', () => {
  it.each([
    [{}, '/orders.json'],
    [{ user_order: true }, '/user/v0/orders.json'],
    [{ market_place: true }, '/user/v0/marketplace_orders.json'],
    [{ user_order: true, market_place: true }, '/user/v0/marketplace_orders.json'],
  ])('placement path with %j', async (features, path) => {
    // Repeats the setup from beforeEach, this time with the row's switches, and must come before
    // the call because the path is chosen when the order is placed.
    setUpSdk(features);
    om().placeOrder({ payment_type: 'ONLINE', line_items: [] }, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({ method: 'POST', url: API + path });
  });

  it.each([
    [{ payment_type: 'ONLINE' }, 'merchant-1'],
    [{ payment_type: 'ONLINE', merchant_id: '' }, 'merchant-1'],
    [{ payment_type: 'ONLINE', merchant_id: 'm-7' }, 'm-7'],
  ])('outer merchant id of %j', async (order, merchant) => {
    om().placeOrder(order, () => {}, () => {});
    await settle();
    // The empty string counts as unset for the outer id, yet the nested order goes out as given:
    // in the second row the outer merchant_id is 'merchant-1' while order.merchant_id is still ''.
    expect(rec.sent[0].body).toEqual({ app_id: 'app-1', merchant_id: merchant, payment_type: 'ONLINE', order });
  });

  // Page 2 becomes page_no=2. Without a page, or without params at all, the URL must end at .json
  // with no bare question mark.
  it.each([
    [{ page: 2 }, `${API}/my_orders.json?page_no=2`],
    [{}, `${API}/my_orders.json`],
    [undefined, `${API}/my_orders.json`],
  ])('my orders with %j', async (params, url) => {
    om().getMyOrders(params, () => {}, () => {});
    await settle();
    expect(rec.sent[0].url).toBe(url);
  });

  // In the keyed case `b` is written before `a`, and Object.values keeps that order, so the ids
  // come out as o2, o1 and are not sorted.
  it.each([
    ['a list', { orders: [{ id: 'o1' }, { id: 'o2' }] }, ['o1', 'o2']],
    ['an object, in key order', { orders: { b: { id: 'o2' }, a: { id: 'o1' } } }, ['o2', 'o1']],
    ['no orders', { total: 0 }, []],
    ['no body', null, []],
  ])('my orders from %s', async (_n, body, ids) => {
    // An empty string is a reply without a body; JSON.stringify(null) would send the text `null`,
    // which is a different case.
    rec.replies.push({ status: 200, body: body === null ? '' : JSON.stringify(body) });
    let orders: OrderObject[] = [];
    om().getMyOrders({}, (r) => (orders = r.data.orders), () => {});
    await settle();
    expect(orders.map((o) => o.id)).toEqual(ids);
    orders.forEach((o) => expect(o).toBeInstanceOf(OrderObject));
  });

  // The last two rows also pin the encoding: a space becomes %20 and a plus becomes %2B, since a
  // bare plus in a query is commonly read back as a space.
  it.each([
    ['agent orders, both pairs', () => om().getAgentOrders({ outlet_id: 'o1', oldest_time: 't' }, () => {}, () => {}), `${API}/cc/merchant-1/orders.json?outlet_id=o1&oldest_time=t`],
    ['agent orders, oldest time alone', () => om().getAgentOrders({ oldest_time: 't' }, () => {}, () => {}), `${API}/cc/merchant-1/orders.json?oldest_time=t`],
    ['by order id, default id type', () => om().getOrdersByOrderId({ order_id: 'x1' }, () => {}, () => {}), `${API}/cc/merchant-1/orders/x1.json?id_type=external`],
    ['by friendly id', () => om().getOrderByFriendlyId({ friendly_id: 'F 1' }, () => {}, () => {}), `${API}/cc/merchant-1/orders/F%201.json?id_type=friendly`],
    ['by phone', () => om().getOrdersByPhone({ outlet_id: 'o1', phone_number: '+91 98' }, () => {}, () => {}), `${API}/cc/merchant-1/orders.json?outlet_id=o1&user_phone=%2B91%2098`],
  ])('%s', async (_n, call, url) => {
    call();
    await settle();
    expect(rec.sent[0].url).toBe(url);
  });

  it('the call-centre update carries the merchant id in its body', async () => {
    // The manager adds merchant_id to this object and the resource sends it whole, which is why
    // order_id shows up in both the path and the body.
    om().updateCCOrdersStatus({ order_id: 'x1', status: 'DELIVERED' }, () => {}, () => {});
    await settle();
    expect(rec.sent[0]).toMatchObject({
      method: 'PUT',
      url: `${API}/cc/merchant-1/orders/x1.json`,
      body: { order_id: 'x1', status: 'DELIVERED', merchant_id: 'merchant-1' },
    });
  });

  it('the payment file without a configured URL fails raw, sending nothing', async () => {
    let failure: any;
    om().getConfigFile(() => {}, (r) => (failure = r));
    await settle();
    // The raw failure is the reply itself, with status 0, where other calls report a code and a
    // message.
    expect(failure).toMatchObject({ status: 0, ok: false });
    expect(rec.sent).toEqual([]);
  });
});
