/**
 * Receive timings: one server list folded into an empty `app` state by the app reducer, as a
 * fetch's RECEIVE action does. Run under plain Node by bench/receives.mjs (through
 * bench/node.cjs), never by the unit suite (its name does not match the test pattern). `run`
 * gives the figures as `name: value` lines; nothing here asserts a time.
 */
import { performance } from 'node:perf_hooks';

import { NOW } from './selectorState';
import { defaultState, reducer } from '../src/reducers';

type Fields = Record<string, unknown>;

const stamp = (days: number) =>
  new Date(NOW + days * 86400000).toISOString().slice(0, 19).replace('T', ' ');
const relation = (data: unknown) => ({ data });

/** Collabs as "collabs.getAll" sends them, with every relation the list carries. */
function serverCollabs(count: number): Fields[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(100000 + i),
    name: `Collab ${i}`,
    status: 'PUBLISHED',
    purchase_type: i % 5 === 0 ? 'EXTERNAL' : 'IN_APP',
    sign_up_deadline: stamp(10),
    soft_deadline: stamp(24),
    hard_deadline: stamp(31),
    published_at: stamp(-(i % 90)),
    brand: relation({ id: `b${i % 200}`, name: `Brand ${i % 200}` }),
    socialProfileThemes: relation([
      { id: i % 10, name: `Theme ${i % 10}`, sort_order: i % 10 },
      { id: (i + 3) % 10, name: `Theme ${(i + 3) % 10}`, sort_order: (i + 3) % 10 },
    ]),
    genders: relation([
      { id: 1, name: 'Female', sort_order: 1 },
      { id: 2, name: 'Male', sort_order: 2 },
    ]),
    images: relation([
      { image_media_id: `img-${i}-a`, sort_order: 0 },
      { image_media_id: `img-${i}-b`, sort_order: 1 },
    ]),
    variants: relation([]),
    collabMailingStates: relation([{ state_code: 'PA' }, { state_code: 'NY' }]),
    collabAdditionalMailingCountries: relation(i % 3 === 0 ? [{ country_code: 'CA' }] : []),
    taggable: relation(i % 5 === 0 ? [{ id: 1, name: 'Tag' }] : []),
  }));
}

/** The creator's records as "myCollabs.getAll" sends them. */
function serverMyCollabs(count: number): Fields[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `mc${i}`,
    collab_id: String(100000 + i),
    social_profile_id: 70,
    favorited_at: i % 3 === 0 ? stamp(-3) : null,
    application_started_at: i % 4 === 0 ? stamp(-2) : null,
    joined_at: i % 2 === 0 ? stamp(-2) : null,
    accepted_at: i % 5 === 0 ? stamp(-1) : null,
  }));
}

/** A collab's products as "products.getAllForCollab" sends them (images only). */
function serverProducts(count: number): Fields[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    collab_id: '100000',
    name: `Product ${i}`,
    has_variants: false,
    track_inventory: true,
    inventory: i % 7,
    images: relation([{ image_media_id: `pimg-${i}`, sort_order: 0 }]),
  }));
}

/** A collab's submitted entries with their post links, images and answers. */
function serverSurveyEntries(count: number): Fields[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `e${i}`,
    collab_id: '100000',
    social_profile_id: 70,
    status: 'SUBMITTED',
    submitted_at: stamp(-1),
    updated_at: stamp(-1),
    surveyEntryPostLinks: relation([
      { id: `l${i}a`, survey_entry_id: `e${i}`, post_url: `https://ig.example/p/${i}a` },
      { id: `l${i}b`, survey_entry_id: `e${i}`, post_url: `https://ig.example/p/${i}b` },
    ]),
    surveyEntryImages: relation([
      { id: `i${i}a`, survey_entry_id: `e${i}`, image_media_id: `m${i}a`, image: relation(null) },
    ]),
    surveyQuestionAnswers: relation(
      Array.from({ length: 5 }, (__, q) => ({
        id: `a${i}-${q}`,
        survey_entry_id: `e${i}`,
        survey_question_id: `q${q}`,
        value: `Answer ${q}`,
      })),
    ),
  }));
}

const receives: [string, (count: number) => { type: string; payload: Fields }][] = [
  ['collabs', (n) => ({ type: 'COLLABS/RECEIVE', payload: { collabs: serverCollabs(n) } })],
  [
    'myCollabs',
    (n) => ({ type: 'MY_COLLABS/RECEIVE', payload: { myCollabs: serverMyCollabs(n) } }),
  ],
  [
    'products',
    (n) => ({
      type: 'PRODUCTS/RECEIVE',
      payload: { products: serverProducts(n), collabId: '100000' },
    }),
  ],
  [
    'surveyEntries',
    (n) => ({
      type: 'SURVEY_ENTRIES/RECEIVE_FOR_COLLAB',
      payload: { surveyEntries: serverSurveyEntries(n), collabId: '100000' },
    }),
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median of at least 3 runs, more while they stay quick, after two that warm the JIT up (a
 * quadratic receive is not warmed: one run says enough).
 */
function timeReceive(makeAction: (count: number) => { type: string; payload: Fields }, n: number) {
  const times: number[] = [];
  let spent = 0;
  let sink = 0;
  for (let run = 0; times.length < 3 || (times.length < 9 && spent < 2000); run += 1) {
    const action = makeAction(n);
    const start = performance.now();
    const state = reducer(defaultState, action) as unknown as Fields;
    const took = performance.now() - start;
    sink += Object.keys(state).length;
    if (run < 2 && took < 1000) continue;
    times.push(took);
    spent += took;
  }
  return { ms: median(times), sink };
}

export function run(): string[] {
  const lines: string[] = [];
  let sink = 0;
  // BENCH_ONLY=surveyEntries times one receive, for looking into it.
  const only = process.env.BENCH_ONLY;
  for (const [name, makeAction] of receives.filter(([name]) => !only || name === only)) {
    for (const count of [1000, 10000]) {
      const { ms, sink: seen } = timeReceive(makeAction, count);
      sink += seen;
      lines.push(`reducer_receive_${name}_${count}_ms: ${ms.toFixed(2)}`);
    }
  }
  if (!(sink > 0)) throw new Error('the reducers gave nothing to count');
  return lines;
}
