/*
 * Implements three blocks that fold: a red alert, a log entry and a labelled section. They share
 * an abstract base that owns the collapsed flag and a debounced toggle; each subclass picks its
 * starting fold and decides in render what folding hides. Presses go through that toggle, which
 * flips the state after a short delay, and the new state drives the text, the line limit, the
 * chevron and the expanded state given to accessibility.
 */
import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HR, type HRProps } from './Card';
import { colors } from './colors';
import { debounce, type Debounced } from './debounce';
import { HtmlView, openHtmlLink } from './HtmlView';
import type { HtmlStyleTable } from './htmlStyles';
import { Drawing } from './icons';
import { KeyPressable } from './KeyPressable';
import { sharedStyles } from './sharedStyles';

/** Presses closer together than this flip a block once. */
export const TOGGLE_DEBOUNCE_MS = 15;

interface CollapsedState {
  collapsed: boolean;
}

// The prop only seeds the state: a mounted block keeps its own fold.
abstract class Collapsible<P extends { collapsed?: boolean }> extends Component<P, CollapsedState> {
  /**
   * One debounced function per instance. The alert hands it to both its box and its inner toggle,
   * so a touch reported by both still makes one flip.
   */
  toggle: Debounced<[]>;

  /**
   * The fallback applies when the collapsed prop is undefined or null; an explicit false is kept.
   * An alert without the prop starts folded, while one given false starts open.
   */
  constructor(props: P, fallback: boolean) {
    super(props);
    this.state = { collapsed: props.collapsed ?? fallback };
    this.toggle = debounce(
      () => this.setState((s) => ({ collapsed: !s.collapsed })),
      TOGGLE_DEBOUNCE_MS,
    );
  }

  componentWillUnmount() {
    // A flip may still be waiting when the block goes away; cancelling it avoids setting state
    // after unmount. A subclass that adds its own unmount step must call this one too.
    this.toggle.cancel();
  }
}

export interface CollapseExpandAlertProps {
  title?: string | null;
  text?: string;
  textIsHtml?: boolean;
  collapsed?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The p entry styles the whole HTML body, because renderBody wraps the text in a paragraph.
 */
const alertTags: HtmlStyleTable = {
  p: { ...sharedStyles.subHeader, ...sharedStyles.colorLight, textAlign: 'center' },
  // Underlined: over the red box the link's colour alone does not tell it from the text.
  a: { ...sharedStyles.subHeader, ...sharedStyles.colorGreen, textDecorationLine: 'underline' },
};
const alertText: TextStyle = {
  ...sharedStyles.headerThree,
  ...sharedStyles.colorLight,
  textAlign: 'center',
};

/** A red alert in white capitals whose body can fold behind its title. */
export class CollapseExpandAlert extends Collapsible<CollapseExpandAlertProps> {
  constructor(props: CollapseExpandAlertProps) {
    super(props, true);
  }

  /**
   * Empty text gives null, so render can place the result without checking. The HTML branch uses
   * the tag table and leaves textStyle out; the plain branch applies it over the alert style.
   */
  renderBody() {
    const { text = '', textIsHtml = false, textStyle } = this.props;
    if (!text) return null;
    if (textIsHtml) {
      return (
        <HtmlView
          html={`<p>${text}</p>`}
          tagsStyles={alertTags}
          ignoredStyles={['font-family']}
          onLinkPress={(_e, href) => openHtmlLink(href)}
        />
      );
    }
    // The one-line limit matters just for an alert without a title: with a title, render asks for
    // the body only once the block is open.
    return (
      <Text style={[alertText, textStyle]} numberOfLines={this.state.collapsed ? 1 : undefined}>
        {text}
      </Text>
    );
  }

  render() {
    const {
      title = null,
      text = '',
      textIsHtml = false,
      style,
      textStyle,
      testID = 'collapseExpandAlert',
    } = this.props;
    const { collapsed } = this.state;
    // The keyboard's toggle is the title, or a plain body that folds; an HTML body never folds.
    // It is not the whole box, which may hold the body's links: a button cannot hold controls.
    const folds = Boolean(title) || (Boolean(text) && !textIsHtml);
    const heading = title ? (
      <Text
        testID={`${testID}.title`}
        style={[alertText, collapsed ? null : sharedStyles.bottomMargin10, textStyle]}
      >
        {title}
        {collapsed ? '...' : '.'}
      </Text>
    ) : null;
    // With a title, the body is dropped completely while folded. Without one, it is built in both
    // states and, if plain, shortened by its line limit.
    const body = !title || !collapsed ? this.renderBody() : null;
    // The toggle holds the heading if there is one, with the body below it as a sibling. A plain
    // body without a title sits inside the toggle itself. An HTML body without a title gets no
    // toggle; a touch on the box still flips the state there, but the drawn content stays the
    // same.
    return (
      <View
        testID={testID}
        style={[styles.alert, style]}
        // A press anywhere on the box folds it, as the box is the pressable area.
        onStartShouldSetResponder={() => true}
        onResponderRelease={this.toggle}
      >
        {folds ? (
          <KeyPressable
            testID={`${testID}.toggle`}
            role="button"
            state={{ expanded: !collapsed }}
            onPress={this.toggle}
            style={styles.alertToggle}
          >
            {heading ?? body}
          </KeyPressable>
        ) : null}
        {folds && heading ? body : null}
        {folds ? null : body}
      </View>
    );
  }
}

export interface CollapseExpandLogProps {
  log?: string;
  index?: number | null;
  collapsed?: boolean;
  toggleStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One debug-log entry, folded to one line. */
export class CollapseExpandLog extends Collapsible<CollapseExpandLogProps> {
  constructor(props: CollapseExpandLogProps) {
    super(props, true);
  }

  render() {
    const {
      log = '',
      index = null,
      toggleStyle,
      textStyle,
      testID = 'collapseExpandLog',
    } = this.props;
    // Compared with null and undefined explicitly so that index 0 gives "0. "; a missing index
    // gives no prefix.
    const prefix = index === null || index === undefined ? '' : `${index}. `;
    return (
      <KeyPressable
        testID={testID}
        role="button"
        state={{ expanded: !this.state.collapsed }}
        onPress={this.toggle}
        style={[styles.log, toggleStyle]}
      >
        <Text selectable style={textStyle} numberOfLines={this.state.collapsed ? 1 : undefined}>
          {prefix}
          {log}
        </Text>
      </KeyPressable>
    );
  }
}

export interface CollapseExpandViewProps {
  label?: ReactNode;
  collapsed?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  toggleStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  hrProps?: HRProps;
  testID?: string;
}

/** A labelled section whose content folds behind a chevron; a thin line stands in for it. */
export class CollapseExpandView extends Collapsible<CollapseExpandViewProps> {
  /**
   * Unlike the alert and the log entry, a section starts open when no collapsed prop is given.
   */
  constructor(props: CollapseExpandViewProps) {
    super(props, false);
  }

  render() {
    const {
      label = '',
      children,
      style,
      toggleStyle,
      labelStyle,
      arrowStyle,
      contentWrapperStyle,
      hrProps = {},
      testID = 'collapseExpandView',
    } = this.props;
    const { collapsed } = this.state;
    // Folding replaces the children with the line, so they unmount and any state inside them is
    // lost until they are built anew on opening. The hrProps spread comes last, so a style in it
    // replaces the thin-line style instead of adding to it.
    return (
      <View testID={testID} style={[styles.view, style]}>
        <KeyPressable
          testID={`${testID}.toggle`}
          role="button"
          state={{ expanded: !collapsed }}
          onPress={this.toggle}
          style={[styles.viewToggle, toggleStyle]}
        >
          <Text style={[sharedStyles.preHeader, sharedStyles.colorDark, styles.label, labelStyle]}>
            {label}
          </Text>
          <View style={arrowStyle}>
            <Drawing
              testID={`${testID}.chevron`}
              name={collapsed ? 'chevronDown' : 'chevronUp'}
              width={14}
              height={7}
            />
          </View>
        </KeyPressable>
        <View style={[styles.content, contentWrapperStyle]}>
          {collapsed ? (
            <HR
              style={sharedStyles.thinHR}
              wrapperStyle={styles.hrWrapper}
              testID={`${testID}.hr`}
              {...hrProps}
            />
          ) : (
            children
          )}
        </View>
      </View>
    );
  }
}

/**
 * The alert centres its children, which would shrink the toggle to its text; the toggle's 100%
 * width keeps it spanning the box.
 */
const styles = StyleSheet.create({
  alert: {
    backgroundColor: colors.red,
    borderRadius: 4,
    width: '100%',
    alignItems: 'center',
    padding: 15,
  },
  alertToggle: { width: '100%' },
  log: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
    paddingTop: 5,
    paddingBottom: 5,
  },
  view: { width: '100%', marginBottom: 25 },
  viewToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 15,
    paddingBottom: 15,
  },
  label: { paddingLeft: 15, paddingRight: 15 },
  content: { flexGrow: 1 },
  hrWrapper: { paddingLeft: 15, paddingRight: 15 },
});
