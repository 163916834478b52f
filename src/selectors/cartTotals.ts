/**
 * Cart arithmetic: what one order adds up to, and whether it stays within its collab's two
 * limits (value in cents, pieces per product), with the limit message the order screens show.
 * Pure functions over a decorated order; they keep no state and never throw.
 *
 * Money stays in whole cents from the price to the total. A price or quantity that is not a
 * finite number cannot be added up, so its line counts as unavailable (the total is then
 * null, as for a product that is gone) instead of turning the total into NaN.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { isRecord } from '../services';
import { formatMoney } from '../utils';

/** The line fields the arithmetic reads; the cart selectors' decorated line has them all. */
export interface CartLine {
  id?: unknown;
  product_variant_id?: unknown;
  quantity?: unknown;
  product?: Readonly<Record<string, unknown>> | null;
  productVariant?: Readonly<Record<string, unknown>> | null;
  productNotAvailable?: boolean;
}

export interface CartOrder {
  products?: readonly CartLine[] | null;
}

export interface CartTotals {
  someProductsNotAvailable: boolean;
  cartItemsQuantity: number | null;
  totalCartItemsQuantity: number | null;
  productQuanities: Record<string, number> | null;
  cartTotal: number | null;
}

/** A collab record serves as it is; only its two limits are read. */
export interface CartLimits {
  max_cart_value?: unknown;
  max_quantity_per_product?: unknown;
  [field: string]: unknown;
}

export interface CartMessageStyles {
  cartMessageText?: StyleProp<TextStyle>;
  cartMessageTextHighlight?: StyleProp<TextStyle>;
}

export interface CartMessagePiece {
  key: string;
  text: string;
  style: StyleProp<TextStyle>;
}

export interface CartRestrictions extends CartTotals {
  restrictionsMet: boolean;
  cartMessage: CartMessagePiece[];
}

/** The palette's red and green; the data layer cannot reach the kit's palette. */
export const CART_LIMIT_EXCEEDED_COLOR = '#EA2A2A';
export const CART_LIMIT_MET_COLOR = '#48BAA8';

const EMPTY_STYLE: TextStyle = {};

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Whole cents, or null when the value is not a finite number. */
function cents(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

/** Whole pieces, or null when the value is not a finite number. */
function pieces(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * The unit price of a line in cents: the variant's when it names one (0 included), else the
 * product's, else 0; `undefined` when the price given cannot be read as cents.
 */
export function cartLineUnitPrice(line: CartLine): number | undefined {
  const variantPrice = line.productVariant?.price;
  if (isGiven(variantPrice)) return cents(variantPrice) ?? undefined;
  const productPrice = line.product?.price;
  if (isGiven(productPrice)) return cents(productPrice) ?? undefined;
  return 0;
}

/** A line the cart cannot count: its product or variant is gone, or its numbers are unreadable. */
export function isCartLineUnavailable(line: CartLine): boolean {
  return (
    line.productNotAvailable === true ||
    cartLineUnitPrice(line) === undefined ||
    pieces(line.quantity) === null
  );
}

function linesOf(order: CartOrder): CartLine[] {
  return Array.isArray(order.products) ? order.products.filter(isRecord) : [];
}

export function calculateCartTotals(order?: CartOrder | null): CartTotals {
  if (!isRecord(order)) {
    return {
      someProductsNotAvailable: false,
      cartItemsQuantity: null,
      totalCartItemsQuantity: null,
      productQuanities: null,
      cartTotal: null,
    };
  }
  const lines = linesOf(order);
  let someProductsNotAvailable = false;
  let total = 0;
  let totalPieces = 0;
  const productQuanities: Record<string, number> = {};
  for (const line of lines) {
    const quantity = pieces(line.quantity) ?? 0;
    const unitPrice = cartLineUnitPrice(line);
    if (isCartLineUnavailable(line)) someProductsNotAvailable = true;
    else total += (unitPrice ?? 0) * quantity;
    const key = String(line.id);
    productQuanities[key] = (productQuanities[key] ?? 0) + quantity;
    totalPieces += quantity;
  }
  return {
    someProductsNotAvailable,
    cartItemsQuantity: lines.length,
    totalCartItemsQuantity: totalPieces,
    productQuanities,
    cartTotal: someProductsNotAvailable ? null : total,
  };
}

/** A limit as a finite number, or null (no limit) when absent or unreadable. */
function limitOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function highlighted(exceeded: boolean, styles: Required<CartMessageStyles>): StyleProp<TextStyle> {
  const color = exceeded ? CART_LIMIT_EXCEEDED_COLOR : CART_LIMIT_MET_COLOR;
  // The caller's styles come after the colour, so they can override it.
  return [{ color }, styles.cartMessageText, styles.cartMessageTextHighlight];
}

export function calculateCartRestrictions(
  limits: CartLimits | null | undefined,
  order?: CartOrder | null,
  textStyles: CartMessageStyles = {},
): CartRestrictions {
  const totals = calculateCartTotals(order);
  const styles: Required<CartMessageStyles> = {
    cartMessageText: textStyles.cartMessageText ?? EMPTY_STYLE,
    cartMessageTextHighlight: textStyles.cartMessageTextHighlight ?? EMPTY_STYLE,
  };
  const maxValue = limitOf(limits?.max_cart_value);
  const maxPieces = limitOf(limits?.max_quantity_per_product);
  const cartMessage: CartMessagePiece[] = [];
  let restrictionsMet = true;

  if (maxValue !== null) {
    const exceeded = (totals.cartTotal ?? 0) > maxValue;
    if (exceeded) restrictionsMet = false;
    cartMessage.push(
      { key: 'cart-value-1', text: 'Add up to ', style: styles.cartMessageText },
      { key: 'cart-value-2', text: formatMoney(maxValue), style: highlighted(exceeded, styles) },
      {
        key: 'cart-value-3',
        text: ' worth of products to your cart. ',
        style: styles.cartMessageText,
      },
    );
  }

  if (maxPieces !== null) {
    const counts = Object.values(totals.productQuanities ?? {});
    const largest = counts.length > 0 ? Math.max(...counts) : 0;
    const exceeded = largest > maxPieces;
    if (exceeded) restrictionsMet = false;
    cartMessage.push(
      { key: 'cart-qty-1', text: 'Max of ', style: styles.cartMessageText },
      { key: 'cart-qty-2', text: String(maxPieces), style: highlighted(exceeded, styles) },
      { key: 'cart-qty-3', text: ' per product.', style: styles.cartMessageText },
    );
  }

  return { ...totals, restrictionsMet, cartMessage };
}
