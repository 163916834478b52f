/*
 * The post-link slides and saves, pure: the two slides by collab type, the entry's links split
 * into posts and cross promotions, and the actions one slide's change saves into the draft.
 */
import { Platform } from 'react-native';

import type { LinkItem, SlideField } from '../../../components/forms';
import { markRejectedPostLinkChanged, syncPostLinks } from '../../../reducers';
import type { DecoratedSurveyEntry } from '../../../selectors';
import { isRecord, type Fields } from '../../../services';
import { linksToSelectObjs } from '../surveyLinks';
import type { ChangeMap } from '../surveyScreens';
import { postLinkGuides, postLinksTexts, type Guide } from './texts';

export interface PostLinkSlide {
  id: 1 | 2;
  new_screen_title: string;
  new_screen_description: string;
  fields: SlideField[];
  info: Guide | null;
}

const linkField = (name: string, title: string): SlideField => ({
  name,
  title,
  field_type: 'link_repeating',
  fieldProps: { showDeleteButton: false },
});

export function getPostLinkSlides(collabType: unknown): PostLinkSlide[] {
  const type = typeof collabType === 'string' ? collabType : '';
  const descriptions = postLinksTexts.descriptions;
  const description =
    type === 'INSTAGRAM' || type === 'TIKTOK' || type === 'POST'
      ? descriptions[type]
      : descriptions.other;
  const info =
    type === 'TIKTOK'
      ? postLinkGuides.tiktok
      : type === 'INSTAGRAM' || type === 'POST'
        ? postLinkGuides.instagram
        : null;
  return [
    {
      id: 1,
      new_screen_title: postLinksTexts.postLinksTitle,
      new_screen_description: description,
      fields: [linkField('post_links', postLinksTexts.postLinksTitle)],
      info,
    },
    {
      id: 2,
      new_screen_title: postLinksTexts.crossPromoTitle,
      new_screen_description: postLinksTexts.crossPromoDescription,
      fields: [linkField('cross_promo_links', postLinksTexts.crossPromoFieldTitle)],
      info: Platform.OS === 'ios' ? postLinkGuides.crossIos : postLinkGuides.crossAndroid,
    },
  ];
}

const isCrossPromo = (link: Fields) => link.is_cross_promo === true;

export function splitPostLinks(entry: DecoratedSurveyEntry | null): {
  postLinks: Fields[];
  crossPromoLinks: Fields[];
} {
  const links = entry?.surveyEntryPostLinks ?? [];
  return {
    postLinks: links.filter((link) => !isCrossPromo(link)),
    crossPromoLinks: links.filter(isCrossPromo),
  };
}

// A type, not an interface, so it passes where the slide form takes any value map.
export type PostLinkFormValues = {
  post_links: LinkItem[];
  cross_promo_links: LinkItem[];
};

export function postLinkFormValues(entry: DecoratedSurveyEntry | null): PostLinkFormValues {
  const { postLinks, crossPromoLinks } = splitPostLinks(entry);
  return {
    post_links: linksToSelectObjs(postLinks),
    cross_promo_links: linksToSelectObjs(crossPromoLinks),
  };
}

// The selector's `changed` mark is derived on the device; it never goes into the store.
function storedLink(link: Fields): Fields {
  const { changed: _changed, ...stored } = link;
  return stored;
}

/** The link rows a link list hands over; anything else in the list is no row. */
export function linkRows(value: unknown): LinkItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is LinkItem => isRecord(row) && 'key' in row && 'url' in row);
}

function rowsToLinks(rows: unknown, isCross: boolean): Fields[] {
  return linkRows(rows).map((row) => ({
    id: row.key,
    post_url: row.url,
    is_cross_promo: isCross,
  }));
}

/**
 * The actions that save one slide's change map into the draft: the whole new list of links,
 * then a changed mark for each rejected link whose URL really changed.
 */
export function postLinkSyncActions(draft: DecoratedSurveyEntry, changes: ChangeMap) {
  const { postLinks, crossPromoLinks } = splitPostLinks(draft);
  const nextPost =
    'post_links' in changes ? rowsToLinks(changes.post_links, false) : postLinks.map(storedLink);
  const nextCross =
    'cross_promo_links' in changes
      ? rowsToLinks(changes.cross_promo_links, true)
      : crossPromoLinks.map(storedLink);
  const delivered = new Map<string, unknown>();
  for (const name of ['post_links', 'cross_promo_links']) {
    for (const row of linkRows(changes[name])) delivered.set(String(row.key), row.url);
  }
  const actions: { type: string }[] = [syncPostLinks(draft.id, [...nextPost, ...nextCross])];
  for (const link of [...postLinks, ...crossPromoLinks]) {
    const id = String(link.id);
    if (link.rejected_at && delivered.has(id) && delivered.get(id) !== link.post_url) {
      actions.push(markRejectedPostLinkChanged(draft.id, link.id));
    }
  }
  return actions;
}
