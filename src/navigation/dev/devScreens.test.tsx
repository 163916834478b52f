/*
 * Drives the developer test page, and the screens reached from it, inside the full navigation tree
 * with an admin's state. Most cases open the page with openHome, press a button by its title and
 * then read the focused route through the test kit. The landing and return cases are built from
 * homeButtons itself, so that table also decides which tests exist. The slider's footer rule is
 * checked as a plain function, and the row-type examples are rendered on their own with a small
 * store and no navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { logout } from '../../auth';
import { configure, reducer as settingsReducer, resetConfig } from '../../settings';
import { allowConsole } from '../../../test/kits/console';
import { alertCalls } from '../../../test/kits/servicesMockKit';
import {
  adminState,
  currentRoute,
  go,
  renderTree,
  settle,
  stackAt,
} from '../../../test/kits/navigationTreeKit';
import { ExamplesSettingsRowTypes } from './ExamplesSettingsRowTypes';
import { exampleAddresses, homeButtons } from './Home';
import { sliderTesterFooterButtons, testerSlides } from './SliderTester';

// Jest hoists this call above the imports, so the factory fetches the kit with requireActual
// instead of using an imported name.
jest.mock('../../services', () =>
  jest.requireActual('../../../test/kits/servicesMockKit').mockServicesModule(),
);

// Replaces logout alone; the other exports of the auth module stay real for the tree that is
// rendered here.
jest.mock('../../auth', () => ({ ...jest.requireActual('../../auth'), logout: jest.fn() }));

/**
 * Path of nested navigators down to the developer stack; a test appends the screen it wants.
 */
const devHome = ['App', 'HelpStack', 'DevHome'];
// As the drawer opens it: the page's own parameters name where to return.
const homeParams = { returnScreen: 'MyCollabs', returnParams: { forceFetch: true } };

/**
 * The admin state matters: for other users the developer stack goes to the home route instead of
 * showing this page.
 */
async function openHome() {
  renderTree(adminState);
  await go([...devHome, 'Home'], homeParams);
}

/**
 * getByText fails on more than one match, so hidden screens, which stay mounted under the visible
 * one, are left out of the search.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text, { includeHiddenElements: false }));
  });
  await settle();
}

/** The test page itself, not the drawer beside it (both have a "Logout"). */
const homePage = () => within(screen.getByTestId('screen.Home'));

/**
 * Searches inside the test page only. With a search of the whole screen, "Logout" would match the
 * drawer's entry too and the lookup would fail.
 */
async function pressOnHome(title: string) {
  await act(async () => {
    fireEvent.press(homePage().getByText(title));
  });
  await settle();
}

// Emptied in place, because the mocked services and this file share the one array; counts from an
// earlier test would otherwise leak into the next.
beforeEach(() => {
  alertCalls.length = 0;
});

describe('the test home page', () => {
  it('leaves out the buttons that lead to no route', async () => {
    await openHome();
    for (const title of ['Help', 'Image Uploader Example', 'Example Feed']) {
      expect(homePage().queryByText(title)).toBeNull();
    }
    // Together with the loop above this pins the page to its table: a button drawn without an
    // entry in homeButtons, or an entry without a button, changes the count.
    expect(homePage().getAllByRole('button')).toHaveLength(homeButtons.length);
  });

  // Every button that opens a route, with the route it lands on.
  const landings = homeButtons.flatMap(({ title, action }) => {
    // For a path the landing route is its last name, so a path ending in 'SliderTester' expects
    // that route. A bare action names its route directly. Any other action gives an empty array,
    // which flatMap drops.
    if ('path' in action) return [[title, action.path[action.path.length - 1]]];
    if ('bare' in action) return [[title, action.bare]];
    return [];
  });

  // The rows are computed while the tests are being collected, so a new route button in
  // homeButtons gets its own case without a change here.
  it.each(landings)('"%s" opens %s', async (title, routeName) => {
    await openHome();
    await pressOnHome(title);
    expect(currentRoute()?.name).toBe(routeName);
  });

  // Keeps just the titles of path actions that ask for a return; the rest turn into empty arrays
  // and vanish.
  const returning = homeButtons.flatMap(({ title, action }) =>
    'path' in action && action.withReturn ? [title] : [],
  );

  it.each(returning)(
    '"%s" hands over where to return: this page with its own parameters',
    async (title) => {
      await openHome();
      await pressOnHome(title);
      // The page's own parameters travel nested one level down, so coming back can restore them,
      // including the page's own return to MyCollabs. toMatchObject lets the button pass further
      // parameters of its own.
      expect(currentRoute()?.params).toMatchObject({
        returnScreen: 'Home',
        returnParams: homeParams,
      });
    },
  );

  // Columns are the button title, the address handed over, the expected ambiguous flag and the
  // expected number of candidates: 2 for the ambiguous address, 0 for the one without a match.
  it.each([
    ['Validate Address - Ambiguous', exampleAddresses.ambiguous, true, 2],
    ['Validate Address - No Candidates', exampleAddresses.noCandidates, false, 0],
  ])(
    '"%s" opens the address check with a reply made here',
    async (title, address, ambiguous, n) => {
      // Callbacks travel in the route, as the address check hands them over; the navigation
      // library says so once per run.
      allowConsole('warn', 'Non-serializable values were found in the navigation state');
      // The warning has to be allowed before this point, since the press that follows puts the
      // callbacks into the route.
      await openHome();
      await pressOnHome(title);
      const params = currentRoute()?.params as Record<string, unknown>;
      expect(currentRoute()?.name).toBe('ConfirmValidatedAddress');
      expect(params.userProvidedAddress).toEqual(address);
      expect(params.validationResponse).toMatchObject({ valid: false, ambiguous });
      expect((params.validationResponse as { candidates: unknown[] }).candidates).toHaveLength(n);
    },
  );

  it('"Edit Address" opens the address form on the example address', async () => {
    await openHome();
    await pressOnHome('Edit Address');
    expect(currentRoute()).toMatchObject({
      name: 'AddressCRUD',
      params: { userAddress: exampleAddresses.noCandidates },
    });
  });

  it('"Logout" logs out at once, without asking', async () => {
    // A bare jest.fn() returns undefined; this gives the caller a promise to wait on, as an async
    // logout would.
    jest.mocked(logout).mockResolvedValue(undefined);
    await openHome();
    await pressOnHome('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
    // An empty list shows that no alert was raised through the services, so the press went
    // straight to logout.
    expect(alertCalls).toEqual([]);
  });
});

describe('from the drawer and back', () => {
  it('"Dev Home" opens the test page, whose exit returns where the drawer was opened', async () => {
    renderTree(adminState);
    // MyCollabs appears twice because the tab's stack and the list screen inside it share the
    // name.
    await go(['App', 'Collabs', 'MyCollabs', 'MyCollabs'], { forceFetch: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header.menu', { includeHiddenElements: false }));
    });
    // A separate act, because the drawer's entries can be found only after the menu press has
    // opened it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer.devHome'));
    });
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'Home',
      params: { returnScreen: 'MyCollabs', returnParams: { forceFetch: true } },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header.back', { includeHiddenElements: false }));
    });
    await settle();
    // The forceFetch given at the start has survived the trip through the drawer and the test
    // page.
    expect(currentRoute()).toMatchObject({ name: 'MyCollabs', params: { forceFetch: true } });
  });
});

describe('screens of other stacks opened from the test page', () => {
  async function pressLast(testID: string) {
    await act(async () => {
      // Screens lower in the stack may carry the same test id, so the last match is pressed.
      // getAllByTestId throws when nothing matches, so there is an element to press.
      const [back] = screen.getAllByTestId(testID, { includeHiddenElements: false }).slice(-1);
      fireEvent.press(back);
    });
    await settle();
  }

  // Columns are the button title, the test id of the screen's exit, the path of the stack that
  // owns the screen, and the route names that stack must hold afterwards.
  it.each([
    ['Promo Code', 'promoCode.exit', ['App', 'Collabs', 'MyCollabs'], ['MyCollabs']],
    ['Collab Upload Posts', 'header.back', ['App', 'Collabs', 'MyCollabs'], ['MyCollabs']],
    ['Collab Final Survey', 'header.back', ['App', 'Collabs', 'MyCollabs'], ['MyCollabs']],
    ['My Addresses', 'myAddresses.close', ['App', 'Profile'], ['Profile']],
  ])(
    '"%s" comes back here and leaves its own stack as it was',
    async (title, backId, stackPath, leftStack) => {
      await openHome();
      await pressOnHome(title);
      await pressLast(backId);
      expect(currentRoute()?.name).toBe('Home');
      // Landing on Home is not enough: the opened screen must also be gone from its own stack, or
      // the user would meet it on the next visit to that tab.
      expect(stackAt(stackPath)).toEqual(leftStack);
    },
  );
});

describe('the slider tester', () => {
  // Columns are index, slide count and footer. The first slide closes on the left and the last on
  // the right: with 7 slides that is index 6. A single slide is both first and last, yet gets one
  // close button, on the left. With no slides there is no footer.
  it.each<[number, number, ReturnType<typeof sliderTesterFooterButtons>]>([
    [0, 7, { left: 'close', right: 'next' }],
    [3, 7, { left: 'previous', right: 'next' }],
    [6, 7, { left: 'previous', right: 'close' }],
    [0, 1, { left: 'close', right: null }],
    [0, 0, null],
  ])('at index %i of %i slides the footer is %j', (currentSlideIndex, slidesCount, buttons) => {
    expect(sliderTesterFooterButtons({ currentSlideIndex, slidesCount })).toEqual(buttons);
  });

  it("shows the slider's index on every slide, and its first slide closes the tester", async () => {
    await openHome();
    await pressOnHome('Slider Tester');
    // The slides are all mounted at once and each prints the slider's index, not its own position,
    // so the text for index 0 appears once per slide.
    expect(
      screen.getAllByText('Current Slide Index: 0', { includeHiddenElements: false }),
    ).toHaveLength(testerSlides.length);
    expect(screen.getAllByText('Total Slides Count: 7').length).toBe(testerSlides.length);
    // At index 0 the left footer button is the closing one, so this press leaves the tester
    // without paging first.
    await press('Close');
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the row-type examples', () => {
  // Returns the store so a test can read what a press saved. The Provider and the settings package
  // get the same store; with two, a saved value would never reach the rendered rows.
  function renderRowTypes() {
    const store = createStore(combineReducers({ settings: settingsReducer }));
    configure({
      store,
      defaultStorageDriver: 'api',
      storageDrivers: { api: { usesNetwork: true } },
      saveSettings: jest.fn(),
    });
    // The screen is rendered outside a navigator, so it gets an empty object in place of its
    // navigation props.
    const props = {} as Parameters<typeof ExamplesSettingsRowTypes>[0];
    render(
      <Provider store={store}>
        <ExamplesSettingsRowTypes {...props} />
      </Provider>,
    );
    return store;
  }
  // configure sets up the package itself rather than one render, so it is undone before the next
  // test brings a new store.
  afterEach(() => resetConfig());

  it('the navigation and button rows only say they were pressed', () => {
    const store = renderRowTypes();
    fireEvent.press(screen.getByRole('button', { name: 'Navigation Row' }));
    fireEvent.press(screen.getByRole('button', { name: 'Press Me!' }));
    expect(alertCalls.map(([title]) => title)).toEqual(['Pressed!', 'Pressed!']);
    // The presses above raised two alerts, yet no setting was written.
    expect(store.getState().settings.settings).toEqual({});
  });

  it('the switch drawn as a button tells what a press does, and stores it', async () => {
    const store = renderRowTypes();
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: 'Change me to "true"' }));
    });
    expect(store.getState().settings.settings).toEqual({
      'examples::row_type_switch_type_button': true,
    });
    // The label names the next value, not the current one: once true is stored, the switch is
    // checked and offers "false".
    expect(screen.getByRole('switch', { name: 'Change me to "false"' })).toBeChecked();
  });
});
