// The collab lists patch their last results after each change; here they are held, on
// generated catalogues and runs of edits, to the plain computation of test/kits.
import {
  collabsWithMyCollabs,
  discoverCollabs,
  discoverCollabsBadgeCount,
  invitedCollabs,
  invitedCollabsBadgeCount,
  myCollabs,
  myCollabsBadgeCount,
  myCollabsCompletedCount,
  validCollabsForUser,
} from './myCollabs';
import { referenceLists, type Entry } from '../../test/kits/myCollabsReference';
import {
  at,
  baseProfile,
  baseUser,
  collab,
  homeAddress,
  NOW,
  rootState,
  withApp,
} from '../../test/kits/selectorsKit';
import { environment, type Fields } from '../services';

type State = ReturnType<typeof rootState>;

const START = Date.parse(`${NOW.replace(' ', 'T')}Z`);
const HOUR = 3600 * 1000;

/** A small seeded generator, so a failing case can be run again by its seed. */
function generator(seed: number) {
  let value = seed >>> 0 || 1;
  const next = () => {
    value = (Math.imul(value, 1664525) + 1013904223) >>> 0;
    return value / 2 ** 32;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  return { next, pick, chance };
}

type Random = ReturnType<typeof generator>;

const STATUSES = [
  'DRAFT',
  'BOOKED',
  'PUBLISHED',
  'PUBLISHED',
  'PENDING_SHIPMENT',
  'SHIPPED',
  'ANALYSIS',
  'COMPLETED',
  'CANCELLED',
];
// Deadlines cluster around now, a week ahead and each other, where the time tests flip.
const OFFSETS = [-10, -1, -0.5, 0.02, 0.5, 1, 6.9, 7.05, 8, 20];
const NAMES = ['Sun Kit', 'Moon Tea', 'sun cap', 'Glow', 'Tea Time'];
// Few values, so that ties and shared texts are common.
const PUBLISHED = [at(-3), at(-2), at(-2), at(-1), null];

function stampOrNull(random: Random, pNull: number): string | null {
  return random.chance(pNull) ? null : at(random.pick(OFFSETS));
}

function makeCollab(random: Random, id: number): Fields {
  return collab(id, {
    name: random.pick(NAMES),
    status: random.pick(STATUSES),
    type: random.pick(['POST', 'INSTAGRAM', 'TIKTOK', 'PHOTO']),
    purchase_type: random.chance(0.3) ? 'EXTERNAL' : 'IN_APP',
    discoverable: random.chance(0.85),
    invite_only: random.chance(0.1),
    sign_up_deadline: stampOrNull(random, 0.1),
    soft_deadline: stampOrNull(random, 0.1),
    hard_deadline: stampOrNull(random, 0.1),
    published_at: random.pick(PUBLISHED),
    social_profile_theme_ids: [random.pick([1, 2, 3]), random.pick([1, 3, 4])],
    gender_ids: random.chance(0.9) ? [1] : [2],
  });
}

const STAMP_FIELDS = [
  'favorited_at',
  'application_started_at',
  'joined_at',
  'accepted_at',
  'invited_at',
  'invite_notif_queued_at',
  'survey_submitted_at',
  'survey_approved_at',
  'survey_rejected_at',
  'confirmed_external_purchase_at',
];
const NOTICE_FIELDS = [
  'accepted_notif_queued_at',
  'not_accepted_notif_queued_at',
  'completed_notif_queued_at',
];

function makeMyCollab(random: Random, id: number): Fields {
  const record: Fields = { collab_id: id };
  for (const field of STAMP_FIELDS)
    if (random.chance(0.35)) record[field] = random.chance(0.1) ? '' : at(-random.next() * 5);
  // A notice field can be a stamp, an explicit null, or missing, which counts as queued.
  for (const field of NOTICE_FIELDS)
    if (random.chance(0.7)) record[field] = random.chance(0.5) ? null : at(-1);
  return record;
}

function someIds(random: Random, count: number, p: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1).filter(() => random.chance(p));
}

const SEARCHES = ['', '  ', 'sun', ' TEA ', 'glow', 'nothing like it'];

function makeState(random: Random, large: boolean): State {
  const count = large ? 80 + Math.floor(random.next() * 40) : 1 + Math.floor(random.next() * 30);
  const collabs: Record<string, Fields> = {};
  for (let id = 1; id <= count; id += 1) collabs[id] = makeCollab(random, id);
  const myCollabs: Record<string, Fields> = {};
  for (const id of someIds(random, count, 0.6)) myCollabs[id] = makeMyCollab(random, id);
  return rootState({
    user: random.chance(0.08) ? null : { ...baseUser, is_admin: random.chance(0.2) },
    socialProfile: baseProfile,
    userAddresses: random.chance(0.1) ? {} : { a1: homeAddress },
    collabs,
    myCollabs,
    seenCollabs: someIds(random, count, 0.3),
    hiddenCollabs: someIds(random, count, 0.15),
    recentlyFavoritedCollabs: [],
    recentlyUnfavoritedCollabs: [],
    myCollabsSearchValue: random.chance(0.7) ? '' : random.pick(SEARCHES),
    discoverCollabsSearchValue: random.chance(0.7) ? '' : random.pick(SEARCHES),
    invitedCollabsSearchValue: random.chance(0.7) ? '' : random.pick(SEARCHES),
    feedFilters: random.chance(0.7)
      ? {}
      : {
          discover_collabs: {
            enabled: random.pick([true, false, undefined]),
            values: { social_profile_theme_ids: random.pick([[], [2], [3, 4]]) },
          },
        },
  });
}

const app = (state: State) => state.app as unknown as Fields;
const records = (state: State) => app(state).myCollabs as Record<string, Fields>;
const collabIds = (state: State) => Object.keys(app(state).collabs as Fields).map(Number);

/** One edit the app makes; time moves only together with a change every list reads. */
function step(random: Random, state: State): State {
  const ids = collabIds(state);
  const id = random.pick(ids);
  const kind = random.pick([
    'toggle',
    'toggle',
    'toggle',
    'edit',
    'remove',
    'receive',
    'marks',
    'seen',
    'hidden',
    'search',
    'clock',
    'nothing',
  ]);
  switch (kind) {
    case 'toggle': {
      // The reducer's favourite toggle: the record replaced, the id added to this run's list.
      const record = records(state)[id] ?? { collab_id: id, favorited_at: null };
      const on = !record.favorited_at;
      const listKey = on ? 'recentlyFavoritedCollabs' : 'recentlyUnfavoritedCollabs';
      return withApp(state, {
        myCollabs: { ...records(state), [id]: { ...record, favorited_at: on ? NOW : null } },
        [listKey]: [...(app(state)[listKey] as unknown[]), id],
      });
    }
    case 'edit':
      return withApp(state, {
        myCollabs: { ...records(state), [id]: makeMyCollab(random, id) },
      });
    case 'remove': {
      const { [id]: _gone, ...rest } = records(state);
      return withApp(state, { myCollabs: rest });
    }
    case 'receive': {
      // A fresh list from the server: every record a new object, some added, some gone.
      const next: Record<string, Fields> = {};
      for (const [key, record] of Object.entries(records(state)))
        if (random.chance(0.9))
          next[key] = random.chance(0.2) ? makeMyCollab(random, Number(key)) : { ...record };
      for (const added of someIds(random, ids.length, 0.1))
        next[added] ??= makeMyCollab(random, added);
      return withApp(state, { myCollabs: next });
    }
    case 'marks':
      // This run's favourite marks replaced on their own.
      return withApp(state, {
        [random.pick(['recentlyFavoritedCollabs', 'recentlyUnfavoritedCollabs'])]: someIds(
          random,
          ids.length,
          0.2,
        ),
      });
    case 'seen':
      return withApp(state, { seenCollabs: [...(app(state).seenCollabs as unknown[]), id] });
    case 'hidden':
      return withApp(state, {
        hiddenCollabs: (app(state).hiddenCollabs as unknown[]).includes(id)
          ? (app(state).hiddenCollabs as unknown[]).filter((hidden) => hidden !== id)
          : [...(app(state).hiddenCollabs as unknown[]), id],
      });
    case 'search':
      return withApp(state, {
        [random.pick([
          'myCollabsSearchValue',
          'discoverCollabsSearchValue',
          'invitedCollabsSearchValue',
        ])]: random.pick(SEARCHES),
      });
    case 'clock':
      // Forward by up to a day and a half, often across a deadline; a new seen list makes
      // every list after the decoration read the clock again.
      jest.setSystemTime(Date.now() + Math.floor(random.next() * 36) * HOUR);
      return withApp(state, { seenCollabs: [...(app(state).seenCollabs as unknown[])] });
    default:
      return state;
  }
}

const ids = (list: readonly Fields[]) => list.map((entry) => entry.id);
const idLists = (lists: object) =>
  Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, ids(list as Fields[])]));

/** The lines the debug log printed since the last call: reason and ids, or the total line. */
function console$() {
  jest.spyOn(console, 'group').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => {
    const lines = log.mock.calls.map(([reason, collabs]) =>
      collabs === undefined ? [reason] : [reason, (collabs as Fields[]).map((c) => c.id)],
    );
    log.mockClear();
    return lines;
  };
}

const settings = environment as { discoverFeed?: { debug?: unknown } };
const kept = settings.discoverFeed;

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  settings.discoverFeed = kept;
});

describe('the collab lists against the plain computation', () => {
  const seeds = Array.from({ length: 40 }, (_, i) => i + 1);

  it.each(seeds)('seed %i: every list after every edit', (seed) => {
    const random = generator(seed);
    const debugOn = seed % 2 === 0;
    settings.discoverFeed = { debug: debugOn };
    const printed = console$();
    let state = makeState(random, seed % 5 === 0);
    let lastValid: unknown = null;
    for (let edit = 0; edit <= 25; edit += 1) {
      if (edit > 0) state = step(random, state);
      const discover = discoverCollabs(state);
      const expected = referenceLists(state, Date.now());
      const where = `seed ${seed}, edit ${edit}`;
      // Each entry in full: every flag, the record, the decorated fields.
      expect({ where, entries: collabsWithMyCollabs(state) }).toEqual({
        where,
        entries: expected.entries,
      });
      expect({ where, lists: idLists(myCollabs(state)) }).toEqual({
        where,
        lists: idLists(expected.myCollabs),
      });
      expect({ where, valid: ids(validCollabsForUser(state)) }).toEqual({
        where,
        valid: ids(expected.valid),
      });
      expect({ where, lists: idLists(discover) }).toEqual({
        where,
        lists: idLists(expected.discover),
      });
      expect({ where, invited: ids(invitedCollabs(state)) }).toEqual({
        where,
        invited: ids(expected.invited),
      });
      expect({
        where,
        badges: {
          myCollabs: myCollabsBadgeCount(state),
          discover: discoverCollabsBadgeCount(state),
          invited: invitedCollabsBadgeCount(state),
          completed: myCollabsCompletedCount(state),
        },
      }).toEqual({ where, badges: expected.badges });
      // The criteria each valid collab carries are the ones worked out for it.
      expect(validCollabsForUser(state).map((entry) => entry.feedCriteria)).toEqual(
        expected.valid.map((entry) => (entry as Entry & { feedCriteria: unknown }).feedCriteria),
      );
      // A pass that worked the feed out again logs all it hid, whatever it reused.
      const lines = printed();
      const valid = validCollabsForUser(state);
      if (debugOn && valid !== lastValid)
        expect({ where, lines }).toEqual({ where, lines: expected.log });
      if (!debugOn) expect(lines).toEqual([]);
      lastValid = valid;
    }
  });
});
