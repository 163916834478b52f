/*
 * The moves between screens, checked on the whole tree by the stacks they leave. "Navigates to
 * X" returns to an X a stack already holds (with the new parameters), so no move stacks a
 * copy; the start route, login and logout replace everything.
 */
import {
  DrawerActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openHelpRoute } from '../screens/help/helpNavigation';
import { resetTo, type RouteName } from '../services';
import { alertCalls, getContainer } from '../../test/kits/servicesMockKit';
import {
  adminState,
  currentRoute,
  go,
  renderTree,
  rootState,
  routeAt,
  settle,
  stackAt,
} from '../../test/kits/navigationTreeKit';
import { navigateTo } from './navigateTo';
import { backOrReturn } from './returnRules';

// Jest lifts this call above the imports, so the factory loads the kit itself with `requireActual`
// instead of using the imported names, which are not ready yet.
jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

/**
 * The route names from the root down to the stack. Used bare it reads that stack, and with a
 * screen name added it is the path of a move.
 */
const mine = ['App', 'Collabs', 'MyCollabs'];
const help = ['App', 'HelpStack'];
const signedIn = { app: {}, auth: { loggedIn: true } };

/**
 * The cast drops the typed route names, because the test tables pass names as plain strings.
 */
function container() {
  return getContainer() as unknown as NavigationContainerRef<ParamListBase>;
}

/** A move as the focused screen sends it: through its navigator, to a route by name. */
async function moveTo(name: string, params?: object) {
  // The request carries the pop and merge options that `navigateTo` adds, which a bare `navigate`
  // would lack. The casts are needed because the rows keep names and parameters loosely typed.
  await act(async () => navigateTo(container(), name as RouteName, params as never));
  await settle();
}

/** The way back of the focused screen's own buttons (rule 2: back, or return to its opener). */
async function leave() {
  // Read before the move, since the rule decides by the parameters of the screen being left.
  // Without a focused route the empty object has no `returnScreen`, so the rule goes back.
  const route = currentRoute();
  await act(async () => backOrReturn(container(), route ?? {}));
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    // Elements hidden from accessibility do not count, so a button the user could not reach cannot
    // be pressed. The query throws on no match and on more than one.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: false }));
  });
  await settle();
}

/** Presses a drawer entry; a closed drawer shows none, so it opens first. */
async function pressInDrawer(testID: string) {
  await act(async () => container().dispatch(DrawerActions.openDrawer()));
  await settle();
  await press(testID);
}

/**
 * A key belongs to one route instance. Comparing keys therefore tells a list that was kept from a
 * fresh one of the same name, which a comparison of names cannot do. It gives undefined where the
 * path has no state yet.
 */
const keyAt = (path: string[], index: number) =>
  (routeAt(path) as { state?: { routes: { key: string }[] } })?.state?.routes[index]?.key;
const rootNames = () => rootState()?.routes.map((route) => route.name);

/** The participant's page with the list beneath, as a notification or a join opens it. */
const openPage = (collabId = 'c-1') => go([...mine, 'MyCollabSingle'], { collabId });
/**
 * Leaves six routes: MyCollabs, MyCollabSingle, ChooseACollection, OrderProducts, OrderProduct and
 * Cart. The list comes with the page, and each later step puts one screen on top, so the rows
 * below can count what a return drops.
 */
const orderStack = async () => {
  await openPage();
  await go([...mine, 'ChooseACollection'], { collabId: 'c-1' });
  await go([...mine, 'OrderProducts'], { collectionId: 'k-1' });
  await go([...mine, 'OrderProduct'], { productId: 'p-1', variantId: null });
  await go([...mine, 'Cart'], { collabId: 'c-1' });
};

describe('moves that return to a screen already open', () => {
  it('the participant page’s arrow, three times over, returns to the one list', async () => {
    renderTree(signedIn);
    await openPage();
    const list = keyAt(mine, 0);
    // The page is asked for as c-0, c-1 and c-2 in turn. A move that stacked a copy would lengthen
    // the stack in the first round, and a replaced list would show by its key.
    for (let round = 0; round < 3; round += 1) {
      await moveTo('MyCollabs');
      expect(stackAt(mine)).toEqual(['MyCollabs']);
      expect(keyAt(mine, 0)).toBe(list);
      await moveTo('MyCollabSingle', { collabId: `c-${round}` });
      expect(stackAt(mine)).toEqual(['MyCollabs', 'MyCollabSingle']);
    }
  });

  // Only the two names in `collabPages` get the list laid beneath them. An order screen asked for
  // directly is not among them, so it stands alone in its stack.
  it.each<[string, string, string[]]>([
    ['a participant page', 'MyCollabSingle', ['MyCollabs', 'MyCollabSingle']],
    ['a collab page', 'CollabSingle', ['MyCollabs', 'CollabSingle']],
    ['an order screen asked for directly', 'ChooseACollection', ['ChooseACollection']],
  ])('%s opened from outside the stack has %j in it', async (_label, name, stack) => {
    renderTree(signedIn);
    await go([...mine, name], { collabId: 'c-1' });
    expect(stackAt(mine)).toEqual(stack);
  });

  // Each row gives a label, the moves that build the stack, the target with its parameters, and
  // the stack that must remain. For "Continue Browsing" the target is third of six routes, so the
  // three above it go and three are left.
  it.each<[string, () => Promise<void>, string, object, string[]]>([
    [
      'the cart’s "I\'m Done"',
      orderStack,
      'MyCollabSingle',
      { collabId: 'c-1' },
      ['MyCollabs', 'MyCollabSingle'],
    ],
    [
      'the cart’s "Continue Browsing"',
      orderStack,
      'ChooseACollection',
      { collabId: 'c-1' },
      ['MyCollabs', 'MyCollabSingle', 'ChooseACollection'],
    ],
    [
      'a cart line, back to its product page',
      orderStack,
      'OrderProduct',
      { productId: 'p-2', variantId: 'v-2' },
      ['MyCollabs', 'MyCollabSingle', 'ChooseACollection', 'OrderProducts', 'OrderProduct'],
    ],
    [
      'the cart button on the cart itself',
      orderStack,
      'Cart',
      { collabId: 'c-1' },
      ['MyCollabs', 'MyCollabSingle', 'ChooseACollection', 'OrderProducts', 'OrderProduct', 'Cart'],
    ],
    [
      'the product page’s "I\'m Done"',
      async () => {
        // This path skips the choice of a collection, so the stack is four deep and the return to
        // the page drops two routes.
        await openPage();
        await go([...mine, 'OrderProducts'], { collabId: 'c-1' });
        await go([...mine, 'OrderProduct'], { productId: 'p-1', variantId: null });
      },
      'MyCollabSingle',
      { collabId: 'c-1' },
      ['MyCollabs', 'MyCollabSingle'],
    ],
    [
      'the e-mail form’s success, back to the page',
      async () => {
        await openPage();
        await go([...mine, 'VerifyNewEmailDoubleConfirm'], { currentEmail: '' });
      },
      'MyCollabSingle',
      { collabId: 'c-1' },
      ['MyCollabs', 'MyCollabSingle'],
    ],
    [
      'the notification list from one of its notifications',
      async () => {
        // The profile stack lays no first route beneath a page, so Profile is opened explicitly.
        // The return then drops only NotificationDetails.
        await go(['App', 'Profile', 'Profile']);
        await go(['App', 'Profile', 'Notifications']);
        await go(['App', 'Profile', 'NotificationDetails'], { notificationId: 'n-1' });
      },
      'Notifications',
      {},
      ['Profile', 'Notifications'],
    ],
  ])('%s', async (_label, setUp, name, params, stack) => {
    renderTree(signedIn);
    await setUp();
    await moveTo(name, params);
    // Only the profile rows expect a stack that starts with Profile; the other rows are read from
    // the collab stack.
    const path = stack[0] === 'Profile' ? ['App', 'Profile'] : mine;
    expect(stackAt(path)).toEqual(stack);
    // Matched loosely, because merging may leave older parameters beside the new ones. In the
    // product row p-1 with a null variant must have become p-2 with v-2.
    expect(currentRoute()).toMatchObject({ name, params });
  });

  // Neither row sets `returnScreen`, so leaving means one step back and the result depends on what
  // lies beneath.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    [
      'the promo code, back to the page',
      [...mine, 'PromoCode'],
      { collabId: 'c-1' },
      ['MyCollabs', 'MyCollabSingle'],
    ],
    [
      'the address editor, back to the address choice',
      [...mine, 'AddressCRUD'],
      {},
      ['MyCollabs', 'MyCollabSingle', 'ConfirmAddress'],
    ],
  ])('%s', async (_label, path, params, stack) => {
    renderTree(signedIn);
    await openPage();
    // The editor must be opened over the address choice. Without this step, going back would end
    // on the participant page and the expected third route would be absent.
    if (path.at(-1) === 'AddressCRUD') await go([...mine, 'ConfirmAddress'], { collabId: 'c-1' });
    await go(path, params);
    await leave();
    expect(stackAt(mine)).toEqual(stack);
  });
});

describe('the drawer entries and the detours', () => {
  it('"Collabs" shows the tabs as they were; "Profile" twice keeps one profile', async () => {
    renderTree(signedIn);
    await openPage();
    await pressInDrawer('drawer.profile');
    // The second press finds Profile already in its stack and must return to it instead of adding
    // another.
    await pressInDrawer('drawer.profile');
    expect(stackAt(['App', 'Profile'])).toEqual(['Profile']);
    await pressInDrawer('drawer.collabs');
    // The detour through the profile must leave the tabs' own history alone, so the page is still
    // above the list.
    expect(stackAt(mine)).toEqual(['MyCollabs', 'MyCollabSingle']);
    expect(currentRoute()?.name).toBe('MyCollabSingle');
  });

  it('"Help", a ticket sent and the exit: back where the drawer was opened', async () => {
    renderTree(signedIn);
    // `forceFetch` is set here so that the last check can show the list's parameters surviving the
    // way into help and out again.
    await go([...mine, 'MyCollabs'], { forceFetch: true });
    await pressInDrawer('drawer.help');
    await go([...help, 'SubmitTicket'], { issueType: 'GENERAL_ISSUE' });
    // As the ticket form does once the ticket is sent.
    await act(async () =>
      openHelpRoute(container() as never, 'HelpHome', { ticketMessage: 'Ticket Received' }),
    );
    await settle();
    expect(stackAt(help)).toEqual(['HelpHome']);
    // The ticket message must be added to the parameters HelpHome already had. If it replaced
    // them, `returnScreen` would be lost and the exit pressed next could not find the list.
    expect(currentRoute()?.params).toMatchObject({
      returnScreen: 'MyCollabs',
      ticketMessage: 'Ticket Received',
    });
    await press('header.exit');
    expect(currentRoute()).toMatchObject({ name: 'MyCollabs', params: { forceFetch: true } });
    expect(stackAt(mine)).toEqual(['MyCollabs']);
  });

  it('"Dev Home" twice keeps one test page in the help stack', async () => {
    // The developer stack is wrapped in `adminOnly`, so this test uses the admin state instead of
    // `signedIn`.
    renderTree(adminState);
    await go([...mine, 'MyCollabs']);
    await pressInDrawer('drawer.devHome');
    await pressInDrawer('drawer.devHome');
    // The help stack lays no first route beneath, so DevHome stands without HelpHome. DevHome is
    // itself a stack, and its own single route is checked next.
    expect(stackAt(help)).toEqual(['DevHome']);
    expect(stackAt([...help, 'DevHome'])).toEqual(['Home']);
  });
});

describe('login and logout', () => {
  // Each row gives the path open beforehand, the arguments of `resetTo`, the root routes expected
  // afterwards, and the path of the stack that must hold exactly one route.
  it.each<[string, string[], [string, object], string[], string[]]>([
    [
      'a login leaves no login page beneath the app',
      ['Auth', 'LoginCode'],
      ['App', { screen: 'Collabs', params: { screen: 'MyCollabs' } }],
      ['App'],
      ['App', 'Collabs', 'MyCollabs'],
    ],
    [
      'a logout leaves nothing of the app beneath the login page',
      [...mine, 'MyCollabSingle'],
      ['Auth', { screen: 'Login', params: {} }],
      ['Auth'],
      ['Auth'],
    ],
  ])('%s', async (_label, before, [name, params], roots, shownStack) => {
    renderTree(signedIn);
    // Puts Auth in the root stack first in both rows, so there is a login page that could be left
    // behind.
    await go(['Auth', 'Login']);
    await go(before);
    await act(async () => resetTo(name as RouteName, params as never));
    await settle();
    expect(rootNames()).toEqual(roots);
    expect(stackAt(shownStack)).toHaveLength(1);
  });
});

describe('the hardware back button', () => {
  /** Presses it as Android does: the latest listener first, until one takes it. */
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const event = {} as Parameters<Listener>[0];

  async function pressHardwareBack(listeners: Listener[]) {
    await act(async () => {
      // The copy matters twice: `reverse` works in place and would flip the registration order,
      // and a listener may remove itself while the loop runs. With A then B registered, B is asked
      // first and A only if B declines.
      for (const listener of [...listeners].reverse()) if (listener(event)) return;
    });
    await settle();
  }

  // Must run before `renderTree`, because listeners registered before the spy is in place are not
  // collected. The returned array is live: later registrations and removals show in it.
  function listenToBack() {
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    return listeners;
  }

  // Puts the real `addEventListener` back, so one test's list does not collect the listeners of
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the upload guard of the additional images', async () => {
    const listeners = listenToBack();
    renderTree(signedIn);
    await openPage();
    await go([...mine, 'CollabAdditionalImages'], { collabId: 'c-1', uploadInProgress: true });
    // The list is shared across tests, so it is emptied in place and the count below covers this
    // press alone.
    alertCalls.length = 0;
    await pressHardwareBack(listeners);
    expect(alertCalls).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CollabAdditionalImages');
  });

  it('leaves the profile by its exit, back to the list it was opened from', async () => {
    const listeners = listenToBack();
    renderTree(signedIn);
    await go([...mine, 'MyCollabs']);
    // The return target lies in another navigator than the profile, so one step back within the
    // profile stack could not reach it.
    await go(['App', 'Profile', 'Profile'], { returnScreen: 'MyCollabs', returnParams: {} });
    await pressHardwareBack(listeners);
    expect(currentRoute()?.name).toBe('MyCollabs');
  });

  it('leaves the signed-out help home for the login page', async () => {
    const listeners = listenToBack();
    renderTree({ app: {} });
    // Lays another page beneath the help. A plain step back would end there, so arriving at Login
    // shows that the help's own exit took the press.
    await go(['Auth', 'WhoIsBrixwell']);
    await go(['Auth', 'HelpStack', 'HelpHome']);
    await pressHardwareBack(listeners);
    expect(currentRoute()?.name).toBe('Login');
  });

  it('goes back one route where the screen has no way of its own', async () => {
    const listeners = listenToBack();
    renderTree(signedIn);
    await openPage();
    await go([...mine, 'CollabPostLinks'], { collabId: 'c-1' });
    await pressHardwareBack(listeners);
    expect(stackAt(mine)).toEqual(['MyCollabs', 'MyCollabSingle']);
  });
});
