// What the product page says, in one place.
export const texts = {
  done: "I'm Done",
  add: 'Add to Cart',
  outOfStock: 'Out of Stock',
  description: 'Product Description',
  addedTitle: 'Added to Cart',
  added: (title: string) => `${title} has been added to your cart for free`,
  viewCart: 'View Cart',
  okay: 'Okay',
  failed: 'This product could not be loaded.',
} as const;
