/*
 * Tests how a stored collab is decorated with status and deadline flags, related records and
 * search terms, and how a matching variant is laid over it. The decorate helper puts one collab
 * into a root state and returns what the collabs selector makes of it, while the variant functions
 * are also called directly with plain objects. The clock is frozen at NOW because the deadline
 * flags compare against the current time. One test works on the selector's cache, so it keeps its
 * state object and changes it through withApp.
 */
import { collabs } from './collabs';
import { at, collab, keyed, NOW, rootState, withApp } from '../../test/kits/selectorsKit';
import { findBestMatchingVariant, mergeVariantAndParent } from './variants';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${NOW.replace(' ', 'T')}Z`) });
});
afterEach(() => jest.useRealTimers());

/**
 * The app slices are spread after collabs, so a test can add brands, genders or images, and a
 * collabs key among them would replace the single collab built here.
 */
const decorate = (fields: Record<string, unknown>, app: Record<string, unknown> = {}) =>
  collabs(rootState({ collabs: keyed([collab(1, fields)]), ...app }))[0];

describe('collabs: status flags', () => {
  // The flags overlap and are not one per status: BOOKED is also a draft, COMPLETED is also
  // published and shipped, and ANALYSIS is shipped without being published.
  it.each`
    status                | isDraft  | isBooked | isPublished | isShipped | isCompleted | isCancelled
    ${'DRAFT'}            | ${true}  | ${false} | ${false}    | ${false}  | ${false}    | ${false}
    ${'BOOKED'}           | ${true}  | ${true}  | ${false}    | ${false}  | ${false}    | ${false}
    ${'PUBLISHED'}        | ${false} | ${false} | ${true}     | ${false}  | ${false}    | ${false}
    ${'PENDING_SHIPMENT'} | ${false} | ${false} | ${true}     | ${false}  | ${false}    | ${false}
    ${'SHIPPED'}          | ${false} | ${false} | ${true}     | ${true}   | ${false}    | ${false}
    ${'ANALYSIS'}         | ${false} | ${false} | ${false}    | ${true}   | ${false}    | ${false}
    ${'COMPLETED'}        | ${false} | ${false} | ${true}     | ${true}   | ${true}     | ${false}
    ${'CANCELLED'}        | ${false} | ${false} | ${false}    | ${false}  | ${false}    | ${true}
  `('$status', ({ status, ...flags }) => {
    expect(decorate({ status })).toMatchObject(flags);
  });
});

describe('collabs: deadline flags', () => {
  // The comparison is strict, so a deadline equal to now is not past yet. Offsets count in days,
  // which makes -1 / 86400 one second. In the ISO row, 13:00 at +02:00 is the instant 11:00 UTC.
  it.each([
    ['a deadline equal to now', NOW, false],
    ['one second before now', at(-1 / 86400), true],
    ['an unset deadline', null, false],
    ['an ISO text with an offset', '2030-06-15T13:00:00+02:00', true],
  ])('%s', (_case, deadline, past) => {
    // The same value goes into the three deadlines, so a single row checks that their flags follow
    // the same rule.
    const result = decorate({
      sign_up_deadline: deadline,
      soft_deadline: deadline,
      hard_deadline: deadline,
    });
    expect([
      result.isPastSignupDeadline,
      result.isPastSoftDeadline,
      result.isPastHardDeadline,
    ]).toEqual([past, past, past]);
  });
});

describe('collabs: relations and search terms', () => {
  // The image records are stored out of order and slide s1 has a null sort_order, so the expected
  // sorting cannot come from the stored order.
  const app = {
    brands: { 5: { id: 5, name: 'ACME Co' } },
    socialProfileThemes: { 1: { id: 1, name: 'Beauty' }, 2: { id: 2, name: 'Food' } },
    genders: { 1: { id: 1, name: 'Woman' } },
    collabImages: {
      m2: { image_media_id: 'm2', sort_order: 2 },
      m1: { image_media_id: 'm1', sort_order: 1 },
    },
    agendaSlides: { s1: { id: 's1', sort_order: null }, s2: { id: 's2', sort_order: 0 } },
  };

  it('resolves only stored records and sorts images and slides', () => {
    const result = decorate(
      {
        brand_id: 5,
        social_profile_theme_ids: [2, 9, 1],
        image_ids: ['m2', 'missing', 'm1'],
        agenda_slide_ids: ['s1', 's2'],
      },
      app,
    );
    expect(result.brand).toEqual({ id: 5, name: 'ACME Co' });
    // Theme 9 has no record and drops out, while the rest keep the order of the id list, 2 before
    // 1, and not that of the store.
    expect(result.socialProfileThemes.map((t) => t.id)).toEqual([2, 1]);
    expect(result.images.map((i) => i.image_media_id)).toEqual(['m1', 'm2']);
    // The null sort_order goes last. Read as 0 it would tie with s2, and a stable sort would leave
    // s1 in front.
    expect(result.agendaSlides.map((s) => s.id)).toEqual(['s2', 's1']);
    // The text is lower case, the themes follow the id list, and the two spaces after the collab's
    // name are part of the expected value.
    expect(result.searchTermsString).toBe('collab 1  acme co food beauty');
  });

  it('gives a null brand and empty terms for missing ones', () => {
    const result = decorate({ name: 'Sun Kit', brand_id: 99, social_profile_theme_ids: [] });
    expect(result.brand).toBeNull();
    // Missing relations leave empty strings in the list, so it keeps its length and holds no
    // undefined.
    expect(result.searchTerms).toEqual(['sun kit', '', '']);
  });

  // JavaScript lists integer-like object keys in ascending order, so the keyed collabs alone would
  // come out as 3, 111, 222. The separate id list is what preserves 222, 111, 3.
  it('keeps the collab order of an explicit id order, even for numeric-looking ids', () => {
    const state = rootState({
      collabs: keyed([collab('222'), collab('111'), collab('3')]),
      collabsOrder: ['222', '111', '3'],
    });
    expect(collabs(state).map((c) => c.id)).toEqual(['222', '111', '3']);
  });

  it('recomputes only when one of its inputs changes', () => {
    const state = rootState({ collabs: keyed([collab(1)]) });
    const first = collabs(state);
    const before = collabs.recomputations();
    // The screen and myCollabs are not inputs of this selector, so the very same array must come
    // back; a new one would make consumers that compare by reference update for nothing.
    expect(collabs(withApp(state, { currentScreen: 'X', myCollabs: {} }))).toBe(first);
    expect(collabs.recomputations()).toBe(before);
    // A new brands object is enough to recompute, even though this collab's own fields are
    // unchanged.
    expect(collabs(withApp(state, { brands: {} }))).not.toBe(first);
  });
});

describe('findBestMatchingVariant', () => {
  const profile = {
    primary_social_profile_theme_id: 1,
    secondary_social_profile_theme_id: 2,
    gender_id: 3,
  };
  const themes = (...ids: number[]) => ids.map((id) => ({ id }));

  // In the first case A matches two themes and B one, but B's sort_order 5 decides. C has the
  // higher 9 and still loses because it matches nothing, so priority counts among fitting
  // variants. Equal priority or equal score leaves the earlier variant in place, and a variant
  // without any criteria does not fit.
  it.each([
    [
      'priority beats score',
      [
        { name: 'A', socialProfileThemes: themes(1, 2) },
        { name: 'B', socialProfileThemes: themes(1), sort_order: 5 },
        { name: 'C', sort_order: 9 },
      ],
      'B',
    ],
    [
      'equal scores without priority: the first',
      [
        { name: 'A', socialProfileThemes: themes(1, 2), genders: [{ id: 3 }] },
        { name: 'B', socialProfileThemes: themes(1, 2), genders: [{ id: 3 }] },
      ],
      'A',
    ],
    ['nothing fits', [{ name: 'A', socialProfileThemes: themes(8) }, { name: 'B' }], null],
    [
      'equal priority: the earlier',
      [
        { name: 'A', genders: [{ id: 3 }], sort_order: 4 },
        { name: 'B', genders: [{ id: 3 }], sort_order: 4 },
      ],
      'A',
    ],
  ])('%s', (_case, variants, expected) => {
    // No match gives null, which has no name; the fallback turns that into the null the table
    // expects.
    expect(findBestMatchingVariant(variants, profile, [], [])?.name ?? null).toBe(expected);
  });

  // A matches by gender and stands first, so it would win a tie. B wins because theme 1 fills both
  // profile slots and is counted for each.
  it('counts one theme twice when it is primary and secondary', () => {
    const same = { primary_social_profile_theme_id: 1, secondary_social_profile_theme_id: 1 };
    const variants = [
      { name: 'A', genders: [{ id: 3 }], socialProfileThemes: [] },
      { name: 'B', socialProfileThemes: themes(1) },
    ];
    expect(findBestMatchingVariant(variants, { ...same, gender_id: 3 }, [], [])?.name).toBe('B');
  });

  // The variant names PA as its state, so it fits when the country list holds US and the state
  // list holds PA. With both lists empty it has nothing to match on, and a null variant list gives
  // null as well.
  it('passes the state test only for US states named by the variant', () => {
    const variants = [{ name: 'PA', collab_mailing_states: [{ state_code: 'PA' }] }];
    expect(findBestMatchingVariant(variants, {}, ['US'], ['PA'])?.name).toBe('PA');
    expect(findBestMatchingVariant(variants, {}, [], [])).toBeNull();
    expect(findBestMatchingVariant(null, {}, [], [])).toBeNull();
  });
});

describe('mergeVariantAndParent and the decorated result', () => {
  const app = {
    genders: { 1: { id: 1, name: 'Woman' } },
    collabImages: { m1: { image_media_id: 'm1', sort_order: 1 } },
    agendaSlides: { s1: { id: 's1', sort_order: 1 } },
  };
  const base = { name: 'Parent', gender_ids: [1], image_ids: ['m1'], agenda_slide_ids: ['s1'] };

  it('lays the filled variant fields over the collab, keeping its search terms and ids', () => {
    const variant = {
      name: 'Child',
      note: '',
      genders: [{ id: 1, name: 'Other record' }, { id: 4 }],
      socialProfileThemes: [{ id: 1 }],
      images_transformed: [
        { id: 'v2', sort_order: 2 },
        { id: 'v1', sort_order: 1 },
      ],
      agenda_slides: [{ _id: 'x', sort_order: 1, images: [{ id: 'i' }], images_transformed: [] }],
    };
    const result = decorate({ ...base, variants: [variant] }, app);
    expect(result.name).toBe('Child');
    // The search terms still come from the collab, so it is found under Parent although Child is
    // the name shown.
    expect(result.searchTermsString.startsWith('parent')).toBe(true);
    // Gender 1 is replaced by the stored record, so the variant's own name for it is dropped;
    // gender 4 has no stored record and stays as the variant gave it.
    expect(result.genders).toEqual([{ id: 1, name: 'Woman' }, { id: 4 }]);
    // The id list stays the collab's own, so it does not mention gender 4 and must not be read as
    // the ids of the merged genders.
    expect(result.gender_ids).toEqual([1]);
    expect(result.images).toEqual([
      expect.objectContaining({ id: 'v1' }),
      expect.objectContaining({ id: 'v2' }),
    ]);
    // The slide's _id becomes its id, and because images_transformed is empty the plain images
    // remain.
    expect(result.agendaSlides).toEqual([
      expect.objectContaining({ id: 'x', images: [{ id: 'i' }] }),
    ]);
  });

  // An empty list counts as not filled in: laying it over the collab would wipe out slide s1 and
  // image m1.
  it('leaves slides and images in place when the variant has none', () => {
    const variant = {
      name: 'Child',
      agenda_slides: [],
      images_transformed: [],
      genders: [{ id: 1 }],
    };
    const result = decorate({ ...base, variants: [variant] }, app);
    expect(result.agendaSlides.map((s) => s.id)).toEqual(['s1']);
    expect(result.images.map((i) => i.image_media_id)).toEqual(['m1']);
  });

  it('gives null when either side is missing', () => {
    expect(mergeVariantAndParent(null, {})).toBeNull();
    expect(mergeVariantAndParent({}, null)).toBeNull();
  });
});
