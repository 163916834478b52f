/*
 * Tests the signup header's title, its page counter and the question list the counter opens.
 * storeWithProgress dispatches a progress record for three slides into a signup store, and show
 * renders an element over that store and waits for it to settle. The tests then read texts and dot
 * colours, press rows and check the jump callback. The title's wording is also tested directly,
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { makeSignupStore, renderInStore } from '../../../test/kits/signupScreensKit';
import { colors } from '../../components';
import { setSignupSlidesProgressMetaForUser } from '../../reducers';
import { signupSlidesProgressMeta } from '../../selectors';
import { SignupFormFieldButton } from './SignupFormFieldButton';
import { SignupFormProgressButton } from './SignupFormProgressButton';
import { SignupFormProgressTitle, signupProgressTitle } from './SignupFormProgressTitle';

const required = yup.string().required('required');
/**
 * Four fields over three pages. The nickname has no validation, which makes it the one optional
 * question; each slide's id equals its position.
 */
const slides = [
  {
    id: 0,
    new_screen_motivation: 'Lets get started!',
    fields: [
      { name: 'first_name', title: 'First Name', validation: required },
      { name: 'nickname', title: 'Nickname' },
    ],
  },
  {
    id: 1,
    new_screen_motivation: "You're doing great!",
    fields: [{ name: 'city', title: 'City', validation: required }],
  },
  {
    id: 2,
    new_screen_motivation: 'Keep Going!',
    fields: [{ name: 'postal_code', title: 'Postal Code', validation: required }],
  },
];

/**
 * The user has only a first name, so that is the one answered question. The seen list holds slide
 * indexes, and the default mock is created anew on each call, so calls don't mix between tests.
 */
function storeWithProgress(currentSlideIndex: number, seen: number[], jumpToSlide = jest.fn()) {
  const signup = makeSignupStore({ user: { id: 7, first_name: 'Dana' } });
  signup.dispatch(
    setSignupSlidesProgressMetaForUser({
      slidesData: slides,
      progressMeta: {
        currentSlideIndex,
        slidesCount: slides.length,
        slidesSeen: seen,
        slidesIncomplete: [],
      },
      jumpToSlide,
    }),
  );
  return { signup, jumpToSlide };
}

/** Renders and lets the icons' fonts load (they draw again once loaded). */
async function show(signup: ReturnType<typeof makeSignupStore>, element: ReactElement) {
  renderInStore(signup, element);
  await act(async () => {});
}

/**
 * An unread dot differs from the others by its transparent fill, so the background alone tells it
 * apart.
 */
const dotColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the header title', () => {
  // The cast lets the record leave out properties that the title doesn't need in these cases.
  const meta = (filled: number, count: number) =>
    ({
      slidesData: slides,
      progressMeta: {
        currentSlideIndex: 1,
        requiredFieldsFilled: filled,
        requiredFieldsCount: count,
      },
    }) as never;

  // The title follows the share of required answers: 1 of 3 and 33 of 100 give the first text, 32
  // of 100 still gives none, and 2 of 3 or 66 of 100 gives the second. A finished form shows
  // nothing, and 0 of 0 must not trip over the division.
  it.each([
    [0, 3, ''],
    [1, 3, 'Keep Going!'],
    [2, 3, "You're almost done!"],
    [3, 3, ''],
    [33, 100, 'Keep Going!'],
    [66, 100, "You're almost done!"],
    [32, 100, ''],
    [0, 0, ''],
  ])('%p of %p required answers: %p', (filled, count, title) => {
    expect(signupProgressTitle(meta(filled, count))).toBe(title);
  });

  it('shows the current slide’s motto when asked to', () => {
    // The record's current index is 1, so the motto comes from the second slide, although no
    // required answer is filled.
    expect(signupProgressTitle(meta(0, 3), true)).toBe("You're doing great!");
  });

  it('is empty and says "Back" to a screen reader while nothing is stored', async () => {
    const onPress = jest.fn();
    await show(makeSignupStore(), <SignupFormProgressTitle onPress={onPress} />);
    expect(screen.getByTestId('signup.progressTitle.text')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the page counter and its question list', () => {
  it('reads 0/0 with an empty list while nothing is stored', async () => {
    await show(makeSignupStore(), <SignupFormProgressButton />);
    // The two texts are joined without a space when the element's content is read, hence
    // "Page0/0".
    expect(screen.getByTestId('signup.progressButton')).toHaveTextContent('Page0/0');
    await act(async () => fireEvent.press(screen.getByTestId('signup.progressButton')));
    expect(screen.getByText('0 questions - 0 pages')).toBeTruthy();
    // The search is limited to the rows' container, so buttons outside the list, such as the
    // counter itself, aren't found.
    expect(within(screen.getByTestId('signup.fieldList.rows')).queryAllByRole('button')).toEqual(
      [],
    );
  });

  it('numbers every question across the pages and marks each by what was done with it', async () => {
    // Index 1 is the second page, shown as 2/3. The third page is left out of the seen list, so
    // its question must stay unread.
    const { signup } = storeWithProgress(1, [0, 1]);
    await show(signup, <SignupFormProgressButton />);
    expect(screen.getByTestId('signup.progressButton.page')).toHaveTextContent('2/3');
    await act(async () => fireEvent.press(screen.getByTestId('signup.progressButton')));
    expect(screen.getByText('4 questions - 3 pages')).toBeTruthy();
    expect(
      within(screen.getByTestId('signup.fieldList.rows'))
        .getAllByRole('button')
        .map((row) => row.props.testID),
    ).toEqual([
      'signup.fieldList.row.first_name',
      'signup.fieldList.row.nickname',
      'signup.fieldList.row.city',
      'signup.fieldList.row.postal_code',
    ]);
    // The number runs on across pages: the city is 3 and the postal code 4, though each is the
    // first on its page. Only required questions carry the star.
    expect(screen.getByTestId('signup.fieldList.row.nickname')).toHaveTextContent('2Nickname');
    expect(screen.getByTestId('signup.fieldList.row.postal_code')).toHaveTextContent(
      '4* Postal Code',
    );
    // Answered; optional and left behind; required, current; required and never seen.
    expect(dotColour('signup.fieldList.row.first_name.dot')).toBe(colors.green);
    expect(dotColour('signup.fieldList.row.nickname.dot')).toBe(colors.gray);
    expect(dotColour('signup.fieldList.row.city.dot')).toBe('transparent');
    expect(dotColour('signup.fieldList.row.postal_code.dot')).toBe('transparent');
  });

  it('shows a required question left empty on a seen page in red, with its mark', async () => {
    // Now on the last page, the city's page is seen and left behind, so its empty required answer
    // turns from unread to an issue.
    const { signup } = storeWithProgress(2, [0, 1, 2]);
    await show(signup, <SignupFormProgressButton />);
    await act(async () => fireEvent.press(screen.getByTestId('signup.progressButton')));
    expect(dotColour('signup.fieldList.row.city.dot')).toBe(colors.red);
    expect(screen.getByTestId('signup.fieldList.row.city')).toHaveTextContent('3* City');
  });

  it('jumps to the page of a tapped question and closes the list', async () => {
    const { signup, jumpToSlide } = storeWithProgress(0, [0]);
    await show(signup, <SignupFormProgressButton />);
    await act(async () => fireEvent.press(screen.getByTestId('signup.progressButton')));
    await act(async () => fireEvent.press(screen.getByTestId('signup.fieldList.row.postal_code')));
    // The postal code is on the third page, so the callback gets the zero-based index 2, not the
    // question's number 4.
    expect(jumpToSlide).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('signup.fieldList.rows')).toBeNull();
    // The function has to come back from the store as the same reference, or the list would call
    // something other than the screen's own jump.
    expect(signupSlidesProgressMeta(signup.store.getState() as never).jumpToSlide).toBe(
      jumpToSlide,
    );
  });

  // An empty object is still truthy, so this covers a different case from a missing field.
  it('draws nothing for an empty row', async () => {
    await show(makeSignupStore(), <SignupFormFieldButton field={{}} fieldNumber={1} />);
    expect(screen.queryByTestId('signup.fieldButton')).toBeNull();
  });
});
