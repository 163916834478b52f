/**
 * Orders and products: each collab's products with their options and variants, its
 * collections, and the approved account's orders (one per joined collab).
 */
const { DEMO_COLLABS } = require('./names');

/**
 * A product with its option values and variants. `options` is [[name, [values]]]; each
 * variant is [values (one per option), inventory]. Inventory null means not tracked.
 */
function productRecord(kit, collabId, recipe) {
  const { day, image, wrap } = kit;
  const id = recipe.id;
  // With variants, one counted variant is enough to make the product tracked, and the recipe's own
  // inventory is ignored. Without them, an inventory of 0 still counts as tracked, while null or a
  // missing value does not.
  const tracked = recipe.variants
    ? recipe.variants.some(([, inventory]) => inventory !== null)
    : recipe.inventory !== undefined && recipe.inventory !== null;
  // Ids grow by one position per level: the first option of product 2011 is 20111, and its third
  // value is 201113.
  const options = (recipe.options || []).map(([name, values], o) => {
    const optionId = `${id}${o + 1}`;
    return {
      id: optionId,
      product_id: id,
      name,
      sort_order: o,
      productOptionValues: wrap(
        values.map((value, v) => ({
          id: `${optionId}${v + 1}`,
          product_option_id: optionId,
          value,
          sort_order: v,
        })),
      ),
    };
  });
  // Matches by text within the option at the same position, so a variant must list its values in
  // option order. A text the option lacks leaves undefined in the variant's list without an error.
  const valueRecord = (o, value) =>
    options[o].productOptionValues.data.find((record) => record.value === value);
  const variants = (recipe.variants || []).map(([values, inventory], v) => {
    // Two digits keep the ids equally long up to 99 variants. The first variant of product 2011 is
    // 201101, the id that order 6001 names, so reordering variants changes what that order points
    // to.
    const variantId = `${id}${String(v + 1).padStart(2, '0')}`;
    return {
      id: variantId,
      product_id: id,
      image_media_id: `variant-${variantId}`,
      track_inventory: inventory !== null,
      inventory,
      price: recipe.price,
      sku: `${recipe.sku}-${v + 1}`,
      sort_order: v,
      productOptionValues: wrap(values.map((value, o) => valueRecord(o, value))),
      image: wrap(image(`variant-${variantId}`, `variant-${variantId}`, 800, 800)),
    };
  });
  return {
    id,
    collab_id: collabId,
    handle: recipe.title.toLowerCase().replace(/\W+/g, '-'),
    title: recipe.title,
    brand_name: recipe.brandName || null,
    body: recipe.body,
    price: recipe.price,
    sku: recipe.sku,
    track_inventory: tracked,
    inventory: recipe.variants ? null : (recipe.inventory ?? null),
    published_at: day(-10, 12),
    sort_order: recipe.sortOrder || 0,
    has_variants: variants.length > 0,
    images: wrap([image(`product-${id}`, `product-${id}`, 800, 800)]),
    // Members of the single-product reply only.
    $full: { productOptions: wrap(options), productVariants: wrap(variants) },
  };
}

function collectionRecords(kit, collabId, recipes) {
  const { image, wrap } = kit;
  // A collection holds only the ids of its products; the full records are in the products map that
  // seedCollabs builds. With no size given, its image takes the kit's default of 828 by 714.
  return recipes.map((collection, i) => ({
    id: collection.id,
    collab_id: collabId,
    title: collection.title,
    description: collection.description,
    image_media_id: null,
    sort_order: i,
    images: wrap([image(`collection-${collection.id}`, `collection-${collection.id}`)]),
    products: wrap(collection.products.map((productId) => ({ id: productId }))),
  }));
}

/** The approved account's orders, placed when it joined. */
function seedOrders(casey) {
  // A line is product id, variant id and an optional quantity, which is 1 when left out. The
  // variant id is null where no variant is named.
  const order = (id, collabId, lines, pending = false) => ({
    id,
    collab_id: collabId,
    social_profile_id: casey.socialProfile.id,
    pending,
    products: lines.map(([productId, variantId, quantity = 1]) => ({
      id: productId,
      product_variant_id: variantId,
      quantity,
    })),
  });
  // Product ids are written out and must belong to the collab on the same line. The
  // externalOrderDue collab is joined but has no order here.
  casey.orders.push(
    order('6001', DEMO_COLLABS.joinedAwaitingAcceptance, [
      ['2010', null],
      ['2011', '201101'],
    ]),
    order('6002', DEMO_COLLABS.pendingShipment, [['2013', null]]),
    order('6003', DEMO_COLLABS.shippedSurveyDue, [['2014', null]]),
    order('6004', DEMO_COLLABS.surveyRejected, [['2015', null]]),
    order('6005', DEMO_COLLABS.pastCompleted, [['2016', null]]),
    order('6006', DEMO_COLLABS.pastMissed, [['2017', null]]),
  );
}

module.exports = { collectionRecords, productRecord, seedOrders };
