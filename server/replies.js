/**
 * What both fake servers answer with: the `{ data }` envelope, the error bodies the app's
 * toolkit reads (`error`, `error_code`, and `errors` by field for a validation failure), the
 * server's error codes, and the record forms the two fakes share.
 */

/** The server's own error codes, as the app compares them. */
const ERROR_CODES = Object.freeze({
  IDENTITY_NOT_FOUND: 1,
  IDENTITY_ALREADY_EXISTS: 2,
  VERIFICATION_CODE_EXPIRED: 3,
  VERIFICATION_CODE_NOT_FOUND: 4,
  IDENTITY_ALREADY_VERIFIED: 5,
  EMAIL_ALREADY_EXISTS: 6,
});

const ok = (data) => ({ status: 200, body: { data } });
const failure = (status, error, code = null) => ({
  status,
  body: { error, error_code: code },
});
const notFound = (what = 'Not found.') => failure(404, what);
const refused = (message, code = null) => failure(422, message, code);
/** A 422 naming the rejected fields, as the server's validation does. */
const invalid = (errors) => ({
  status: 422,
  body: { error: 'The given data was invalid.', errors },
});

/** Thrown by a helper deep in a handler to answer with `reply` at once. */
class Refusal extends Error {
  constructor(reply) {
    super(reply.body.error);
    this.reply = reply;
  }
}

/** An order as it travels: its lines are the order's `products` relation, wrapped. */
const orderForm = (order) => order && { ...order, products: { data: order.products } };

module.exports = { ERROR_CODES, Refusal, failure, invalid, notFound, ok, orderForm, refused };
