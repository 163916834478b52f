/*
 * Checks the sums of a cart and the test of those sums against a collab's limits, with the message
 * that words the limits. Prices and limits are whole cents, while the message shows dollars.
 * `calculateCartRestrictions` returns the totals along with its verdict and message, so the totals
 * are settled first and the limit cases build on them. The builders below make order lines that
 * are already resolved to a product and variant, so no selector or store is involved.
 */
import {
  CART_LIMIT_EXCEEDED_COLOR as RED,
  CART_LIMIT_MET_COLOR as GREEN,
  calculateCartRestrictions,
  calculateCartTotals,
  isCartLineUnavailable,
  type CartLine,
  type CartMessagePiece,
} from './cartTotals';

/** A line of product `id` with a product price and, optionally, a variant price. */
function line(
  id: string,
  quantity: unknown,
  prices: { product?: unknown; variant?: unknown } = {},
  extra: Partial<CartLine> = {},
): CartLine {
  // Tests for the key, not its value: `variant: null` builds a line with a variant that has no
  // price, while leaving the key out builds a line without a variant.
  const hasVariant = 'variant' in prices;
  return {
    id,
    product_variant_id: hasVariant ? `${id}-v` : null,
    quantity,
    product: { price: prices.product ?? null },
    productVariant: hasVariant ? { price: prices.variant } : null,
    productNotAvailable: false,
    ...extra,
  };
}

const order = (...lines: CartLine[]) => ({ products: lines });
/**
 * The product keeps a price of 1000, so an empty total must come from the unavailable flag and not
 * from a missing price.
 */
const gone = (id: string, quantity: number) =>
  line(id, quantity, { product: 1000 }, { productVariant: null, productNotAvailable: true });

const messageText = (pieces: CartMessagePiece[]) => pieces.map((piece) => piece.text).join('');
/**
 * Reads the colour from the first entry of a style array. A missing piece or a style that is not
 * an array gives undefined, which matches neither colour.
 */
const colourOf = (pieces: CartMessagePiece[], key: string) => {
  const style = pieces.find((piece) => piece.key === key)?.style;
  return Array.isArray(style) ? (style[0] as { color?: string }).color : undefined;
};

describe('calculateCartTotals', () => {
  // `cartItemsQuantity` counts lines and `totalCartItemsQuantity` counts pieces. Two variants of
  // product 1 make 1 × 700 + 2 × 800 = 2300, with their pieces joined as 3 under one product id.
  // No order gives null figures, whereas an order without lines gives zeros. One unavailable line
  // makes the whole total null, not a partial sum, yet its pieces are still counted.
  it.each([
    [
      'no order',
      null,
      {
        someProductsNotAvailable: false,
        cartItemsQuantity: null,
        totalCartItemsQuantity: null,
        productQuanities: null,
        cartTotal: null,
      },
    ],
    [
      'an order without lines',
      order(),
      {
        someProductsNotAvailable: false,
        cartItemsQuantity: 0,
        totalCartItemsQuantity: 0,
        productQuanities: {},
        cartTotal: 0,
      },
    ],
    [
      'product prices times quantities',
      order(line('1', 2, { product: 1250 }), line('2', 1, { product: 999 })),
      {
        someProductsNotAvailable: false,
        cartItemsQuantity: 2,
        totalCartItemsQuantity: 3,
        productQuanities: { '1': 2, '2': 1 },
        cartTotal: 3499,
      },
    ],
    [
      'two variants of one product add up per product',
      order(line('1', 1, { product: 500, variant: 700 }), {
        ...line('1', 2, { product: 500, variant: 800 }),
        product_variant_id: '1-w',
      }),
      {
        someProductsNotAvailable: false,
        cartItemsQuantity: 2,
        totalCartItemsQuantity: 3,
        productQuanities: { '1': 3 },
        cartTotal: 2300,
      },
    ],
    [
      'an unavailable line empties the total and still counts its pieces',
      order(line('1', 1, { product: 500 }), gone('2', 2)),
      {
        someProductsNotAvailable: true,
        cartItemsQuantity: 2,
        totalCartItemsQuantity: 3,
        productQuanities: { '1': 1, '2': 2 },
        cartTotal: null,
      },
    ],
  ])('%s', (_name, given, expected) => {
    expect(calculateCartTotals(given)).toEqual(expected);
  });

  // The quantity is 3 throughout. The fraction shows where rounding happens: 333.4 becomes 333
  // before multiplying, giving 999, whereas rounding the product 1000.2 would give 1000. A variant
  // price of 0 is a real price, so the fallback must test for null and not for a falsy value.
  it.each([
    ['a variant price of 0 is the price: no fallback', { product: 1000, variant: 0 }, 0],
    [
      'a null variant price falls back to the product price',
      { product: 1000, variant: null },
      3000,
    ],
    ['a variant price wins over the product price', { product: 1000, variant: 450 }, 1350],
    ['neither price adds 0', { product: null, variant: null }, 0],
    ['a fraction of a cent is rounded to whole cents', { product: 333.4 }, 999],
  ])('%s', (_name, prices, total) => {
    expect(calculateCartTotals(order(line('1', 3, prices))).cartTotal).toBe(total);
  });

  // A price that is present but not a finite number is not treated like a null one: text is not
  // parsed, and the infinite variant price does not fall back to the product's 100. The pieces
  // still count as 2.
  it.each([
    ['a text price', { product: '25.00' }, 2],
    ['a NaN price', { product: Number.NaN }, 2],
    ['an infinite variant price', { product: 100, variant: Number.POSITIVE_INFINITY }, 2],
  ])('%s makes the line unavailable, never NaN', (_name, prices, pieces) => {
    const given = order(line('1', 2, prices));
    const totals = calculateCartTotals(given);
    expect(totals).toMatchObject({ someProductsNotAvailable: true, cartTotal: null });
    expect(totals.totalCartItemsQuantity).toBe(pieces);
    // The check for a single line must agree with the totals, or a cart could be reported
    // unavailable without a line to point to.
    expect(isCartLineUnavailable(given.products[0])).toBe(true);
  });

  // The product keeps its entry with 0 pieces, so the sums stay numbers instead of turning into
  // NaN.
  it('an unreadable quantity makes the line unavailable and counts no pieces', () => {
    const totals = calculateCartTotals(order(line('1', 'two', { product: 100 })));
    expect(totals).toMatchObject({
      someProductsNotAvailable: true,
      cartTotal: null,
      totalCartItemsQuantity: 0,
      productQuanities: { '1': 0 },
    });
  });
});

describe('calculateCartRestrictions', () => {
  // 2500 cents, worded as $25 in the message, and at most two pieces of one product over all its
  // variants.
  const limits = { max_cart_value: 2500, max_quantity_per_product: 2 };

  // Both limits are inclusive: 2500 passes and 2501 fails. The two variants have 1 + 2 = 3 pieces
  // against a limit of 2, though their value of 300 is well within bounds. The unavailable line
  // has a null total, which cannot exceed a limit, so it turns red for its 3 pieces alone.
  it.each([
    ['exactly the value limit passes', order(line('1', 1, { product: 2500 })), true, GREEN, GREEN],
    ['one cent over fails', order(line('1', 1, { product: 2501 })), false, RED, GREEN],
    ['exactly the pieces limit passes', order(line('1', 2, { product: 100 })), true, GREEN, GREEN],
    [
      'two variants over the per-product limit fail',
      order(line('1', 1, { product: 100, variant: 100 }), {
        ...line('1', 2, { product: 100, variant: 100 }),
        product_variant_id: '1-w',
      }),
      false,
      GREEN,
      RED,
    ],
    [
      'an unavailable line passes the value test and counts for the pieces test',
      order(gone('1', 3)),
      false,
      GREEN,
      RED,
    ],
    ['no order meets both limits', null, true, GREEN, GREEN],
    ['an empty order meets both limits', order(), true, GREEN, GREEN],
  ])('%s', (_name, given, met, valueColour, piecesColour) => {
    const result = calculateCartRestrictions(limits, given);
    expect(result.restrictionsMet).toBe(met);
    // The middle piece of each limit, with the key ending in 2, carries the colour, so the two
    // limits can be told apart when one fails.
    expect(colourOf(result.cartMessage, 'cart-value-2')).toBe(valueColour);
    expect(colourOf(result.cartMessage, 'cart-qty-2')).toBe(piecesColour);
  });

  it('words both limits as one sentence, value pieces first', () => {
    const { cartMessage } = calculateCartRestrictions(limits, order());
    expect(cartMessage.map((piece) => piece.key)).toEqual([
      'cart-value-1',
      'cart-value-2',
      'cart-value-3',
      'cart-qty-1',
      'cart-qty-2',
      'cart-qty-3',
    ]);
    expect(messageText(cartMessage)).toBe(
      'Add up to $25 worth of products to your cart. Max of 2 per product.',
    );
  });

  // The cart holds 9 × 99999 cents, which breaks each limit in the table, so the verdict is true
  // exactly when no limit is set and the text is empty. Dollars are printed without padding: 10050
  // gives $100.5. The value sentence keeps its trailing space even when no pieces sentence
  // follows.
  it.each([
    ['both limits null', { max_cart_value: null, max_quantity_per_product: null }, ''],
    ['both limits absent', {}, ''],
    [
      'only a value limit',
      { max_cart_value: 10050 },
      'Add up to $100.5 worth of products to your cart. ',
    ],
    ['only a pieces limit', { max_quantity_per_product: 1 }, 'Max of 1 per product.'],
  ])('%s: only set limits are tested and worded', (_name, given, text) => {
    const result = calculateCartRestrictions(given, order(line('1', 9, { product: 99999 })));
    expect(messageText(result.cartMessage)).toBe(text);
    expect(result.restrictionsMet).toBe(text === '');
  });

  // Zero is a limit, unlike null or an absent key. A free line totals 0 and still meets a value
  // limit of 0, but a single piece already exceeds a pieces limit of 0.
  it.each([
    ['a priced line exceeds a value limit of 0', { max_cart_value: 0 }, 1, false],
    ['a free line meets a value limit of 0', { max_cart_value: 0 }, 0, true],
    ['any line exceeds a pieces limit of 0', { max_quantity_per_product: 0 }, 0, false],
  ])('%s', (_name, given, price, met) => {
    expect(
      calculateCartRestrictions(given, order(line('1', 1, { product: price }))).restrictionsMet,
    ).toBe(met);
  });

  it('carries the totals unchanged', () => {
    const given = order(line('1', 2, { product: 700 }));
    expect(calculateCartRestrictions(limits, given)).toMatchObject(calculateCartTotals(given));
  });

  it('lays the caller’s styles after the highlight colour', () => {
    const text = { fontSize: 12 };
    const highlight = { color: 'purple' };
    const { cartMessage } = calculateCartRestrictions(limits, order(), {
      cartMessageText: text,
      cartMessageTextHighlight: highlight,
    });
    // A plain piece takes the caller's text style as the same object, not wrapped in an array.
    expect(cartMessage[0].style).toBe(text);
    // The order of the array matters: limit colour first, then the text style, then the highlight,
    // so that the caller's purple comes after the green.
    expect(cartMessage[1].style).toEqual([{ color: GREEN }, text, highlight]);
  });
});
