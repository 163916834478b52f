/**
 * Orders and products: a collab's collections and products, one product in full, the
 * creator's order for a collab (one per collab), its finalisation, and the promo code of a
 * collab bought in the brand's own store.
 *
 * Finalising the order is how a creator joins a collab: it checks that the creator may join
 * (approved, sign-ups open, invited where the collab asks it, under the strike and collab
 * limits, terms agreed, an address to ship to) and, for an in-app collab, that the cart can be
 * placed (stock, the per-product cap, the cart's value).
 */
const { Refusal, invalid, notFound, ok, orderForm, refused } = require('../../replies');
const { MAX_CHILD_RECORDS, fieldsOf, own, sameId } = require('../input');
const { activeCollabCount, collabOr404, myCollabFor, strip } = require('../records');

const MAX_STRIKES = 3;

const isOpenForSignUp = (demo, collab) =>
  collab.status === 'PUBLISHED' && Date.parse(collab.sign_up_deadline) > demo.now();

/** A product as a list carries it, or in `full` with its options and variants. */
const productPayload = (product, full) =>
  full ? { ...strip(product), ...product.$full } : strip(product);

function orderFor(demo, account, collabId, create) {
  let order = account.orders.find((o) => sameId(o.collab_id, collabId));
  if (!order && create) {
    order = {
      id: demo.newId(),
      collab_id: String(collabId),
      social_profile_id: account.socialProfile.id,
      pending: true,
      products: [],
    };
    account.orders.push(order);
  }
  return order || null;
}

/** The order lines sent, checked against the collab's products and their variants. */
function orderLines(demo, collab, list) {
  if (!Array.isArray(list) || list.length > MAX_CHILD_RECORDS) {
    throw new Refusal(invalid({ products: ['The order lines must be a list.'] }));
  }
  return list.map((line, index) => {
    const fields = fieldsOf(line);
    const product = own(demo.state.products, fields.id);
    if (!product || !sameId(product.collab_id, collab.id)) {
      throw new Refusal(invalid({ [`products.${index}.id`]: ['No such product in this collab.'] }));
    }
    const variants = product.$full.productVariants.data;
    let variantId = null;
    if (fields.product_variant_id !== null && fields.product_variant_id !== undefined) {
      const variant = variants.find((v) => sameId(v.id, fields.product_variant_id));
      if (!variant) {
        throw new Refusal(
          invalid({ [`products.${index}.product_variant_id`]: ['No such variant.'] }),
        );
      }
      variantId = variant.id;
    }
    const quantity = fields.quantity === undefined ? 1 : fields.quantity;
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) {
      throw new Refusal(
        invalid({ [`products.${index}.quantity`]: ['The quantity must be a whole number.'] }),
      );
    }
    return { id: product.id, product_variant_id: variantId, quantity };
  });
}

/** Why the order cannot be placed, or null: stock, the per-product cap and the cart cap. */
function orderProblem(demo, collab, order) {
  if (order.products.length === 0) return 'Choose at least one product.';
  let total = 0;
  const perProduct = new Map();
  for (const line of order.products) {
    const product = own(demo.state.products, line.id);
    const variant = line.product_variant_id
      ? product.$full.productVariants.data.find((v) => sameId(v.id, line.product_variant_id))
      : null;
    if (product.has_variants && !variant) return `Choose an option of ${product.title}.`;
    const stock = variant || product;
    if (stock.track_inventory && !(Number(stock.inventory) >= line.quantity)) {
      return `${product.title} is out of stock.`;
    }
    perProduct.set(product.id, (perProduct.get(product.id) || 0) + line.quantity);
    total += (variant ? variant.price : product.price) * line.quantity;
  }
  const cap = collab.max_quantity_per_product;
  if (cap !== null && [...perProduct.values()].some((count) => count > cap)) {
    return `You can order at most ${cap} of each product.`;
  }
  if (collab.max_cart_value !== null && total > collab.max_cart_value) {
    return 'Your cart is over the value this collab allows.';
  }
  return null;
}

/** Why the creator cannot join the collab, or null. */
function joinProblem(demo, account, collab, record) {
  if (account.socialProfile.approval_status !== 'APPROVED') {
    return 'Your profile must be approved before you join collabs.';
  }
  if (!isOpenForSignUp(demo, collab)) return 'Sign-ups for this collab have closed.';
  if (collab.invite_only && !(record && record.invited_at)) {
    return 'This collab is open to invited creators only.';
  }
  if (account.strikes.length >= MAX_STRIKES) return 'You have reached your strike limit.';
  if (activeCollabCount(demo, account) >= Number(account.user.collab_limit)) {
    return 'You have reached your collab limit.';
  }
  if (collab.collab_terms_enabled && !(record && record.user_agreed_to_collab_terms_at)) {
    return 'Agree to the collab terms first.';
  }
  const hasAddress =
    (record && account.addresses.some((a) => sameId(a.id, record.confirmed_user_address_id))) ||
    account.addresses.some((a) => a.primary);
  if (collab.purchase_type === 'IN_APP' && !hasAddress) return 'Choose a shipping address first.';
  return null;
}

function collabProducts({ demo, params }) {
  const collab = collabOr404(demo, params.id);
  return ok(
    Object.values(demo.state.products)
      .filter((product) => product.collab_id === collab.id)
      .map((product) => productPayload(product, false)),
  );
}

function getProduct({ demo, params }) {
  const product = own(demo.state.products, params.id);
  return product ? ok(productPayload(product, true)) : notFound('No product has this id.');
}

function updateOrder({ demo, account, fields, params }) {
  const collab = collabOr404(demo, params.id);
  if (collab.purchase_type !== 'IN_APP') {
    return refused("The products of this collab are bought in the brand's own store.");
  }
  const order = orderFor(demo, account, collab.id, true);
  if (!order.pending) return refused('This order has been placed and can no longer change.');
  order.products = orderLines(demo, collab, fields.products === undefined ? [] : fields.products);
  return ok(orderForm(order));
}

function finalizeOrder({ demo, account, params }) {
  const collab = collabOr404(demo, params.id);
  const record = myCollabFor(account, collab.id, false);
  const order = orderFor(demo, account, collab.id, true);
  // A repeated finalise (a lost reply) gets the placed order again.
  if (record && record.joined_at) return ok(orderForm(order));
  const problem =
    joinProblem(demo, account, collab, record) ||
    (collab.purchase_type === 'IN_APP' ? orderProblem(demo, collab, order) : null);
  if (problem) return refused(problem);
  const joined = myCollabFor(account, collab.id, true);
  joined.application_started_at = joined.application_started_at || demo.stamp();
  joined.joined_at = demo.stamp();
  if (!joined.confirmed_user_address_id) {
    const primary = account.addresses.find((a) => a.primary);
    joined.confirmed_user_address_id = primary ? primary.id : null;
  }
  order.pending = false;
  account.user.num_active_collabs = activeCollabCount(demo, account);
  return ok(orderForm(order));
}

function promoCode({ demo, account, params }) {
  const collab = collabOr404(demo, params.id);
  const record = myCollabFor(account, collab.id, false);
  const code = demo.state.promoCodes[collab.id];
  if (!code || collab.purchase_type !== 'EXTERNAL' || !(record && record.joined_at)) {
    return notFound('You hold no promo code for this collab.');
  }
  return ok({ code, promo_code: code, collab_id: collab.id });
}

const routes = {
  'collections.getAllForCollab': ({ demo, params }) =>
    ok(demo.state.collections[collabOr404(demo, params.id).id]),
  'products.getAllForCollab': collabProducts,
  'products.get': getProduct,
  'orders.get': ({ demo, account, params }) =>
    ok(orderForm(orderFor(demo, account, collabOr404(demo, params.id).id, true))),
  'orders.update': updateOrder,
  'orders.finalize': finalizeOrder,
  'promoCodes.getForCollab': promoCode,
};

module.exports = { routes };
