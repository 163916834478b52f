/*
 * Drives the whole app reducer with order actions and checks the resulting cart for one collab.
 * Starting states are made by a receive action, not written by hand, so each test begins from what
 * the reducer itself would store. Lines are compared as short text, which makes order, variant and
 * quantity visible at once. The blocks go from receiving an order, through unreadable replies and
 * cart edits, to the unsent mark that protects edits from a refetch, and end with the fetch thunk
 * run against a small hand-made store.
 */
import type { UnknownAction } from 'redux';

import { initialize } from '../api';
import * as cannedData from '../api/mocks/cannedData';
import { MaybeFetchApiError, resetInFlightTable } from '../utils';
import { reportMessage, type Fields } from '../services';

import { defaultState, reducer, type AppState } from './app';
import {
  addProductToOrder,
  decrementOrderProductQuantity,
  incrementOrderProductQuantity,
  maybeFetchOne,
  orderRefused,
  orderSent,
  removeProductFromOrder,
  update,
} from './appOrders';

// Only `reportMessage` is replaced; the rest of the module stays real because the reducers need
// helpers such as `isRecord` from it. Jest hoists this call above the imports, so the reducers
// already load the mocked version.
jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  reportMessage: jest.fn(),
}));
const report = reportMessage as jest.Mock;
// Several tests count reports, so calls from an earlier test must not carry over.
beforeEach(() => report.mockClear());

type Line = { id: unknown; product_variant_id: unknown; quantity: number };

/**
 * Applies the actions from left to right, each to the state the previous one left; without a
 * second argument it starts from the empty app state.
 */
const run = (actions: unknown[], state: AppState = defaultState): AppState =>
  actions.reduce<AppState>((next, action) => reducer(next, action as UnknownAction), state);
/**
 * `collabId` is the fallback owner: the reducer uses the order's own `collab_id` when that is
 * filled.
 */
const receive = (order: unknown, collabId = '111') =>
  ({ type: 'ORDERS/RECEIVE_ONE', payload: { order, collabId } }) as UnknownAction;
const orderOf = (state: AppState, collabId = '111') =>
  (state.orders as Record<string, Fields>)[collabId];
/**
 * Writes a line as id/variant, then x and the quantity: product 1, variant a, quantity 2 gives
 * `1/ax2`, and a line without a variant prints `null`. It throws when the collab has no order, so
 * use `orderOf` to test for absence.
 */
const linesOf = (state: AppState, collabId = '111') =>
  (orderOf(state, collabId)?.products as Line[]).map(
    (line) => `${String(line.id)}/${String(line.product_variant_id)}x${line.quantity}`,
  );
/**
 * Sends the lines in the `{ data: [...] }` wrapper the reducer accepts, so the order is held with
 * no unsent mark. Called without lines it still holds an order, with an empty cart, which cart
 * edits need.
 */
const withLines = (...lines: [string, string | null, number][]): AppState =>
  run([
    receive({
      id: 'o1',
      collab_id: '111',
      pending: true,
      products: {
        data: lines.map(([id, variant, quantity]) => ({
          id,
          product_variant_id: variant,
          quantity,
        })),
      },
    }),
  ]);

describe('order receive', () => {
  it('stores the canned order under its collab with the server id and lines', () => {
    const state = run([
      { type: 'ORDERS/REQUEST_ONE', payload: { collabId: '111' } },
      receive(cannedData.orderForCollab('111')),
    ]);
    // The wrapper around the lines is gone: the slice stores `products` as a plain list.
    expect(orderOf(state)).toEqual({
      id: '111',
      collab_id: '111',
      social_profile_id: '111',
      pending: true,
      products: [{ id: '111', product_variant_id: '111-111', quantity: 1 }],
    });
    expect(state.fetchingOrder).toEqual({ '111': false });
    expect((state.orderLastFetched as Fields)['111']).toEqual(expect.any(String));
  });

  // `update` is not a cart edit and leaves no unsent mark, which is why the server's lines are
  // still taken here.
  it('a forced receive of a held order keeps its own fields and takes only the lines', () => {
    const held = run([update('111', { pending: false, note: 'mine' })], withLines(['1', null, 2]));
    const state = run(
      [receive({ ...cannedData.orderForCollab('111'), id: 'other', pending: true })],
      held,
    );
    expect(orderOf(state)).toMatchObject({ id: 'o1', pending: false, note: 'mine' });
    expect(linesOf(state)).toEqual(['111/111-111x1']);
  });

  it('a payload that is not a record keeps the order and stamps the fetch', () => {
    const held = withLines(['1', null, 2]);
    const state = run([receive('nonsense')], held);
    expect(state.orders).toBe(held.orders);
    expect(state.fetchingOrder).toEqual({ '111': false });
  });

  // The second argument of the error names the collab the failure belongs to. The false flag of
  // 111 comes from the receive inside `withLines` and must stay.
  it('a failure changes only that collab’s flag and error', () => {
    const held = withLines(['1', null, 2]);
    const error = new MaybeFetchApiError(
      Object.assign(new Error('x'), { serverError: () => ({ error: 'Down', errorCode: 1 }) }),
      { collabId: '222' },
    );
    const state = run([{ type: 'ORDERS/RECEIVE_ONE', payload: error, error: true }], held);
    expect(state).toEqual({
      ...held,
      fetchingOrder: { '111': false, '222': false },
      orderFetchError: { '222': 'Down' },
    });
  });
});

describe('a reply whose lines the app cannot read', () => {
  // None of these is a wrapper holding a list. Even the bare list is refused, although its lines
  // look usable.
  const forms: [string, unknown][] = [
    ['a bare list', [{ id: '9', product_variant_id: null, quantity: 2 }]],
    ['null', null],
    ['a wrapper without a list', { data: null }],
    ['text', 'lines'],
  ];
  const reply = (products: unknown) => ({ id: 'o1', collab_id: '111', pending: true, products });

  it.each(forms)(
    'as %s keeps the held lines, is reported, and the next edit still carries them',
    (_label, products) => {
      // The edit after the bad reply is the real check: had the reply emptied the cart, the result
      // would be `2/nullx1` alone, and that is what would be sent back.
      const state = run(
        [receive(reply(products)), addProductToOrder('111', '2')],
        withLines(['1', 'a', 2]),
      );
      expect(linesOf(state)).toEqual(['1/ax2', '2/nullx1']);
      expect(report).toHaveBeenCalledTimes(1);
      expect(report.mock.calls[0][0]).toMatch(/^Unexpected API response: "orders.get"/);
      expect(state.orderLastFetched).toHaveProperty('111');
    },
  );

  // With nothing stored, the following add finds no held order and is dropped too.
  it.each(forms)('as %s stores no order for a collab without one', (_label, products) => {
    const state = run([receive(reply(products)), addProductToOrder('111', '2')]);
    expect(orderOf(state)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  // A missing `products` key differs from `null`: it counts as no lines and is not reported. `void
  // _none` merely marks the unused variable as used.
  it('reads an order that sends no lines at all as an empty cart', () => {
    const { products: _none, ...order } = reply(undefined);
    void _none;
    expect(linesOf(run([receive(order)]))).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('cart edits', () => {
  // Each row gives the held lines, one edit and the expected lines. Adding takes all matching
  // lines out and appends one, so 2 and 5 of the same pair plus 1 give 3, not 8: only the first
  // match counts. Increment and decrement keep the position. Decrementing 3 by 5 gives max(1, -2)
  // = 1. Ids are compared as text, and an absent variant matches only another absent one.
  it.each([
    [
      'add to an existing line raises it and moves it last',
      [
        ['1', 'a', 2],
        ['2', null, 1],
      ],
      addProductToOrder('111', '1', 'a'),
      ['2/nullx1', '1/ax3'],
    ],
    [
      'add with another variant makes a second line',
      [['1', 'a', 1]],
      addProductToOrder('111', '1', 'b', 2),
      ['1/ax1', '1/bx2'],
    ],
    [
      'add without a variant matches only a line without one',
      [
        ['1', 'a', 1],
        ['1', null, 1],
      ],
      addProductToOrder('111', '1'),
      ['1/ax1', '1/nullx2'],
    ],
    [
      'several matching lines collapse into the first plus the amount',
      [
        ['1', 'a', 2],
        ['2', null, 1],
        ['1', 'a', 5],
      ],
      addProductToOrder('111', '1', 'a'),
      ['2/nullx1', '1/ax3'],
    ],
    [
      'remove drops every line of the pair and keeps the others in order',
      [
        ['1', 'a', 1],
        ['2', null, 1],
        ['1', 'a', 1],
        ['3', null, 1],
      ],
      removeProductFromOrder('111', '1', 'a'),
      ['2/nullx1', '3/nullx1'],
    ],
    [
      'increment changes the first matching line in place',
      [
        ['1', 'a', 1],
        ['2', null, 1],
      ],
      incrementOrderProductQuantity('111', '1', 'a', 2),
      ['1/ax3', '2/nullx1'],
    ],
    [
      'increment of a pair with no line changes nothing',
      [['1', 'a', 1]],
      incrementOrderProductQuantity('111', '1', 'b'),
      ['1/ax1'],
    ],
    [
      'decrement lowers the quantity',
      [['1', 'a', 3]],
      decrementOrderProductQuantity('111', '1', 'a'),
      ['1/ax2'],
    ],
    [
      'decrement at 1 does nothing',
      [['1', 'a', 1]],
      decrementOrderProductQuantity('111', '1', 'a'),
      ['1/ax1'],
    ],
    [
      'decrement by more than is held stops at 1',
      [['1', 'a', 3]],
      decrementOrderProductQuantity('111', '1', 'a', 5),
      ['1/ax1'],
    ],
    [
      'a numeric product id matches its text form',
      [['1', null, 1]],
      incrementOrderProductQuantity('111', 1),
      ['1/nullx2'],
    ],
  ] as [string, [string, string | null, number][], UnknownAction, string[]][])(
    '%s',
    (_label, lines, edit, expected) => {
      const state = run([edit], withLines(...lines));
      expect(linesOf(state)).toEqual(expected);
      // An edit replaces `products` alone; the order's other fields must come through.
      expect(orderOf(state)).toMatchObject({ id: 'o1', pending: true });
    },
  );

  it('makes new lines with the order-line maker', () => {
    const state = run([addProductToOrder('111', '9') as UnknownAction], withLines());
    expect(orderOf(state).products).toEqual([{ id: '9', product_variant_id: null, quantity: 1 }]);
  });

  // Collab 111 is held while the edits name 5, so `toBe` also shows that no empty order or unsent
  // mark is created for 5.
  it.each([
    ['add', addProductToOrder('5', '1')],
    ['remove', removeProductFromOrder('5', '1')],
    ['increment', incrementOrderProductQuantity('5', '1')],
    ['decrement', decrementOrderProductQuantity('5', '1')],
  ])('%s for a collab without a held order changes nothing', (_label, edit) => {
    const held = withLines(['1', null, 1]);
    expect(run([edit as UnknownAction], held)).toBe(held);
  });

  // Unlike the cart edits, `UPDATE` does create an entry for an unknown collab, holding just the
  // given fields and none of the model's defaults.
  it('UPDATE lays fields over the held order, or stores them alone', () => {
    const held = run([update('111', { pending: false })], withLines(['1', null, 1]));
    expect(orderOf(held)).toMatchObject({ id: 'o1', pending: false });
    expect(orderOf(run([update('7', { pending: false })]), '7')).toEqual({ pending: false });
  });
});

describe('unsent cart edits survive a forced receive', () => {
  // The fixed clock lets a test jump ahead in time; real timers must return afterwards, since the
  // fetch tests below await real promises.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Its single line, `111/111-111x1`, differs from every held line in this block, so the result
  // tells whose lines won.
  const serverLines = { ...cannedData.orderForCollab('111'), id: 'o1' };

  // The first receive only updates the server lines noted in the mark. `orderSent` carries exactly
  // the held lines, so it drops the mark, and the second receive may then replace the cart.
  it('keeps the edited lines until the watcher reports them sent', () => {
    const edited = run([addProductToOrder('111', '2') as UnknownAction], withLines(['1', null, 1]));
    const kept = run([receive(serverLines)], edited);
    expect(linesOf(kept)).toEqual(['1/nullx1', '2/nullx1']);
    const sent = run([orderSent('111', orderOf(kept).products) as UnknownAction], kept);
    expect(linesOf(run([receive(serverLines)], sent))).toEqual(['111/111-111x1']);
  });

  // Sent is product 2, held by then are 2 and 3. As they differ, an accepted send only updates the
  // noted server lines and a refused one changes nothing; the mark survives both, so the next
  // receive leaves the cart alone. `report` here is the action creator and hides the mock of that
  // name.
  it.each([
    ['an accepted', orderSent],
    ['a refused', orderRefused],
  ])('%s send of lines edited since leaves the newer edit waiting', (_label, report) => {
    const first = run([addProductToOrder('111', '2') as UnknownAction], withLines());
    const sentLines = orderOf(first).products;
    const second = run(
      [addProductToOrder('111', '3') as UnknownAction, report('111', sentLines) as UnknownAction],
      first,
    );
    expect(linesOf(second)).toEqual(['2/nullx1', '3/nullx1']);
    expect(linesOf(run([receive(serverLines)], second))).toEqual(['2/nullx1', '3/nullx1']);
  });

  // The mark holds no time, so waiting cannot expire it.
  it('an edit whose send has not been accepted survives a forced receive 61 s later', () => {
    const edited = run([addProductToOrder('111', '2') as UnknownAction], withLines());
    jest.advanceTimersByTime(61_000);
    expect(linesOf(run([receive(serverLines)], edited))).toEqual(['2/nullx1']);
  });

  it('a refused send brings back the lines the server last showed', () => {
    const edited = run([addProductToOrder('111', '2') as UnknownAction], withLines(['1', null, 1]));
    const refetched = run([receive(serverLines)], edited);
    const refused = run(
      [orderRefused('111', orderOf(refetched).products) as UnknownAction],
      refetched,
    );
    expect(linesOf(refused)).toEqual(['111/111-111x1']);
    expect(refused.ordersUnsentEdits).toEqual({});
  });
});

describe('maybeFetchOne', () => {
  // The in-flight table lives outside the store, so a fresh state alone would not clear what an
  // earlier fetch left there.
  beforeEach(() => {
    resetInFlightTable();
    initialize({ mockResources: true });
  });

  it('fetches a collab whose order is not held, then only when forced', async () => {
    let state = { app: defaultState };
    // Reduces at once and swaps the outer `state`, so `getState` shows the thunk the effect of
    // each action as soon as it is dispatched. The slice sits under `app`, where the thunk looks
    // for it.
    const dispatch = jest.fn((action: unknown) => {
      state = { app: reducer(state.app, action as UnknownAction) };
      return action;
    });
    const getState = () => state;
    await maybeFetchOne({ collabId: '222' })(dispatch, getState);
    expect(linesOf(state.app, '222')).toEqual(['333/333-111x1']);
    // A stale stamp alone does not refetch a held order.
    state = { app: { ...state.app, orderLastFetched: { '222': '2000-01-01 00:00:00' } } };
    // Clears the calls of the first fetch, so the next check covers the second call alone.
    dispatch.mockClear();
    await maybeFetchOne({ collabId: '222' })(dispatch, getState);
    // Whether to fetch depends only on a record being held for the collab, never on its stamp.
    expect(dispatch).not.toHaveBeenCalled();
    await maybeFetchOne({ collabId: '222' }, true)(dispatch, getState);
    // The request action is dispatched only once the fetch has been decided on, so seeing it
    // proves that `true` got past the held order.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'ORDERS/REQUEST_ONE',
      payload: { collabId: '222' },
    });
  });
});
