/**
 * The admin-only block of a feed card: the collab's internal facts and, criterion by
 * criterion, whether the signed-in creator matches its discover criteria. Draws nothing for
 * anyone but an admin with admin mode on.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, sharedStyles } from '../../components';
import { appRoot, isAdminModeOn, type RootState, useAppSelector } from '../../selectors';
import { type Fields, isRecord } from '../../services';
import { dateInputOf, parseDate, userFormattedDate } from '../../utils';

/** The criteria the block lists, by label; the other entries have lines of their own. */
const CRITERION_LABELS: Readonly<Record<string, string>> = {
  passesBrandBlocklist: 'brand block',
  matchesCreatorFollowerType: 'creator follower type',
  matchesTags: 'creator tags',
  matchesCreatorType: 'creator type',
  matchesGender: 'gender',
  matchesMailingState: 'state',
  matchesPrimaryTheme: 'theme',
};

/** The listed criteria present on the record, sorted by label, each with its result. */
export function criteriaMatches(feedCriteria: unknown): { label: string; matches: boolean }[] {
  // Collabs without criteria, as on the invited list, end up here and give an empty list, so
  // callers can pass the raw field unchecked.
  if (!isRecord(feedCriteria)) return [];
  // Walks the label table and not the record, so unknown keys are ignored. The test is for
  // presence, not truth: `{ matchesGender: false, matchesPrimaryTheme: true }` gives gender as a
  // miss and theme as a match, while the other labels are left out.
  return Object.entries(CRITERION_LABELS)
    .filter(([key]) => key in feedCriteria)
    .map(([key, label]) => ({ label, matches: Boolean(feedCriteria[key]) }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

/**
 * A missing or unreadable date gives null and counts as not ahead, so its row is coloured as bad.
 * The clock is read during the render; a deadline that passes later keeps its colour until the
 * next redraw.
 */
function liesAhead(value: unknown): boolean {
  const date = parseDate(dateInputOf(value));
  return date !== null && date.valueOf() > Date.now();
}

/**
 * A value that cannot be formatted becomes an empty string, leaving the row with its label alone.
 */
function dateText(value: unknown): string {
  return userFormattedDate(dateInputOf(value)) ?? '';
}

/**
 * Accepts both shapes the tags come in and drops entries that are not records: `{ 0: { id: 't1' },
 * 1: null }` gives one tag. Integer-like keys are enumerated in ascending order, so position order
 * survives.
 */
function list(value: unknown): Fields[] {
  if (Array.isArray(value)) return value.filter(isRecord);
  // Stored tag relations are keyed by list position.
  if (isRecord(value)) return Object.values(value).filter(isRecord);
  return [];
}

/**
 * Uses `styles`, which is declared at the end of the module, so it may be called while rendering
 * but not while the module loads.
 */
const good = (ok: boolean): TextStyle => (ok ? styles.good : styles.bad);

/**
 * Values are nested inside this `Text`, so they flow on the label's line and inherit its style,
 * overriding just the colour.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      {children}
    </Text>
  );
}

/** The signed-in user and profile, straight from the app state. */
const readUser = (state: RootState) => appRoot(state).user;
/**
 * Both selectors return the stored object itself, so an unrelated state change yields the same
 * reference and gives no reason to redraw.
 */
const readProfile = (state: RootState) => appRoot(state).socialProfile;

/**
 * Subscribes to the user and profile itself, which spares the card around it from passing them
 * down or redrawing when they change.
 */
function CollabFeedCriteriaView({
  collab = null,
  testID = 'collabFeedCriteria',
}: {
  collab?: Fields | null;
  testID?: string;
}) {
  // Both subscriptions stand before the early return, as hooks must run in the same order whether
  // or not the block is drawn.
  const user = useAppSelector(readUser);
  const profile = useAppSelector(readProfile);
  if (!collab || !user || !isAdminModeOn(user)) return null;
  const tags = list(collab.taggable);
  // Ids are compared as strings, so a profile holding the number 5 matches a tag whose id is '5'.
  // Without a profile or an id array the set is empty and the tags show as misses.
  const ownTags = new Set(
    (Array.isArray(profile?.taggable_ids) ? profile.taggable_ids : []).map(String),
  );
  // The empty fallback lets the tag mode row read `matchesTags` without a check; a collab without
  // criteria then shows the mode as a miss.
  const criteria = isRecord(collab.feedCriteria) ? collab.feedCriteria : {};
  const matches = criteriaMatches(collab.feedCriteria);
  // Decided by whether a value is present, without comparing it with the clock.
  const published = Boolean(collab.published_at);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.heading}>Admin Info</Text>
      {collab.internal_collab_name ? (
        <Row label="Internal Name: ">
          {' '}
          <Text style={styles.gray}>{String(collab.internal_collab_name)}</Text>
        </Row>
      ) : null}
      <Row label="Discoverability: ">
        <Text style={good(Boolean(collab.discoverable))}>
          {collab.discoverable ? '* Discoverable by Everyone' : '* Only discoverable by admins'}
        </Text>
      </Row>
      <Row label="Invite Only: ">
        <Text style={good(!collab.invite_only)}>{collab.invite_only ? 'True' : 'False'}</Text>
      </Row>
      <Row label="Status: ">
        <Text style={good(collab.status === 'PUBLISHED')}>{String(collab.status ?? '')}</Text>
      </Row>
      <Row label="Published At: " testID={`${testID}.publishedAt`}>
        <Text style={good(published)}>
          {published ? dateText(collab.published_at) : 'Not Published'}
        </Text>
      </Row>
      {(
        [
          ['Signup Deadline: ', collab.sign_up_deadline],
          ['Soft Deadline: ', collab.soft_deadline],
          ['Hard Deadline: ', collab.hard_deadline],
        ] as const
      ).map(([label, value]) => (
        <Row key={label} label={label}>
          <Text style={good(liesAhead(value))}>{dateText(value)}</Text>
        </Row>
      ))}
      {tags.length > 0 ? (
        <>
          <Row label="Creator Tags: " testID={`${testID}.tags`}>
            {tags.map((tag, index) => (
              <Fragment key={String(tag.id ?? index)}>
                <Text style={good(ownTags.has(String(tag.id)))}>{String(tag.tag ?? '')}</Text>
                {index < tags.length - 1 ? ', ' : ''}
              </Fragment>
            ))}
          </Row>
          <Row label="Tag Match Mode: " testID={`${testID}.tagMode`}>
            <Text style={good(criteria.matchesTags === true)}>
              {collab.tag_match_all ? 'ALL' : 'ANY'}
            </Text>
          </Row>
        </>
      ) : null}
      <Row label="Your Critera Match: " testID={`${testID}.matches`}>
        {' '}
        {matches.map(({ label, matches: ok }, index) => (
          <Fragment key={label}>
            <Text style={good(ok)}>{label}</Text>
            {index < matches.length - 1 ? ', ' : ''}
          </Fragment>
        ))}
      </Row>
    </View>
  );
}

/**
 * Memoised on the record and id alone; a change of user or profile still gets through, because it
 * arrives by the selectors and not by props.
 */
export const CollabFeedCriteria = memo(CollabFeedCriteriaView);

/**
 * `good`, `bad` and `gray` set nothing but a colour, so nested values keep the font of `line`.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.veryLightGray, padding: 15 },
  heading: { ...sharedStyles.headerThree, color: colors.red, textAlign: 'left', marginBottom: 5 },
  line: { ...sharedStyles.smallTextUpper, color: colors.darkGray, textAlign: 'left' },
  gray: { color: colors.gray },
  good: { color: colors.darkGreen },
  bad: { color: colors.red },
});
