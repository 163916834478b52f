/*
 * Checks variant resolution on plain in-memory data: two options and two in-stock variants, with
 * no store or screen. Most cases go through calculateVariant, which finds the unavailable values,
 * resolves the options in order and returns the whole state; the last group calls the helper steps
 * directly, so a broken step shows up by itself. The fixtures are shared constants, so the cases
 * rely on the resolver leaving its inputs unchanged.
 */
import {
  calculateVariant,
  emptyVariantState,
  findMatchingVariants,
  getRemainingOptionValueIds,
  getUnavailableOptionValuesIds,
  type ResolvableOption,
  type ResolvableVariant,
} from './variantResolution';

// Colour: Red, Green, Blue; Size: Small, Medium. In stock: Red-Small, Blue-Medium.
const colour: ResolvableOption = {
  id: 'c',
  name: 'Colour',
  productOptionValues: [{ id: 'red' }, { id: 'green' }, { id: 'blue' }],
};
const size: ResolvableOption = {
  id: 's',
  name: 'Size',
  productOptionValues: [{ id: 'small' }, { id: 'medium' }],
};
const options = [colour, size];
/**
 * The lookup maps option id to value id, so its keys have to equal the `id` of the options above.
 */
const variant = (id: string, lookup: Record<string, unknown>): ResolvableVariant => ({
  id,
  productOptionValuesLookupMap: lookup,
});
const redSmall = variant('rs', { c: 'red', s: 'small' });
const blueMedium = variant('bm', { c: 'blue', s: 'medium' });
/**
 * Order matters: an option without a valid choice falls to the first agreeing variant, so
 * Red-Small is the default result below.
 */
const variants = [redSmall, blueMedium];

describe('two options, two of three colours in stock', () => {
  it('marks Green unavailable', () => {
    expect(getUnavailableOptionValuesIds(options, variants)).toEqual({ c: ['green'], s: [] });
  });

  it('resolves an empty selection to the first in-stock variant', () => {
    // Colour falls to red, which leaves only Red-Small, so Size offers just small. Blue stays
    // listed because Colour was resolved before anything narrowed. A missing choice counts as
    // invalid, hence the flag.
    expect(calculateVariant(options, variants)).toEqual({
      variantId: 'rs',
      selectionMap: { c: 'red', s: 'small' },
      remainingVariants: [redSmall],
      remainingOptionValueIds: { c: ['red', 'blue'], s: ['small'] },
      lastSelectionWasInvalid: true,
    });
  });

  it('choosing Blue while Small is chosen keeps Blue and moves Size to Medium', () => {
    // Blue stands and leaves only Blue-Medium; small is then no longer among Size's remaining
    // values and is replaced by medium.
    expect(calculateVariant(options, variants, { c: 'blue', s: 'small' })).toMatchObject({
      variantId: 'bm',
      selectionMap: { c: 'blue', s: 'medium' },
      remainingOptionValueIds: { c: ['red', 'blue'], s: ['medium'] },
      lastSelectionWasInvalid: true,
    });
  });
});

describe('calculateVariant', () => {
  it.each([
    ['no variants (all out of stock)', options, []],
    ['no options', [], variants],
    ['nothing at all', null, null],
  ])('%s gives the empty variant state', (_name, givenOptions, givenVariants) => {
    // The empty check comes before the preselected lookup, so neither the red choice nor 'rs'
    // reaches the result.
    expect(calculateVariant(givenOptions, givenVariants, { c: 'red' }, 'rs')).toEqual(
      emptyVariantState(),
    );
  });

  it('keeps a full valid selection and resolves the first agreeing variant', () => {
    const twin = variant('rs2', { c: 'red', s: 'small' });
    expect(
      calculateVariant(options, [redSmall, twin, blueMedium], { c: 'red', s: 'small' }),
    ).toEqual({
      variantId: 'rs',
      selectionMap: { c: 'red', s: 'small' },
      remainingVariants: [redSmall, twin],
      remainingOptionValueIds: { c: ['red', 'blue'], s: ['small'] },
      lastSelectionWasInvalid: false,
    });
  });

  it('replaces a choice of an unavailable value by the first remaining one', () => {
    // Green falls to red, and red leaves only Red-Small, so medium is replaced too although it is
    // in stock with Blue.
    expect(calculateVariant(options, variants, { c: 'green', s: 'medium' })).toMatchObject({
      variantId: 'rs',
      selectionMap: { c: 'red', s: 'small' },
      lastSelectionWasInvalid: true,
    });
  });

  it('a preselected variant wins over any selection, with its own values chosen', () => {
    // Only the preselected variant remains, yet Colour still offers red: the open values are
    // worked out over all variants.
    const result = calculateVariant(options, variants, { c: 'red', s: 'small' }, 'bm');
    expect(result).toEqual({
      variantId: 'bm',
      selectionMap: { c: 'blue', s: 'medium' },
      remainingVariants: [blueMedium],
      remainingOptionValueIds: { c: ['red', 'blue'], s: ['medium'] },
      lastSelectionWasInvalid: false,
    });
  });

  it('ignores a preselected id that names no in-stock variant', () => {
    expect(calculateVariant(options, variants, {}, 'gone')).toMatchObject({
      variantId: 'rs',
      lastSelectionWasInvalid: true,
    });
  });

  it('compares ids exactly: a numeric id does not match its text', () => {
    const numbered = [
      variant('1', { c: 'red', s: 'small' }),
      variant('2', { c: 'blue', s: 'medium' }),
    ];
    // The number 2 finds no variant, so resolution falls back to the first one, '1'.
    expect(calculateVariant(options, numbered, {}, 2).variantId).toBe('1');
    expect(calculateVariant(options, numbered, {}, '2').variantId).toBe('2');
  });

  it('an empty value offered first becomes the choice and narrows nothing', () => {
    const scent: ResolvableOption = { id: 'x', productOptionValues: [{ id: 'rose' }] };
    const plain = variant('p', { c: 'red' });
    const rose = variant('r', { c: 'red', x: 'rose' });
    // Red leaves both variants. The first has no value for x, so undefined is offered first and
    // taken; matching skips it as no choice, and both variants stay.
    const result = calculateVariant([colour, scent], [plain, rose]);
    expect(result.selectionMap).toEqual({ c: 'red', x: undefined });
    expect(result.remainingOptionValueIds.x).toEqual([undefined, 'rose']);
    expect(result.remainingVariants).toEqual([plain, rose]);
    expect(result.variantId).toBe('p');
  });
});

describe('inner steps', () => {
  it.each([
    ['no choices match every variant', {}, [redSmall, blueMedium]],
    ['null and empty choices are ignored', { c: null, s: '' }, [redSmall, blueMedium]],
    ['one choice', { s: 'medium' }, [blueMedium]],
    ['a choice no variant holds', { c: 'green' }, []],
  ])('findMatchingVariants: %s', (_name, selection, expected) => {
    expect(findMatchingVariants(selection, variants)).toEqual(expected);
  });

  it('a variant without the chosen option does not match', () => {
    // The absent size reads as undefined, which is not 'small'.
    expect(findMatchingVariants({ s: 'small' }, [variant('c-only', { c: 'red' })])).toEqual([]);
  });

  it('remaining values follow variant order, less the unavailable ones, without repeats', () => {
    const candidates = [blueMedium, redSmall, variant('b2', { c: 'blue', s: 'small' })];
    // The candidates' colours are blue, red, blue: red is excluded and the second blue is a
    // repeat.
    expect(getRemainingOptionValueIds(colour, candidates, { c: ['red'] })).toEqual(['blue']);
    expect(getRemainingOptionValueIds(size, candidates, {})).toEqual(['medium', 'small']);
  });

  it('with no variants every value is unavailable', () => {
    // calculateVariant returns before this step when there are no variants, so only a direct call
    // shows this result.
    expect(getUnavailableOptionValuesIds(options, [])).toEqual({
      c: ['red', 'green', 'blue'],
      s: ['small', 'medium'],
    });
  });
});
