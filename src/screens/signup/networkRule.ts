// Which handle fields the chosen networks ask for, on the signup slides.
import { networkHandles } from '../../selectors';

const instagramPair = new Set(['social_handle', 'social_handle_confirm']);
const tiktokPair = new Set(['tiktok_username', 'tiktok_username_confirm']);

/** The fields the chosen networks ask for: the handle pairs of networks not chosen are left out. */
export function applyNetworkRule<F extends { name: string }>(
  fields: readonly F[],
  interestedNetworks: unknown,
): F[] {
  const shown = networkHandles(interestedNetworks);
  return fields.filter(
    (field) =>
      (shown.instagram || !instagramPair.has(field.name)) &&
      (shown.tiktok || !tiktokPair.has(field.name)),
  );
}

/** Every slide with the network rule applied to its fields. */
export function applyNetworkRuleToSlides<S extends { fields: readonly { name: string }[] }>(
  slides: readonly S[],
  interestedNetworks: unknown,
): S[] {
  return slides.map((slide) => ({
    ...slide,
    fields: applyNetworkRule(slide.fields, interestedNetworks),
  }));
}
