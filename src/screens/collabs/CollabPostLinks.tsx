/*
 * Post links of a collab's draft survey entry, on two slides: the posts themselves and the
 * optional cross promotions. Each slide saves its list into the draft shortly after a change;
 * the survey write-back sends the entry. Without a draft (the entry is already submitted) the
 * links are shown read-only and nothing is written.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  InfoAlertButton,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import {
  ProgressDots,
  Slider,
  makeSlideFields,
  slideWidth,
  type LinkItem,
  type SlideControls,
  type SlideField,
  type SlideMeta,
} from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import {
  markRejectedPostLinkChanged,
  maybeFetchSurveyEntriesForCollab,
  syncPostLinks,
} from '../../reducers';
import {
  collabsWithMyCollabs,
  useAppDispatch,
  useAppSelector,
  type DecoratedSurveyEntry,
} from '../../selectors';
import { applyDraftChanges } from '../../commands';
import type { Fields } from '../../services';
import { routeCollabId } from './joinChecks';
import { linksToSelectObjs } from './surveyLinks';
import {
  useOnFocus,
  usePatchDebouncer,
  useSlideForm,
  useSurveyFetchStatus,
  useSurveyGroup,
  type ChangeMap,
} from './surveyScreens';
import { SurveyUnavailable, surveyUnavailableTexts } from './SurveyUnavailable';

// The slides depend on the collab's type, which comes with the collab lists.
const collabMissingText = 'This collab could not be loaded.';

/**
 * The keys done, next and previous are the same names that slideFooterButtons returns, and
 * SlideFooter looks the labels up by them. Renaming one means changing both places. The keys under
 * descriptions are the collab types that getPostLinkSlides compares against, plus the fallback.
 */
export const postLinksTexts = {
  done: 'Done',
  next: 'Next',
  previous: 'Previous',
  postLinksTitle: 'Post Links',
  crossPromoTitle: 'Cross Promo Links',
  crossPromoFieldTitle: 'Cross-Promo Post Links',
  descriptions: {
    INSTAGRAM: 'Please enter all your Instagram post links for this brand.',
    TIKTOK: 'Please enter all your TikTok post links for this brand.',
    POST: 'Please enter all your Instagram or TikTok post links for this brand.',
    other: 'Please enter all your post links for this brand.',
  },
  crossPromoDescription:
    "Please enter your cross promotion post links below. Cross promotions are blogs, Facebook, Twitter, Pinterest, etc. posts that featured this brand. Cross promotions are optional and may get you more attention from Brixwell™ and the brand. Please skip this part if you don't have any cross promotion post links.",
  readOnly: 'This entry has been submitted; its links can no longer be changed.',
  noLinks: 'No links.',
} as const;

/**
 * The texts of one help dialog. GuideButton uses each step's text as its React key, so the steps
 * within one guide must differ from each other.
 */
interface Guide {
  button: string;
  heading: string;
  steps: string[];
}

/**
 * Shared first step of both cross promotion guides, so the iOS and Android versions start with the
 * same words.
 */
const crossPromoIntro =
  'By example, here is a way to find your cross promotion post links on Facebook. Each social site has similar "copy link" tools.';

/**
 * getPostLinkSlides picks from these: the first slide takes its guide by collab type, the second
 * by the platform the app runs on, because the sharing steps differ between iOS and Android.
 */
export const postLinkGuides: Record<'instagram' | 'tiktok' | 'crossIos' | 'crossAndroid', Guide> = {
  instagram: {
    button: 'How do I get my post links?',
    heading: 'Finding post links',
    steps: [
      'first, go to your instagram profile and locate the post you are going to share',
      'click the post options icon and select ‘copy link’',
      'the post link is now copied and you will be able to paste it in the brixwell app',
    ],
  },
  tiktok: {
    button: 'How do I get my post links?',
    heading: 'Finding post links',
    steps: [
      'first, go to your tiktok profile and locate the post you are going to share',
      'click the post share icon and select ‘copy link’',
      'the post link is now copied and you will be able to paste it in the brixwell app',
    ],
  },
  crossIos: {
    button: 'What is a cross promotion link?',
    heading: 'finding cross promo links',
    steps: [
      crossPromoIntro,
      'click the share icon',
      'click ‘more options’',
      'click ‘copy’ the post link is now copied and you will be able to paste it',
    ],
  },
  crossAndroid: {
    button: 'What is a cross promotion link?',
    heading: 'finding cross promo links',
    steps: [
      crossPromoIntro,
      'click the post options icon and select ‘copy link’',
      'upon clicking ‘copy link’ the post link will be copied and you will be able to paste it in the brixwell app',
    ],
  },
};

/**
 * Hands the steps to the alert button as ready-made content, one Text for each step in array
 * order.
 */
function GuideButton({ guide }: { guide: Guide }) {
  return (
    <InfoAlertButton
      title={guide.button}
      infoHeading={guide.heading}
      info={
        <View>
          {guide.steps.map((step) => (
            <Text key={step} style={[sharedStyles.modalText, styles.guideStep]}>
              {step}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/**
 * What one page of the slider needs. The id serves as the React key and as the end of the testID,
 * and a null info leaves the guide button out.
 */
export interface PostLinkSlide {
  id: 1 | 2;
  new_screen_title: string;
  new_screen_description: string;
  fields: SlideField[];
  info: Guide | null;
}

/**
 * The name is a contract: it is the key of the slide's rows in PostLinkFormValues and the key in
 * the change map that postLinkSyncActions reads. A name that differs in one of these places would
 * show no rows or save nothing for that list.
 */
const linkField = (name: string, title: string): SlideField => ({
  name,
  title,
  field_type: 'link_repeating',
  fieldProps: { showDeleteButton: false },
});

/**
 * Builds both slides in their fixed order. For example, 'POST' gets the description for Instagram
 * or TikTok links together with the Instagram guide, while null gets the general description and
 * no guide. The cross promotion slide does not depend on the type at all.
 */
export function getPostLinkSlides(collabType: unknown): PostLinkSlide[] {
  // The type is unchecked store data, so anything but a string becomes the empty string, which
  // matches none of the cases below and ends in the fallbacks.
  const type = typeof collabType === 'string' ? collabType : '';
  const descriptions = postLinksTexts.descriptions;
  // Comparing with the exact names also narrows the type, which is what allows it to index
  // descriptions. A new collab type needs its own text there and a case here.
  const description =
    type === 'INSTAGRAM' || type === 'TIKTOK' || type === 'POST'
      ? descriptions[type]
      : descriptions.other;
  // Null for other types: the guides describe one network's own menus, so a type without a guide
  // shows no button.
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

/**
 * Only a literal true counts, so a link whose mark is missing or null is treated as an ordinary
 * post link.
 */
const isCrossPromo = (link: Fields) => link.is_cross_promo === true;

/**
 * Puts each link of the entry into exactly one of two lists and keeps the order within each. Links
 * A, B (cross) and C give postLinks A, C and crossPromoLinks B. A null entry or one without links
 * gives two empty lists, so callers need no check of their own.
 */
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

/**
 * The form's rows by field name; both keys must equal the names passed to linkField.
 */
export interface PostLinkFormValues {
  post_links: LinkItem[];
  cross_promo_links: LinkItem[];
}

/**
 * Turns the stored links into the rows that the link fields edit. rowsToLinks is the way back,
 * reading a row's key as the link id and its url as the post URL.
 */
export function postLinkFormValues(entry: DecoratedSurveyEntry | null): PostLinkFormValues {
  const { postLinks, crossPromoLinks } = splitPostLinks(entry);
  return {
    post_links: linksToSelectObjs(postLinks),
    cross_promo_links: linksToSelectObjs(crossPromoLinks),
  };
}

// The selector's `changed` mark is derived on the device; it never goes into the store.
function storedLink(link: Fields): Fields {
  // The rest pattern makes a new object without the mark and leaves the selector's link as it was.
  const { changed: _changed, ...stored } = link;
  return stored;
}

/**
 * The cross promotion flag comes from the list a row was edited in, not from the row itself. Only
 * id, URL and flag are carried over, so other fields of an existing link, such as rejected_at, are
 * not part of the result. A value that is not an array counts as an empty list.
 */
function rowsToLinks(rows: unknown, isCross: boolean): Fields[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: LinkItem) => ({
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
  // This is the draft before the sync, so the links below still hold their old URLs, and the
  // comparison at the end depends on that.
  const { postLinks, crossPromoLinks } = splitPostLinks(draft);
  // A change map usually names just the edited slide's list, but the sync takes both lists as one.
  // The list that is not named is therefore refilled from the draft. With cross promotion C in the
  // draft, a change of post_links to A and B syncs A, B, C; without the refill C would be missing
  // from the list.
  const nextPost =
    'post_links' in changes ? rowsToLinks(changes.post_links, false) : postLinks.map(storedLink);
  const nextCross =
    'cross_promo_links' in changes
      ? rowsToLinks(changes.cross_promo_links, true)
      : crossPromoLinks.map(storedLink);
  // URL by link id for the rows that came with this change. Ids are turned into strings on both
  // sides, so a numeric link id still finds a row whose key is a string.
  const delivered = new Map<string, unknown>();
  for (const name of ['post_links', 'cross_promo_links']) {
    const rows = changes[name];
    // A list that is absent from the changes is skipped, so its links are not counted as delivered
    // and cannot be marked below.
    if (!Array.isArray(rows)) continue;
    for (const row of rows as LinkItem[]) delivered.set(String(row.key), row.url);
  }
  // The sync is placed first and the marks follow it, so whoever runs the actions in order
  // replaces the list before marking links in it.
  const actions: { type: string }[] = [syncPostLinks(draft.id, [...nextPost, ...nextCross])];
  for (const link of [...postLinks, ...crossPromoLinks]) {
    const id = String(link.id);
    // All three conditions are needed. Take a rejected link 7 with URL a: a row 7 with URL b adds
    // a mark, a row 7 still holding a adds none, and a removed row adds none because 7 was not
    // delivered. Links that were not rejected are passed over whatever their URL.
    if (link.rejected_at && delivered.has(id) && delivered.get(id) !== link.post_url) {
      actions.push(markRejectedPostLinkChanged(draft.id, link.id));
    }
  }
  return actions;
}

/**
 * All props are optional; with none given the slide shows an empty editable list of fields and
 * drops its changes.
 */
export interface SlideUploadPostsProps {
  title?: string;
  description?: string;
  fields?: SlideField[];
  info?: Guide | null;
  initialValues?: PostLinkFormValues | Record<string, unknown>;
  onSubmit?: (changes: ChangeMap) => void;
  onNextPress?: () => void;
  onPreviousPress?: () => void;
  onClosePress?: () => void;
  slidesCount?: number;
  currentSlideIndex?: number;
  readOnly?: boolean;
  testID?: string;
}

/**
 * Default for onSubmit, so the debounced submit can call it without checking whether a parent
 * wants the changes.
 */
const noop = () => {};

/** One slide: heading, description, its one link list, and its guide. */
export function SlideUploadPosts({
  title,
  description,
  fields = [],
  info = null,
  initialValues = {},
  onSubmit = noop,
  readOnly = false,
  testID = 'postLinks.slide',
}: SlideUploadPostsProps) {
  // Called inside the slide, so each slide hands in its own patches, holding its own field alone.
  // Combining them with the other slide's links is left to postLinkSyncActions.
  const submit = usePatchDebouncer();
  // Fresh rows from the store replace the form's, so rejection marks show at once.
  const form = useSlideForm(initialValues as Record<string, unknown>, true);
  return (
    <View style={styles.slide} testID={testID}>
      <ScrollView contentContainerStyle={styles.slideContent}>
        <ScreenHeading title={title} showHR />
        {description ? (
          <Text style={[sharedStyles.bodyText, sharedStyles.centerText, styles.description]}>
            {description}
          </Text>
        ) : null}
        {readOnly ? (
          <ReadOnlyLinks fields={fields} values={form.values} />
        ) : (
          makeSlideFields(fields, (name, value) => submit({ [name]: value }, onSubmit), form)
        )}
        {info ? <GuideButton guide={info} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the same form values as the editor but as plain text, with no field that could start a
 * save.
 */
function ReadOnlyLinks({
  fields,
  values,
}: {
  fields: SlideField[];
  values: Record<string, unknown>;
}) {
  return (
    <View>
      <Text style={[sharedStyles.disclaimerTextItalic, styles.readOnly]}>
        {postLinksTexts.readOnly}
      </Text>
      {fields.map((field) => {
        // A missing or malformed value is shown as an empty list, which leads to the text for no
        // links instead of a crash in map.
        const rows = (Array.isArray(values[field.name]) ? values[field.name] : []) as LinkItem[];
        return (
          <View key={field.name} accessibilityLabel={field.title}>
            <Text style={sharedStyles.subHeaderBold}>{field.title}</Text>
            {rows.length === 0 ? (
              <Text style={sharedStyles.smallText}>{postLinksTexts.noLinks}</Text>
            ) : (
              rows.map((row) => (
                <Text key={row.key} style={[sharedStyles.bodyText, styles.readOnlyLink]}>
                  {row.url}
                </Text>
              ))
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The footer's buttons for the slide in view. */
export function slideFooterButtons({ slidesCount, currentSlideIndex }: SlideMeta): {
  /**
   * The names are keys into both the texts and the press handlers of SlideFooter; null on the
   * right means a single button.
   */
  left: 'done' | 'previous';
  right: 'done' | 'next' | null;
} | null {
  // With no slides there is nothing to move between, and SlideFooter then draws no footer.
  if (slidesCount <= 0) return null;
  const left = currentSlideIndex <= 0 ? 'done' : 'previous';
  // A lone slide already has Done on the left, so the right button is dropped instead of showing
  // Done twice.
  if (slidesCount === 1) return { left, right: null };
  // With two slides, index 0 gives Done and Next, and index 1 gives Previous and Done. The bounds
  // use <= and >=, so an index beyond either end is treated as the first or last slide.
  return { left, right: currentSlideIndex >= slidesCount - 1 ? 'done' : 'next' };
}

export function SlideFooter({
  controls,
  meta,
  onDone,
  testID,
}: {
  controls: SlideControls;
  meta: SlideMeta;
  onDone: () => void;
  testID: string;
}) {
  const buttons = slideFooterButtons(meta);
  if (!buttons) return null;
  // Keyed by the names slideFooterButtons returns, so a button's label and its action come from
  // one value and cannot drift apart.
  const press = {
    done: onDone,
    next: controls.scrollToNextSlide,
    previous: controls.scrollToPreviousSlide,
  };
  return (
    <ButtonFooter
      testID={testID}
      title1={postLinksTexts[buttons.left]}
      onPress1={press[buttons.left]}
      title2={buttons.right ? postLinksTexts[buttons.right] : null}
      onPress2={buttons.right ? press[buttons.right] : undefined}
    />
  );
}

type Props = ScreenProps<'CollabPostLinks'>;

/**
 * Kept outside the component so the dots get the same object on every render. A dot not yet
 * reached has a transparent fill and a green outline; seen and current dots are filled in their
 * border colour.
 */
const dotStyleMeta = {
  containerStyle: { bottom: 90 },
  color: 'rgba(0,0,0,0)',
  borderColor: colors.green,
  currentColor: '#009780',
  currentBorderColor: '#009780',
  seenColor: colors.green,
  seenBorderColor: colors.green,
};

/**
 * Picks the entry to show, turns it into form values, and gives both slides the same save
 * function. A save changes the draft in the store, which comes back through useSurveyGroup as new
 * values for the forms.
 */
export function CollabPostLinks({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const group = useSurveyGroup(collabId);
  // Undefined and null mean different things here: undefined says the collab is not in the lists
  // (or there is no id), null says it is there without a type. Only undefined blocks the screen
  // below; a collab without a type still gets slides with the general description.
  const collabType = useAppSelector((state) => {
    if (collabId === null) return undefined;
    const collab = collabsWithMyCollabs(state).find((entry) => String(entry.id) === collabId);
    return collab ? (collab.type ?? null) : undefined;
  });
  // Asks again each time the screen gains focus, not just when it is first mounted.
  useOnFocus(navigation, () => {
    if (collabId !== null) void dispatch(maybeFetchSurveyEntriesForCollab({ collabId }));
  });
  const fetchStatus = useSurveyFetchStatus(collabId, ['entries']);
  const slides = useMemo(() => getPostLinkSlides(collabType), [collabType]);
  const draft = group?.draft ?? null;
  // The draft wins because it is the one entry that can be edited; after it comes the submitted
  // entry, then the rejected one. The slides are read-only whenever draft is null, even though an
  // entry is shown.
  const shown = draft ?? group?.submitted ?? group?.rejected ?? null;
  // Memoised because the forms take over fresh initial values: the object should change when the
  // shown entry changes, not on each render.
  const values = useMemo(() => postLinkFormValues(shown), [shown]);

  const save = (changes: ChangeMap) => {
    // Applied to the draft as it is at save time: the other slide may have saved since.
    dispatch(applyDraftChanges(collabId, changes, postLinkSyncActions));
  };

  const done = () => navigation.goBack();
  // Both the type and an entry are needed before slides can be built. If both are missing, the
  // message is the one about the entry.
  if (collabType === undefined || !shown) {
    return (
      <SurveyUnavailable
        testID="screen.CollabPostLinks"
        status={fetchStatus}
        missing={shown ? collabMissingText : surveyUnavailableTexts.noEntry}
        onBack={done}
      />
    );
  }
  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.CollabPostLinks" style={styles.screen}>
        <Slider<PostLinkSlide>
          testID="postLinks.slider"
          slidesData={slides}
          renderSlide={(slide) => (
            <SlideUploadPosts
              key={slide.id}
              testID={`postLinks.slide.${slide.id}`}
              title={slide.new_screen_title}
              description={slide.new_screen_description}
              fields={slide.fields}
              info={slide.info}
              initialValues={values}
              readOnly={!draft}
              onSubmit={save}
            />
          )}
          renderProgressIndicator={(slidesData, progressMeta, controls) => (
            <ProgressDots
              testID="postLinks.dots"
              slidesData={slidesData}
              progressMeta={progressMeta}
              dotStyleMeta={dotStyleMeta}
              onPressDot={controls.jumpToSlide}
            />
          )}
          renderButtonFooter={(controls, meta) => (
            <SlideFooter testID="postLinks.footer" controls={controls} meta={meta} onDone={done} />
          )}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * A slide is exactly slideWidth wide so that one fills the slider's page. The large bottom padding
 * lets the last content scroll clear of the dots, which are set 90 above the bottom.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light },
  slide: { width: slideWidth, flex: 1 },
  slideContent: { padding: 25, paddingBottom: 140 },
  description: { marginBottom: 25 },
  guideStep: { marginBottom: 12 },
  readOnly: { marginBottom: 15 },
  readOnlyLink: { marginTop: 6, marginBottom: 6 },
});
