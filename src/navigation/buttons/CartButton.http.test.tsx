// The cart button's loads over HTTP against the fake API server: every line's product is
// asked for at once, each under its own in-flight entry, so no line waits on another's.
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupFakeApi } from '../../../test/server/setupFakeApi';
import {
  makeOrderStore,
  receive,
  serverCollab,
  serverOrder,
} from '../../../test/kits/orderScreensKit';
import { ordersByCollabId, type RootState } from '../../selectors';
import { resetInFlightTable } from '../../utils';
import { CartButtonUsingNavigation, type CartButtonHandle } from './CartButton';

const server = setupFakeApi();

beforeEach(() => resetInFlightTable());

it('asks for every product of the cart together, and each line gets its product', async () => {
  const order = makeOrderStore([
    receive.collab(serverCollab('111')),
    receive.order(
      serverOrder('111', [
        ['111', '111-111', 1],
        ['222', null, 2],
        ['333', null, 1],
      ]),
    ),
  ]);
  let loader: CartButtonHandle | null = null;
  render(
    <Provider store={order.store}>
      <CartButtonUsingNavigation
        collabId="111"
        renderless
        fetchOnMount={false}
        innerRef={(button) => {
          loader = button;
        }}
      />
    </Provider>,
  );

  const loading = loader!.fetchData();
  // One in-flight entry for all products would have skipped two of these.
  await waitFor(() =>
    expect(
      server.requests.filter((request) => request.path.startsWith('/products/')).map((r) => r.path),
    ).toEqual(expect.arrayContaining(['/products/111', '/products/222', '/products/333'])),
  );
  await act(() => loading);

  const lines = ordersByCollabId(order.store.getState() as unknown as RootState)['111'].products;
  expect(lines.map((line) => [line.id, line.product?.title, line.productNotAvailable])).toEqual([
    ['111', 'Product 111', false],
    ['222', 'Product 222', false],
    ['333', 'Product 333', false],
  ]);
});
