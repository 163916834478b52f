/**
 * @jest-environment node
 *
 * The contract refuses the replies the app cannot read: each broken fixture below is a
 * good reply with one fault, and the contract names the member at fault.
 */
const { describeIssues, replyIssues } = require('../../contract/wire');

/**
 * The broken cases copy these shared fixtures shallowly, so a nested object such as this line is
 * the same instance in several cases; changing it in place would alter the others.
 */
const line = { id: '2001', product_variant_id: '200101', quantity: 1 };
const order = {
  id: '6001',
  collab_id: '1001',
  social_profile_id: '100',
  pending: true,
  products: { data: [line] },
};
/**
 * Timestamps appear in two forms, ISO with an offset here and a space-separated one without an
 * offset on the image, and the good-reply case expects both to pass.
 */
const entry = {
  id: '7001',
  collab_id: '1005',
  social_profile_id: '100',
  status: 'DRAFT',
  submitted_at: null,
  rejected_at: null,
  rejection_message: null,
  updated_at: '2026-12-29T19:00:00+00:00',
  surveyQuestionAnswers: { data: [] },
  surveyEntryPostLinks: { data: [] },
  surveyEntryImages: {
    data: [
      {
        id: '7201',
        survey_entry_id: '7001',
        images_share_url: 'https://share.example/folder',
        image_media_id: null,
        created_at: '2026-12-29 18:00:00',
        rejected_at: null,
        rejection_message: null,
        image: { data: [] },
      },
    ],
  },
};
/**
 * Only favorited_at carries a date; the other timestamps are null, so the good-reply case also
 * shows that null is accepted in them.
 */
const myCollab = {
  collab_id: '1001',
  social_profile_id: '100',
  favorited_at: '2026-12-29 20:00:00',
  invited_at: null,
  application_started_at: null,
  joined_at: null,
  accepted_at: null,
  confirmed_external_purchase_at: null,
  survey_submitted_at: null,
  survey_rejected_at: null,
  survey_approved_at: null,
  confirmed_user_address_id: null,
  user_agreed_to_collab_terms_at: null,
};

/**
 * Passes no list of extra accepted statuses, so a 404 sent through here is refused; checks that
 * need the list call replyIssues directly.
 */
const issuesOf = (command, body, status = 200) =>
  describeIssues(replyIssues(command, status, body));

describe('the contract', () => {
  it.each([
    ['orders.get', { data: order }],
    ['surveyEntries.getAllForCollab', { data: [entry] }],
    ['myCollabs.getAll', { data: [myCollab] }],
  ])('takes a good %s reply', (command, body) => {
    expect(issuesOf(command, body)).toEqual([]);
  });

  it.each([
    [
      'order lines as a bare list',
      'orders.get',
      { data: { ...order, products: [line] } },
      'data.products',
    ],
    ['no payload member', 'orders.get', order, 'data'],
    ['a numeric id', 'orders.get', { data: { ...order, id: 6001 } }, 'data.id'],
    [
      'a line without its quantity',
      'orders.get',
      { data: { ...order, products: { data: [{ id: '2001', product_variant_id: null }] } } },
      'data.products.data.0.quantity',
    ],
    [
      'survey answers as a bare list',
      'surveyEntries.getAllForCollab',
      { data: [{ ...entry, surveyQuestionAnswers: [] }] },
      'data.0.surveyQuestionAnswers',
    ],
    [
      'an image relation that is null',
      'surveyEntries.getAllForCollab',
      {
        data: [
          {
            ...entry,
            surveyEntryImages: { data: [{ ...entry.surveyEntryImages.data[0], image: null }] },
          },
        ],
      },
      'data.0.surveyEntryImages.data.0.image',
    ],
    [
      'a status the app does not know',
      'surveyEntries.getAllForCollab',
      { data: [{ ...entry, status: 'PENDING' }] },
      'data.0.status',
    ],
    [
      'a date the app cannot read',
      'myCollabs.getAll',
      { data: [{ ...myCollab, favorited_at: 'yesterday' }] },
      'data.0.favorited_at',
    ],
  ])('refuses %s', (_name, command, body, where) => {
    // The one-element array demands exactly one issue, so a fault must not set off further ones.
    // In the missing-quantity case product_variant_id is null as well, yet only
    // data.products.data.0.quantity is reported, where 0 is the line's index in the list.
    expect(issuesOf(command, body)).toEqual([expect.stringMatching(new RegExp(`^${where}: `))]);
  });

  it('takes a 404 only where it is part of the command, and then as an error body', () => {
    const missing = { error: 'You hold no promo code for this collab.', error_code: null };
    // The last argument makes 404 acceptable for this call; without it, the same body yields a
    // single issue on the status.
    expect(describeIssues(replyIssues('promoCodes.getForCollab', 404, missing, [404]))).toEqual([]);
    expect(issuesOf('orders.get', missing, 404)).toEqual([expect.stringMatching(/^status: /)]);
    // An accepted 404 still has its body checked: plain text fails as a whole, so the path is
    // (body) rather than a member name.
    expect(describeIssues(replyIssues('promoCodes.getForCollab', 404, 'Not Found', [404]))).toEqual(
      [expect.stringMatching(/^\(body\): /)],
    );
  });
});
