/*
 * Walks through whole detours in the real navigation tree: leave a screen, then press the visible
 * exit or back button and see where it leads. The way back travels in the route parameters
 * returnScreen and returnParams, so the tests check them on arrival and again after the return.
 * Where the route names of a stack are compared as well, the point is that a detour leaves no
 * extra copy behind. The last test covers a back button that is held while an upload runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../services';
import { alertCalls } from '../../test/kits/servicesMockKit';
import {
  currentRoute,
  go,
  renderTree,
  routeAt,
  settle,
  stackAt,
  tabBarShown,
} from '../../test/kits/navigationTreeKit';

jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

const discover = ['App', 'Collabs', 'DiscoverCollabs'];
/**
 * The path ends at the tab's stack; the list screen inside has the same name and is appended by
 * the tests.
 */
const mine = ['App', 'Collabs', 'MyCollabs'];

/** Presses the one visible element with this test id (hidden screens keep their headers). */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: false }));
  });
  await settle();
}

describe('detours and their way back', () => {
  it('discover list → profile → exit lands on the list with the tab route parameters', async () => {
    renderTree();
    await go([...discover, 'DiscoverCollabs'], { forceFetch: true });
    // Read before leaving, because the profile must carry these very parameters as its
    // returnParams.
    const tabParams = routeAt(discover)?.params;

    await press('header.profile');
    expect(currentRoute()).toMatchObject({
      name: 'Profile',
      params: { returnScreen: 'DiscoverCollabs', returnParams: tabParams },
    });
    expect(tabBarShown()).toBe(false);

    await press('header.exit');
    expect(currentRoute()?.name).toBe('DiscoverCollabs');
    // One entry means that the exit went back to the existing list instead of putting a second one
    // on top.
    expect(stackAt(discover)).toEqual(['DiscoverCollabs']);
    expect(tabBarShown()).toBe(true);
  });

  it('my-collabs list → profile → exit returns to the my-collabs tab', async () => {
    renderTree();
    await go([...mine, 'MyCollabs']);
    await press('header.profile');
    expect(currentRoute()).toMatchObject({
      name: 'Profile',
      params: { returnScreen: 'MyCollabs' },
    });
    // This exit must find the right tab: both lists have a profile button, and only returnScreen
    // tells them apart.
    await press('header.exit');
    expect(currentRoute()?.name).toBe('MyCollabs');
  });

  it('drawer → help → exit returns to the route the drawer was opened on', async () => {
    renderTree();
    await go([...mine, 'MyCollabs'], { forceFetch: true });
    // A closed drawer is hidden: its entries are there only once the menu button opens it.
    expect(screen.queryByTestId('drawer.help')).toBeNull();
    await press('header.menu');
    await press('drawer.help');
    expect(currentRoute()).toMatchObject({
      name: 'HelpHome',
      params: { returnScreen: 'MyCollabs', returnParams: { forceFetch: true } },
    });
    await press('header.exit');
    expect(currentRoute()).toMatchObject({ name: 'MyCollabs', params: { forceFetch: true } });
  });

  it('help opened from "Login" closes back onto the same login route', async () => {
    renderTree();
    await go(['Auth', 'Login']);
    // Help is opened in the same navigator as the login screen, which stays below it and can be
    // uncovered again.
    await go(['Auth', 'HelpStack', 'HelpHome'], { returnScreen: 'Login', returnParams: {} });
    await press('header.exit');
    expect(currentRoute()?.name).toBe('Login');
    expect(stackAt(['Auth'])).toEqual(['Login']);
  });

  it('help without a return screen, signed out, goes to "Auth" > "Login"', async () => {
    renderTree();
    // No returnScreen is passed and the default state is signed out, so the exit has to choose a
    // destination itself, in another navigator than the one help was opened in.
    await go(['NewUser', 'HelpStack', 'HelpHome']);
    await press('header.exit');
    expect(currentRoute()?.name).toBe('Login');
  });

  it('collab details opened from the participant page go back to it, not to a copy', async () => {
    renderTree();
    await go([...mine, 'MyCollabs']);
    await go([...mine, 'MyCollabSingle'], { collabId: 'c-1' });
    // The return names the participant page that is already in this stack, with the same collabId,
    // so it can be matched to the existing route.
    await go([...mine, 'CollabDetails'], {
      collabId: 'c-1',
      returnScreen: 'MyCollabSingle',
      returnParams: { collabId: 'c-1' },
    });
    await press('header.back');
    // Two entries show that the details page was removed and that no second MyCollabSingle was
    // pushed.
    expect(stackAt(mine)).toEqual(['MyCollabs', 'MyCollabSingle']);
    expect(currentRoute()).toMatchObject({ name: 'MyCollabSingle', params: { collabId: 'c-1' } });
  });

  it('guards the way back from the additional images while an upload runs', async () => {
    renderTree();
    await go([...mine, 'MyCollabSingle'], { collabId: 'c-1' });
    await go([...mine, 'CollabAdditionalImages'], { collabId: 'c-1' });
    // Alerts from earlier tests in this file would still be in the shared list, as nothing else
    // here empties it.
    alertCalls.length = 0;
    // Navigating to the route that is already focused updates its parameters instead of opening
    // another screen; this is how the running upload becomes known to the back button.
    await act(async () =>
      navigate('CollabAdditionalImages', { collabId: 'c-1', uploadInProgress: true }),
    );
    await press('header.back');
    // The press raised one alert and left the screen where it was.
    expect(alertCalls).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CollabAdditionalImages');

    // Lowers the flag as a finished upload would. The next back press then leaves, and the alert
    // count staying at 1 shows that it did so without asking again.
    await act(async () =>
      navigate('CollabAdditionalImages', { collabId: 'c-1', uploadInProgress: false }),
    );
    await press('header.back');
    expect(alertCalls).toHaveLength(1);
    expect(currentRoute()?.name).toBe('MyCollabSingle');
  });
});
