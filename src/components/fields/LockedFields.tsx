/*
 * Draws a panel that hands its fields to a function child and works out which of their values
 * differ from the starting ones. When the child calls the setter it is given, the new value is
 * merged into the latest ones, the differences are rebuilt with deepEqual, the parent hears them,
 * and state then redraws the child. LockedFieldWrapper shares no state with the panel: whoever
 * renders it says whether its field has changed.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldDrawing } from './fieldIcons';

/** Structural equality of plain values: lists by position, records by their fields. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to NaN, so a field holding NaN does not count as changed; 0 and -0
  // do differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this check [] and {} would pass as equal, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => deepEqual(element, b[i]));
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  // Equal counts plus every key of a found in b mean the same key set. The own-key test matters
  // for undefined: { x: undefined } and { y: undefined } have one key each, and reading x from the
  // second would look like a match.
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], bRecord[key]),
  );
}

export interface LockedFieldsRenderArgs {
  changed: Record<string, unknown>;
  anyChanged: boolean;
  setLockedFieldValue: (name: string, value: unknown) => void;
}

export interface LockedFieldsProps {
  fieldNames?: string[];
  initialValues?: Record<string, unknown>;
  onChange?: (changed: Record<string, unknown>, anyChanged: boolean) => void;
  mainContainerStyle?: StyleProp<ViewStyle>;
  borderContainerStyle?: StyleProp<ViewStyle>;
  children: (args: LockedFieldsRenderArgs) => ReactNode;
  testID?: string;
}

interface LockedFieldsState {
  changed: Record<string, unknown>;
  anyChanged: boolean;
}

/**
 * A dark panel of fields whose change sends the profile back for approval. The values to
 * compare with are taken once, when the panel is made.
 */
export class LockedFields extends Component<LockedFieldsProps, LockedFieldsState> {
  private readonly initial: Record<string, unknown>;
  /**
   * Latest values, including names set later that were not in fieldNames. Kept outside state so
   * that it is up to date between renders.
   */
  private current: Record<string, unknown>;

  constructor(props: LockedFieldsProps) {
    super(props);
    const initialValues = props.initialValues ?? {};
    const initial: Record<string, unknown> = {};
    for (const name of props.fieldNames ?? []) {
      // A name with no starting value stays out of the baseline, so it later compares as
      // undefined.
      if (Object.prototype.hasOwnProperty.call(initialValues, name))
        initial[name] = initialValues[name];
    }
    this.initial = initial;
    this.current = { ...initial };
    this.state = { changed: {}, anyChanged: false };
  }

  /**
   * An arrow property, so it keeps its this when the child calls it bare. Rebuilding the
   * differences each time lets a field drop out again: from a start of { city: 'A' }, setting 'B'
   * gives { city: 'B' } and true, and setting 'A' again gives {} and false.
   */
  setLockedFieldValue = (name: string, value: unknown) => {
    // Merged into the field rather than into state, so two calls in one event both count.
    this.current = { ...this.current, [name]: value };
    const changed: Record<string, unknown> = {};
    for (const [key, currentValue] of Object.entries(this.current)) {
      if (!deepEqual(currentValue, this.initial[key])) changed[key] = currentValue;
    }
    const anyChanged = Object.keys(changed).length > 0;
    this.props.onChange?.(changed, anyChanged);
    this.setState({ changed, anyChanged });
  };

  render() {
    const {
      mainContainerStyle,
      borderContainerStyle,
      children,
      testID = 'lockedFields',
    } = this.props;
    return (
      <View style={[styles.panel, mainContainerStyle]} testID={testID}>
        <View style={[styles.border, borderContainerStyle]}>
          {children({
            changed: this.state.changed,
            anyChanged: this.state.anyChanged,
            setLockedFieldValue: this.setLockedFieldValue,
          })}
        </View>
        <View style={styles.badge} pointerEvents="none">
          <View style={styles.badgeBox}>
            <FieldDrawing name="lockBadge" width={16} height={16} />
          </View>
        </View>
      </View>
    );
  }
}

export interface LockedFieldWrapperProps {
  changed?: boolean;
  style?: StyleProp<ViewStyle>;
  iconWrapStyle?: StyleProp<ViewStyle>;
  iconPadStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A lock mark beside one field, or the changed mark once the field differs. */
export function LockedFieldWrapper({
  changed = false,
  style,
  iconWrapStyle,
  iconPadStyle,
  iconStyle,
  children,
  testID = 'lockedField',
}: LockedFieldWrapperProps) {
  return (
    <View style={style} testID={testID}>
      {children}
      <View style={[styles.markStrip, changed ? iconWrapStyle : null]} pointerEvents="none">
        <View style={[styles.markPad, changed ? iconPadStyle : null]}>
          <FieldDrawing
            name={changed ? 'changed' : 'lock'}
            width={22}
            height={22}
            style={changed ? iconStyle : null}
            testID={changed ? `${testID}.changed` : `${testID}.locked`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * With the default paddings the mark lies over the border line: the line runs from 20 to 22 past
 * the field's right edge, and a strip at right -32 around a drawing 22 wide covers 10 to 32. The
 * pad's background hides the line behind it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#151515',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 30,
    paddingBottom: 30,
    width: '100%',
  },
  border: { borderWidth: 2, borderColor: '#48BAA8', padding: 20, paddingTop: 25 },
  badge: { position: 'absolute', top: 15, left: 0, right: 0, alignItems: 'center' },
  badgeBox: {
    width: 67,
    height: 24,
    backgroundColor: '#48BAA8',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markStrip: { position: 'absolute', top: 0, bottom: 0, right: -32, justifyContent: 'center' },
  markPad: { paddingTop: 8, paddingBottom: 8, backgroundColor: '#151515' },
});
