// The collab details: opening them marks them read, the footer follows the slide in view, the
// slider cannot be swiped, and its progress reaches the store for the header counter.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Store } from 'redux';

import {
  COLLAB_ID,
  collabApp,
  makeCollabStore,
  makeNavigation,
  renderCollabScreen,
  slide,
  type CollabFixture,
  type FakeNavigation,
} from '../../../test/kits/collabScreensKit';
import { slideWidth } from '../../components/forms';
import type { Fields } from '../../services';
import { CollabDetails, detailsFooterButtons } from './CollabDetails';

/**
 * Replaced on each call of open, so the helpers below read the store of the latest render.
 */
let store: Store<{ app: Fields }>;
let navigation: FakeNavigation;
let dispatched: string[];

// Console debug output is muted for each test, and a new navigation object keeps goBack counts
// from carrying over.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  navigation = makeNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen on a new store. Opening twice in one test is fine: the store and the recorded
 * actions start again, while the navigation object is shared.
 */
async function open(fixture: CollabFixture = {}, params: Fields = { collabId: COLLAB_ID }) {
  store = makeCollabStore(collabApp(fixture));
  dispatched = [];
  // The original is kept before it is replaced; otherwise the wrapper below would call itself
  // without end.
  const dispatch = store.dispatch;
  // Records the action type, then passes the action on so the state still changes. It has to be in
  // place before the render, because the mark is dispatched on mount.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  await renderCollabScreen(CollabDetails, 'CollabDetails', store, navigation, params);
}

const app = () => store.getState().app;
/**
 * Gives undefined rather than throwing when the collab has no progress entry.
 */
const progress = () =>
  (app().agendaSlidesProgressMeta as Record<string, { progressMeta: Fields }>)[COLLAB_ID]
    ?.progressMeta;
/**
 * The footer as a [left, right] pair, with null for a button that is not drawn, so one comparison
 * checks both texts and absence.
 */
const footerTexts = () =>
  ['button1', 'button2'].map((button) => {
    const node = screen.queryByTestId(`collabDetails.footer.${button}`);
    return node ? within(node).getByText(/\S/).props.children : null;
  });

/** The pager scrolled to a slide, as a scroll of the native pager reports it. */
async function showSlide(index: number) {
  // The offset is a whole number of slide widths: index 2 reports x = 2 * slideWidth.
  fireEvent.scroll(screen.getByTestId('collabDetails.slider.pager'), {
    nativeEvent: { contentOffset: { x: index * slideWidth, y: 0 } },
  });
  // The slider follows the offset 10 ms after the last scroll.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The second argument is the slide's order.
 */
const THREE = [slide('s1', 0), slide('s2', 1), slide('s3', 2)];

describe('reading the details', () => {
  it.each<[string, CollabFixture]>([
    ['with its slides', {}],
    ['before the slides arrived', { slides: [] }],
  ])('opening the details of a collab %s marks them read', async (_case, fixture) => {
    await open(fixture);
    expect(app().readCollabDetails).toEqual([COLLAB_ID]);
  });

  // The id matches no collab, so the agenda is null and no slider mounts, yet the mark depends on
  // the route id alone.
  it('a collab not in the store is marked read all the same, on a blank screen', async () => {
    await open({}, { collabId: '555' });
    expect(app().readCollabDetails).toEqual(['555']);
    expect(screen.queryByTestId('collabDetails.slider')).toBeNull();
  });

  // Checks the dispatched types rather than the state, because a collab already read would look
  // the same in the store after a second mark.
  it.each([
    ['already read', { collabId: COLLAB_ID }, { app: { readCollabDetails: [COLLAB_ID] } }],
    ['no id', {}, {}],
    ['not an id', { collabId: 'a/b' }, {}],
  ])('%s: nothing is dispatched for the mark', async (_case, params, fixture) => {
    await open(fixture, params);
    expect(dispatched).not.toContain('MY_COLLABS/MARK_DETAILS_READ');
  });
});

describe('the slides and their footer', () => {
  // Indexes outside the range act like the nearest end: -1 gives the first slide's buttons, and 5
  // of 3 slides gives the last one's.
  it.each([
    [0, 0, null],
    [1, 0, { left: 'close', right: null }],
    [3, 0, { left: 'close', right: 'next' }],
    [3, -1, { left: 'close', right: 'next' }],
    [3, 1, { left: 'previous', right: 'next' }],
    [3, 2, { left: 'previous', right: 'close' }],
    [3, 5, { left: 'previous', right: 'close' }],
  ])('%i slides, slide %i in view: %j', (slidesCount, currentSlideIndex, buttons) => {
    expect(detailsFooterButtons({ slidesCount, currentSlideIndex })).toEqual(buttons);
  });

  // Scrolling is disabled for the user, but showSlide fires the scroll event directly, so the
  // slider still learns its position.
  it('walks three slides with the footer; the pager cannot be swiped', async () => {
    await open({ slides: THREE });
    expect(screen.getByTestId('collabDetails.slider.pager').props.scrollEnabled).toBe(false);
    expect(footerTexts()).toEqual(['Close', 'Next']);
    expect(progress()).toMatchObject({ slidesCount: 3, currentSlideIndex: 0 });

    await showSlide(1);
    expect(footerTexts()).toEqual(['Previous', 'Next']);
    expect(progress()).toMatchObject({ currentSlideIndex: 1, slidesSeen: [0, 1] });

    await showSlide(2);
    expect(footerTexts()).toEqual(['Previous', 'Close']);
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('one slide has a single "Close"; none has no footer and a count of 0', async () => {
    await open({ slides: [slide('s1', 0)] });
    expect(footerTexts()).toEqual(['Close', null]);

    // An empty agenda is not a missing one: the slider still mounts and reports its count, and
    // just the footer is left out.
    await open({ slides: [] });
    expect(screen.queryByTestId('collabDetails.footer')).toBeNull();
    expect(progress()).toMatchObject({ slidesCount: 0 });
  });

  it('slides follow their order; one without pictures goes from heading to body', async () => {
    const pictured = slide('s1', 1, {
      images: [{ image_media_id: 'm1', sizes: { medium: { url: 'https://img/m1' } } }],
    });
    // The slides are passed in reverse, so the titles come out as s0, s1 only if they are sorted
    // by order.
    await open({ slides: [pictured, slide('s0', 0)] });
    const titles = screen.getAllByText(/^Slide s\d$/).map((node) => node.props.children);
    expect(titles).toEqual(['Slide s0', 'Slide s1']);
    expect(screen.queryByTestId('collabDetails.slide.s0.images')).toBeNull();
    expect(screen.getByTestId('collabDetails.slide.s1.images')).toBeTruthy();
    expect(screen.getByText('Body of s0')).toBeTruthy();
  });
});
