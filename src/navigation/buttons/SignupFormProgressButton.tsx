/**
 * The signup header's page counter: "Page" over x/y of the slide form shown last. A press
 * opens the list of every question, by slide, with a dot for what the creator did with it; a
 * row jumps to its question's slide.
 */
import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FixedModal, KeyPressable, sharedStyles, type KeyPressableProps } from '../../components';
import { signupSlidesProgressMeta, useAppSelector, type SignupSlidesProgress } from '../headerData';
import { headerHitSlop } from './IconButtons';
import { DotLegend } from './questionList';
import { SignupFormFieldButton, type SignupFieldEntry } from './SignupFormFieldButton';

export interface SignupFormProgressButtonProps extends Omit<KeyPressableProps, 'onPress' | 'role'> {
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Turns a stored count or index into a whole number from 0 up: 2.7 becomes 2, while NaN, Infinity,
 * negatives and anything that isn't a number become 0.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;

/** The page position "x/y"; "0/0" while nothing is stored. */
export function signupPageText(meta: SignupSlidesProgress): string {
  const count = whole(meta.progressMeta.slidesCount);
  if (count === 0) return '0/0';
  // The stored index counts from 0 and the page shown from 1, so index 1 of 4 slides reads "2/4".
  // The cap keeps an index past the end on the last page: index 4 of 4 gives min(5, 4), hence
  // "4/4".
  return `${Math.min(whole(meta.progressMeta.currentSlideIndex) + 1, count)}/${count}`;
}

interface ListedField {
  field: SignupFieldEntry;
  slideId: number;
  number: number;
}

/** Every field in slide order, numbered from 1 across the slides. */
export function listedFields(meta: SignupSlidesProgress): ListedField[] {
  const rows: ListedField[] = [];
  meta.slidesData.forEach((slide, slideIndex) => {
    const fields = Array.isArray(slide.fields) ? (slide.fields as SignupFieldEntry[]) : [];
    // A slide without a numeric id is addressed by its position in the list, so its rows still
    // have a number to pass to the jump.
    const slideId = typeof slide.id === 'number' ? slide.id : slideIndex;
    // `rows.length` is read before the push, so numbering carries on across slides: after a slide
    // with 2 fields, the next slide's first field is number 3. A field object with no keys uses up
    // a number too, though its row draws nothing.
    for (const field of fields) rows.push({ field, slideId, number: rows.length + 1 });
  });
  return rows;
}

/**
 * Measured once, when the module loads; longer lists scroll within this height.
 */
const listHeight = Dimensions.get('window').height / 2;

export function SignupFormProgressButton({ buttonStyle, ...rest }: SignupFormProgressButtonProps) {
  const meta = useAppSelector(signupSlidesProgressMeta);
  // Only the visibility is local. The page and rows are derived from the store on each render, so
  // an open list follows changes to the stored progress.
  const [modalVisible, setModalVisible] = useState(false);
  const page = signupPageText(meta);
  const rows = listedFields(meta);
  const close = () => setModalVisible(false);
  const jump = (slideId: number) => {
    // The jump function is taken from the stored progress record, which may not hold one. In that
    // case pressing a row only closes the list.
    const jumpToSlide = meta.jumpToSlide;
    if (typeof jumpToSlide === 'function') jumpToSlide(slideId);
    close();
  };
  return (
    <>
      <KeyPressable
        testID="signup.progressButton"
        role="button"
        accessibilityHint="Opens the list of questions"
        hitSlop={headerHitSlop}
        style={[styles.button, buttonStyle]}
        onPress={() => setModalVisible(true)}
        {...rest}
      >
        <Text style={[sharedStyles.preHeader, styles.centred]}>Page</Text>
        <Text testID="signup.progressButton.page" style={[sharedStyles.subHeader, styles.centred]}>
          {page}
        </Text>
      </KeyPressable>
      <FixedModal
        testID="signup.fieldList"
        visible={modalVisible}
        onRequestClose={close}
        title="Select Question"
        subTitle={`${meta.progressMeta.totalFieldsCount} questions - ${meta.progressMeta.slidesCount} pages`}
      >
        <DotLegend testID="signup.fieldList.legend" />
        <ScrollView style={{ height: listHeight }} testID="signup.fieldList.rows">
          {rows.map(({ field, slideId, number }) => (
            <SignupFormFieldButton
              key={String(field.name ?? number)}
              testID={`signup.fieldList.row.${String(field.name ?? number)}`}
              field={field}
              fieldNumber={number}
              onPress={() => jump(slideId)}
            />
          ))}
        </ScrollView>
      </FixedModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 10, paddingRight: 15, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
