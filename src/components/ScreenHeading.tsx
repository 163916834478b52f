/*
 * Draws a centred column of optional parts, where a part with nothing to show leaves no element
 * behind. A plain sub-header goes straight into a text element, while an HTML one passes through a
 * small loader component. That loader keeps the fetched HTML component in its state: until it
 * arrives, the markup is reduced to readable text, and its arrival triggers the render that
 * replaces the text.
 */
import { Component, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HR } from './Card';
import './htmlSubHeaderSource';
import { loadHtmlSubHeader, providedHtmlSubHeader, type HtmlSubHeaderProps } from './htmlSubHeader';
import { sharedStyles } from './sharedStyles';

export interface ScreenHeadingProps {
  preHeader?: ReactNode;
  preHeaderStyle?: StyleProp<TextStyle>;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  showHR?: boolean;
  hrStyle?: StyleProp<ViewStyle>;
  subHeader?: string | null;
  /** The sub-header is HTML, drawn by the HTML view; its links open in the in-app browser. */
  subHeaderHtml?: boolean;
  /**
   * Reaches the plain-text sub-header only; it is not handed on when `subHeaderHtml` is set.
   */
  subHeaderStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The number 0 counts as present and is drawn, which a bare truthiness test would drop.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/** What a reader sees while the HTML form is on its way, or when it could not be fetched. */
export function htmlAsPlainText(html: string): string {
  // The order matters. Breaks become newlines before the other tags go, and tags go before
  // entities are decoded, so `Hi<br/>&lt;b&gt;` ends as "Hi", a newline and a literal "<b>".
  // `&amp;` comes last so that `&amp;lt;` yields "&lt;" and is not decoded twice.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

function HtmlSubHeaderOnDemand({ html }: HtmlSubHeaderProps) {
  // A component already there on the first render skips both the load and the plain-text stage.
  const [Loaded, setLoaded] = useState(providedHtmlSubHeader);
  useEffect(() => {
    if (Loaded) return;
    // Cleared on unmount, so a late load sets no state. The setter gets the component wrapped in a
    // function because React would call a bare function as a state updater. A failed load leaves
    // `Loaded` as it was, so this effect does not run again and the text stays.
    let live = true;
    // Until it is in (or when it cannot be fetched), the text stands without its markup.
    loadHtmlSubHeader().then(
      (component) => live && setLoaded(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded html={html} />;
  return (
    <Text testID="screenHeading.subHeaderPending" style={[sharedStyles.subHeader, styles.html]}>
      {htmlAsPlainText(html)}
    </Text>
  );
}

/** The centred heading block at the top of a page. */
export class ScreenHeading extends Component<ScreenHeadingProps> {
  render() {
    const {
      preHeader = null,
      preHeaderStyle,
      title = null,
      titleStyle,
      showHR = false,
      hrStyle,
      subHeader = null,
      subHeaderHtml = false,
      subHeaderStyle,
      style,
      testID = 'screenHeading',
    } = this.props;
    // `present` returns a plain boolean and narrows no type; the extra `&& subHeader` is what
    // makes the value a string for the branches below.
    return (
      <View testID={testID} style={[styles.column, style]}>
        {present(preHeader) ? (
          <Text
            style={[
              sharedStyles.preHeader,
              sharedStyles.colorGray,
              styles.preHeader,
              preHeaderStyle,
            ]}
          >
            {preHeader}
          </Text>
        ) : null}
        {present(title) ? (
          <Text style={[sharedStyles.headerOne, sharedStyles.centerText, titleStyle]}>{title}</Text>
        ) : null}
        {showHR ? <HR testID={`${testID}.hr`} style={[styles.hr, hrStyle]} /> : null}
        {present(subHeader) && subHeader ? (
          subHeaderHtml ? (
            <HtmlSubHeaderOnDemand html={subHeader} />
          ) : (
            <Text style={[sharedStyles.subHeader, styles.subHeader, subHeaderStyle]}>
              {subHeader}
            </Text>
          )
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  preHeader: { textAlign: 'center', marginBottom: 15 },
  hr: { backgroundColor: '#48BAA8' },
  subHeader: { textAlign: 'center', marginBottom: 35 },
  html: { ...sharedStyles.colorDark, textAlign: 'center', marginBottom: 35 },
});
