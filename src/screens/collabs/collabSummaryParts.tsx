/*
 * The round type badge on both collab pages' banners, the lines they open with (name, brand and product type, value, note), their
 * brief summary and their full-size picture viewer, so the open page and the participant's page read the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageViewer, LoadingMask, colors, htmlStyles, sharedStyles } from '../../components';
import { CollapseExpandAlert, HtmlView, openHtmlLink } from '../../components/html';
import type { DecoratedCollab } from '../../selectors';
import { getImageSize } from '../../utils';
import { CollabTypeIcon } from './collabCardParts';
import { textOrNull } from './textOrNull';

/** The collab's pictures at full size, opened at `index`; nothing while none is open. */
export function CollabImageViewer({
  images,
  index,
  onClose,
}: {
  images: readonly Record<string, unknown>[];
  index: number | null;
  onClose: () => void;
}) {
  if (index === null) return null;
  return (
    <ImageViewer
      visible
      imageUrls={images.map((image) => getImageSize(image, 'original').url)}
      index={index}
      onRequestClose={onClose}
    />
  );
}

/** The collab's type drawn in a green circle over the banner's lower right corner. */
export function CollabTypeBadge({
  collab,
  testID,
  sizes,
}: {
  collab: DecoratedCollab;
  testID: string;
  sizes?: { post: number; other: number };
}) {
  return (
    <View style={styles.typeBadge}>
      <CollabTypeIcon
        testID={testID}
        type={collab.type}
        color={colors.light}
        sizes={sizes}
        unknownAsPost
      />
    </View>
  );
}

interface HeadingProps {
  collab: DecoratedCollab;
  /** The brand and product type line, as the page words it. */
  brandLine: string;
  /** Greys the brand line out while the brand has not arrived. */
  brandLoading?: boolean;
  /** Prefix of the parts' test ids: `<prefix>.note`. */
  testIDPrefix: string;
}

export function CollabHeading({ collab, brandLine, brandLoading, testIDPrefix }: HeadingProps) {
  const value = textOrNull(collab.product_value_description);
  const note = textOrNull(collab.note);
  const brand = (
    <Text style={[sharedStyles.subHeader, sharedStyles.colorGray, styles.line]}>{brandLine}</Text>
  );
  return (
    <>
      <Text accessibilityRole="header" style={[sharedStyles.headerOne, styles.name]}>
        {textOrNull(collab.name) ?? ''}
      </Text>
      {brandLoading === undefined ? (
        brand
      ) : (
        <LoadingMask loading={brandLoading}>{brand}</LoadingMask>
      )}
      {value ? (
        <Text style={[sharedStyles.subHeader, styles.value, styles.line]}>{value}</Text>
      ) : null}
      {note ? (
        <CollapseExpandAlert
          testID={`${testIDPrefix}.note`}
          style={styles.line}
          text={note}
          collapsed
        />
      ) : null}
    </>
  );
}

interface SummaryProps {
  collab: DecoratedCollab;
  title: string;
  testID: string;
  /** Links in the summary open in the browser, and its own fonts are ignored. */
  linkable?: boolean;
}

export function CollabBriefSummary({ collab, title, testID, linkable = false }: SummaryProps) {
  const html = textOrNull(collab.short_description);
  if (!html) return null;
  return (
    <View style={styles.line}>
      <Text style={[sharedStyles.subHeader, styles.value, styles.label]}>{title}</Text>
      {linkable ? (
        <HtmlView
          testID={testID}
          html={html}
          tagsStyles={htmlStyles.tagsStyles}
          classesStyles={htmlStyles.classesStyles}
          ignoredStyles={['font-family']}
          onLinkPress={(_event, href) => openHtmlLink(href)}
        />
      ) : (
        <HtmlView
          testID={testID}
          html={html}
          tagsStyles={htmlStyles.tagsStyles}
          classesStyles={htmlStyles.classesStyles}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  typeBadge: {
    position: 'absolute',
    right: 25,
    bottom: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    borderWidth: 3,
    borderColor: colors.light,
  },
  name: { marginBottom: 5, paddingRight: 50 },
  line: { marginBottom: 15 },
  label: { marginBottom: 5 },
  value: { color: colors.green },
});
