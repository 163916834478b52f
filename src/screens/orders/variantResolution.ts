/**
 * Which of a product's in-stock variants the creator's option choices name, which values each
 * drop-down can still offer, and which values no variant offers at all. Pure functions.
 *
 * Options are resolved in their order: an earlier choice always stands, and a later one
 * stands only when some variant agrees with it and with every earlier choice; otherwise the
 * option falls to the value of the first variant (in variant order) that agrees with the
 * earlier choices. Ids are compared exactly.
 */

export type OptionId = string | number;
export type ValueId = unknown;

export interface ResolvableOptionValue {
  id?: unknown;
  [field: string]: unknown;
}

export interface ResolvableOption {
  id?: unknown;
  productOptionValues?: readonly ResolvableOptionValue[];
  [field: string]: unknown;
}

export interface ResolvableVariant {
  id?: unknown;
  productOptionValuesLookupMap?: Readonly<Record<string, unknown>>;
  [field: string]: unknown;
}

/** Option id → chosen value id; an absent, null or empty choice is no choice. */
export type SelectionMap = Record<string, ValueId>;
/** Option id → value ids. */
export type OptionValueIdsMap = Record<string, ValueId[]>;

export interface VariantState<V extends ResolvableVariant = ResolvableVariant> {
  variantId: unknown;
  selectionMap: SelectionMap;
  remainingVariants: V[];
  remainingOptionValueIds: OptionValueIdsMap;
  lastSelectionWasInvalid?: boolean;
}

export function emptyVariantState<V extends ResolvableVariant>(): VariantState<V> {
  return { variantId: null, selectionMap: {}, remainingVariants: [], remainingOptionValueIds: {} };
}

function isChoice(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function valueOf(variant: ResolvableVariant, optionId: unknown): ValueId {
  return variant.productOptionValuesLookupMap?.[String(optionId)];
}

function valuesOf(option: ResolvableOption): readonly ResolvableOptionValue[] {
  return Array.isArray(option.productOptionValues) ? option.productOptionValues : [];
}

/** Per option, its value ids (in the option's order) that no variant holds. */
export function getUnavailableOptionValuesIds(
  options: readonly ResolvableOption[],
  variants: readonly ResolvableVariant[],
): OptionValueIdsMap {
  const unavailable: OptionValueIdsMap = {};
  for (const option of options) {
    const used = new Set(variants.map((variant) => valueOf(variant, option.id)));
    unavailable[String(option.id)] = valuesOf(option)
      .map((value) => value.id)
      .filter((id) => !used.has(id));
  }
  return unavailable;
}

/** The variants, in their order, that hold every chosen value; no choices match them all. */
export function findMatchingVariants<V extends ResolvableVariant>(
  selectionMap: SelectionMap,
  variants: readonly V[],
): V[] {
  const chosen = Object.entries(selectionMap).filter(([, value]) => isChoice(value));
  return variants.filter((variant) =>
    chosen.every(([optionId, value]) => valueOf(variant, optionId) === value),
  );
}

/**
 * The values still open for one option: each candidate's value in candidate order, less the
 * unavailable ones, without repeats. A candidate without a value for the option offers an
 * empty one (undefined).
 */
export function getRemainingOptionValueIds(
  option: ResolvableOption,
  candidates: readonly ResolvableVariant[],
  unavailable: OptionValueIdsMap,
): ValueId[] {
  const excluded = unavailable[String(option.id)] ?? [];
  const remaining: ValueId[] = [];
  for (const candidate of candidates) {
    const value = valueOf(candidate, option.id);
    if (excluded.includes(value) || remaining.includes(value)) continue;
    remaining.push(value);
  }
  return remaining;
}

/** Resolves the options in order; the remaining values of each reflect only earlier choices. */
function resolveInOrder<V extends ResolvableVariant>(
  options: readonly ResolvableOption[],
  variants: readonly V[],
  selectionMap: SelectionMap,
  unavailable: OptionValueIdsMap,
) {
  let candidates = [...variants];
  const selection: SelectionMap = {};
  const remainingOptionValueIds: OptionValueIdsMap = {};
  let invalidCount = 0;
  for (const option of options) {
    const key = String(option.id);
    const remaining = getRemainingOptionValueIds(option, candidates, unavailable);
    remainingOptionValueIds[key] = remaining;
    const given = selectionMap[key];
    if (isChoice(given) && remaining.includes(given)) {
      selection[key] = given;
    } else {
      invalidCount += 1;
      selection[key] = remaining.length > 0 ? remaining[0] : null;
    }
    candidates = findMatchingVariants(selection, candidates);
  }
  return { candidates, selection, remainingOptionValueIds, invalidCount };
}

export function calculateVariant<V extends ResolvableVariant>(
  options: readonly ResolvableOption[] | null | undefined,
  variants: readonly V[] | null | undefined,
  selectionMap: SelectionMap = {},
  preselectedVariantId: unknown = null,
): VariantState<V> {
  if (!options || !variants || options.length === 0 || variants.length === 0) {
    return emptyVariantState<V>();
  }
  const unavailable = getUnavailableOptionValuesIds(options, variants);

  const preselected = isChoice(preselectedVariantId)
    ? variants.find((variant) => variant.id === preselectedVariantId)
    : undefined;
  if (preselected) {
    // The open values are those the main path gives for the variant's own values, so each
    // drop-down offers what agrees with the options before it; the variant's values always do.
    const selection: SelectionMap = { ...(preselected.productOptionValuesLookupMap ?? {}) };
    const { remainingOptionValueIds } = resolveInOrder(options, variants, selection, unavailable);
    return {
      variantId: preselected.id,
      selectionMap: selection,
      remainingVariants: [preselected],
      remainingOptionValueIds,
      lastSelectionWasInvalid: false,
    };
  }

  const { candidates, selection, remainingOptionValueIds, invalidCount } = resolveInOrder(
    options,
    variants,
    selectionMap,
    unavailable,
  );
  return {
    variantId: candidates.length > 0 ? candidates[0].id : null,
    selectionMap: selection,
    remainingVariants: candidates,
    remainingOptionValueIds,
    lastSelectionWasInvalid: invalidCount > 0,
  };
}
