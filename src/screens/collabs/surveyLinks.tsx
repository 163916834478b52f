// Post-link and share-link records as rows of the kit's repeating-link field, with the server's
// rejection shown under the link and, in the link's edit dialog, the reason as HTML.
import { StyleSheet, Text, View } from 'react-native';

import { colors, htmlStyles, sharedStyles } from '../../components';
import { type HtmlStyleTable, type LinkItem } from '../../components/forms';
import { HtmlView } from '../../components/html';
import { isRecord } from '../../services';

export { descriptionHtmlTagStyles } from '../../components/forms';

export const surveyLinkTexts = {
  requiresEdits: 'Requires Edits',
  rejectedWithReason: 'Rejected - View Reason',
  rejected: 'Rejected',
  rejectedAndChanged: 'Rejected & Changed',
} as const;

// The reason's paragraphs are red like its heading.
const reasonTagStyles: HtmlStyleTable = {
  ...htmlStyles.tagsStyles,
  p: { ...(htmlStyles.tagsStyles.p ?? {}), color: colors.red },
};

const IGNORED_STYLES = ['font-family'] as const;

/** The value at a dotted property path ("id", "image.id"), or undefined. */
function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[part];
  }
  return value;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function RejectionReason({ html }: { html: string }) {
  return (
    <View style={styles.reason}>
      <Text accessibilityRole="header" style={[sharedStyles.headerThree, sharedStyles.colorRed]}>
        {surveyLinkTexts.requiresEdits}
      </Text>
      <HtmlView html={html} tagsStyles={reasonTagStyles} ignoredStyles={IGNORED_STYLES} />
    </View>
  );
}

/**
 * One row per record, in order: its key and URL, and on a rejected record the rejection texts
 * (at info level once the creator changed it).
 */
export function linksToSelectObjs(
  records: readonly unknown[] | null | undefined,
  keyPath = 'id',
  urlPath = 'post_url',
): LinkItem[] {
  if (!Array.isArray(records)) return [];
  return records.map((record) => {
    const item: LinkItem = {
      key: asText(valueAt(record, keyPath)),
      url: asText(valueAt(record, urlPath)),
    };
    const fields = isRecord(record) ? record : {};
    if (!fields.rejected_at) return item;
    const message = asText(fields.rejection_message);
    if (message !== '') {
      item.errorDetails = message;
      item.useHtmlDetails = true;
      item.modalProps = {
        title: surveyLinkTexts.requiresEdits,
        afterForm: <RejectionReason html={message} />,
      };
      item.error = surveyLinkTexts.rejectedWithReason;
    } else {
      item.error = surveyLinkTexts.rejected;
    }
    if (fields.changed === true) {
      item.errorLevel = 'info';
      item.error = surveyLinkTexts.rejectedAndChanged;
    }
    return item;
  });
}

const styles = StyleSheet.create({
  reason: { marginTop: 15 },
});
