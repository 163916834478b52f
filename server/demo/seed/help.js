/** Help and tickets: the approved account's support tickets, one answered and one open. */
const { DEMO_COLLABS } = require('./names');

function seedIssues({ day }, casey) {
  // A null resolved_at marks the open ticket. That ticket concerns no collab and holds the string
  // '-1' for it, where a notice without a collab holds null. E-mail and phone are read from the
  // account, but the name is typed out and must follow the approved recipe.
  casey.issues.push(
    {
      id: 'b6f1c2d3-4e5f-4a6b-8c7d-9e0f1a2b3c41',
      collab_id: DEMO_COLLABS.pastCompleted,
      created_at: day(-50),
      resolved_at: day(-48),
      type: 'PRODUCT_ISSUE',
      subject: 'damaged-product',
      details: 'One bottle arrived cracked.',
      first_name: 'Casey',
      last_name: 'Rivera',
      email: casey.user.email,
      phone: casey.phone,
    },
    {
      id: 'b6f1c2d3-4e5f-4a6b-8c7d-9e0f1a2b3c42',
      collab_id: '-1',
      created_at: day(-3),
      resolved_at: null,
      type: 'GENERAL_ISSUE',
      subject: 'account-question',
      details: 'Can I add a second shipping address?',
      first_name: 'Casey',
      last_name: 'Rivera',
      email: casey.user.email,
      phone: casey.phone,
    },
  );
}

module.exports = { seedIssues };
