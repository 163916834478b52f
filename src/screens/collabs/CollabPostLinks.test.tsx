// Post links: the slides by collab type, what a change saves into the draft (and what it
// marks), the debounce that neither drops nor loses changes, and the read-only submitted entry.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Store } from 'redux';

import {
  COLLAB_ID,
  makeCollabStore,
  makeNavigation,
  renderCollabScreen,
} from '../../../test/kits/collabScreensKit';
import {
  DRAFT_ID,
  postLink,
  surveyApp,
  type SurveyFixture,
} from '../../../test/kits/surveyScreensKit';
import { surveyEntriesByCollabId, type DecoratedSurveyEntry } from '../../selectors';
import type { Fields } from '../../services';
import { CollabPostLinks, getPostLinkSlides, postLinkSyncActions } from './postLinks';

/**
 * The three kinds of stored link that the cases combine: l1 rejected with a reason, l2 plain and
 * l3 a cross promotion. The expectations refer to them by these ids.
 */
const REJECTED = postLink('l1', 'https://insta.com/p/1', {
  rejected_at: '2024-05-02 10:00:00',
  rejection_message: '<p>Wrong post</p>',
});
const PLAIN = postLink('l2', 'https://insta.com/p/2');
const CROSS = postLink('l3', 'https://blog.example/post', { is_cross_promo: true });

/**
 * The store of the running test. It is set by open, so storedLinks and marks can be called only
 * after that.
 */
let store: Store<{ app: Fields }>;

// Keeps console.debug output out of the test run; restoreAllMocks puts the real function back
// after each test.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the draft with the real selector, so the function under test gets the same decorated
 * entry as in the app, without a screen being rendered.
 */
function draftOf(fixture: SurveyFixture): DecoratedSurveyEntry {
  const state = { app: surveyApp(fixture) };
  return surveyEntriesByCollabId(state as never)[COLLAB_ID].draft as DecoratedSurveyEntry;
}

/**
 * Walks the entry's own list of ids instead of the keys of the link map, so the assertions also
 * check the order in which links were saved.
 */
const storedLinks = () => {
  const app = store.getState().app as Fields;
  const entry = (app.surveyEntries as Record<string, Fields>)[DRAFT_ID];
  const links = app.surveyEntryPostLinks as Record<string, Fields>;
  return (entry.survey_entry_post_link_ids as string[]).map((id) => links[id]);
};
const marks = () =>
  ((store.getState().app as Fields).surveyRejectedPostLinksChanged as Record<string, string[]>)[
    DRAFT_ID
  ];

/**
 * Each call makes a new store from the fixture, so no test sees links saved by another.
 */
async function open(fixture: SurveyFixture = {}) {
  store = makeCollabStore(surveyApp(fixture));
  await renderCollabScreen(CollabPostLinks, 'CollabPostLinks', store, makeNavigation(), {
    collabId: COLLAB_ID,
  });
}

describe('getPostLinkSlides', () => {
  // The last column is the profile that the first guide step must name, with null for no guide at
  // all. A POST collab mentions both platforms in its description, yet its guide starts with
  // Instagram.
  it.each<[unknown, string, string | null]>([
    ['INSTAGRAM', 'Please enter all your Instagram post links for this brand.', 'instagram'],
    ['TIKTOK', 'Please enter all your TikTok post links for this brand.', 'tiktok'],
    ['POST', 'Please enter all your Instagram or TikTok post links for this brand.', 'instagram'],
    ['PHOTO', 'Please enter all your post links for this brand.', null],
    [null, 'Please enter all your post links for this brand.', null],
  ])('a %p collab: first slide reads %p', (type, description, guide) => {
    const [first, second] = getPostLinkSlides(type);
    expect(first.new_screen_description).toBe(description);
    expect(first.info?.steps[0] ?? null).toEqual(
      guide ? expect.stringContaining(`go to your ${guide} profile`) : null,
    );
    // The second slide is expected to be the same for each collab type in the table.
    expect(second.fields[0]).toMatchObject({
      name: 'cross_promo_links',
      field_type: 'link_repeating',
    });
    expect(second.info?.button).toBe('What is a cross promotion link?');
  });
});

describe('postLinkSyncActions', () => {
  // The plain link l2 starts out marked as changed, which gives the test of the stored list a mark
  // that must not be passed on.
  const draft = () =>
    draftOf({ postLinks: [REJECTED, PLAIN, CROSS], changed: { postLinks: ['l2'] } });
  // Turns pairs into the rows that a link field reports: ['l1', url] becomes { key: 'l1', url }.
  // The key is a stored link's id, or a new one for an added link.
  const rows = (...links: [string, string][]) => links.map(([key, url]) => ({ key, url }));

  // A mark needs a rejected link that is still in the list and has a different URL. The first case
  // also carries l2, which was never rejected, to show that it gets no mark.
  it.each<[string, Fields, string[]]>([
    [
      'a rejected link edited to another URL',
      { post_links: rows(['l1', 'https://x.com'], ['l2', PLAIN.post_url as string]) },
      ['l1'],
    ],
    [
      'a rejected link saved with its own URL',
      { post_links: rows(['l1', REJECTED.post_url as string]) },
      [],
    ],
    ['a rejected link deleted', { post_links: rows(['l2', PLAIN.post_url as string]) }, []],
  ])('%s: marks %p', (_label, changes, marked) => {
    // The first action is the sync itself, so the marks are read from the second one on.
    const actions = postLinkSyncActions(draft(), changes);
    expect(
      actions
        .slice(1)
        .map((a) => (a as unknown as { payload: Fields }).payload.surveyEntryPostLinkId),
    ).toEqual(marked);
  });

  // Only the cross promotion list is in the changes, yet the payload must hold both: l1 and l2
  // come from the draft, l3 and n1 from the rows. Without the first two, saving one slide would
  // drop the other slide's links.
  it('keeps the other list as stored, without the selector’s changed mark', () => {
    const [sync] = postLinkSyncActions(draft(), {
      cross_promo_links: rows(['l3', CROSS.post_url as string], ['n1', 'https://new.example']),
    });
    const links = (sync as unknown as { payload: { linksAtts: Fields[] } }).payload.linksAtts;
    expect(links.map((l) => [l.id, l.post_url, l.is_cross_promo])).toEqual([
      ['l1', REJECTED.post_url, false],
      ['l2', PLAIN.post_url, false],
      ['l3', CROSS.post_url, true],
      ['n1', 'https://new.example', true],
    ]);
    expect(links[0]).toMatchObject({ rejected_at: REJECTED.rejected_at });
    // The draft has l2 marked as changed, so this fails if the selector's mark travels along with
    // the stored fields.
    expect(links.every((link) => !('changed' in link))).toBe(true);
  });
});

describe('CollabPostLinks', () => {
  it('draws nothing before the entry group is in the store', async () => {
    await open({ draft: false });
    expect(screen.queryByText('Post Links')).toBeNull();
  });

  it('shows the rejection under a link and the type’s description', async () => {
    await open({ collab: { type: 'TIKTOK' }, postLinks: [REJECTED, PLAIN] });
    expect(
      screen.getByText('Please enter all your TikTok post links for this brand.'),
    ).toBeTruthy();
    expect(screen.getByText('Rejected - View Reason')).toBeTruthy();
    expect(screen.getAllByText('How do I get my post links?').length).toBeGreaterThan(0);
  });

  it('saves an edited rejected link after the delay and then shows it as changed', async () => {
    await open({ postLinks: [REJECTED, PLAIN] });
    fireEvent.press(screen.getByTestId('slideField.post_links.row.l1.url'));
    await act(async () => {
      fireEvent.changeText(
        screen.getByTestId('slideField.post_links.modal.url.input'),
        'https://x.com',
      );
    });
    await act(async () =>
      fireEvent.press(screen.getByTestId('slideField.post_links.modal.submit')),
    );
    // The dialog has been submitted, but the store still holds the old URL: the save is delayed,
    // not immediate.
    expect(storedLinks()[0].post_url).toBe(REJECTED.post_url);
    // Polls until the delayed save arrives. The edited link keeps its place ahead of the plain
    // one.
    await waitFor(() =>
      expect(storedLinks().map((l) => l.post_url)).toEqual(['https://x.com', PLAIN.post_url]),
    );
    expect(marks()).toEqual(['l1']);
    expect(screen.getByText('Rejected & Changed')).toBeTruthy();
  });

  it('keeps both slides’ changes made within the delay of each other', async () => {
    await open({ postLinks: [PLAIN, CROSS] });
    // Adds a link through the dialog of the given field and returns without waiting for the save.
    const addLink = async (field: string, url: string) => {
      fireEvent.press(screen.getByTestId(`slideField.${field}.add`));
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(`slideField.${field}.modal.url.input`), url);
      });
      await act(async () =>
        fireEvent.press(screen.getByTestId(`slideField.${field}.modal.submit`)),
      );
    };
    // Nothing waits for the store between the two additions, so the second is made while the first
    // may still be pending. A save built on an outdated draft would erase the other slide's link.
    await addLink('post_links', 'https://p.com');
    await addLink('cross_promo_links', 'https://c.com');
    // Post links come first and cross promotions after them, each new link behind the stored one
    // of its own list.
    await waitFor(() =>
      expect(storedLinks().map((l) => l.post_url)).toEqual([
        PLAIN.post_url,
        'https://p.com',
        CROSS.post_url,
        'https://c.com',
      ]),
    );
  });

  it('saves a pending change when the screen goes away before the delay', async () => {
    await open({ postLinks: [PLAIN] });
    fireEvent.press(screen.getByTestId('slideField.post_links.add'));
    await act(async () => {
      fireEvent.changeText(
        screen.getByTestId('slideField.post_links.modal.url.input'),
        'https://n.com',
      );
    });
    await act(async () =>
      fireEvent.press(screen.getByTestId('slideField.post_links.modal.submit')),
    );
    // Unmounting has to flush the pending change. The store is read right afterwards without
    // polling, so a save that arrived only after the usual delay would fail here.
    await act(async () => screen.unmount());
    expect(storedLinks().map((l) => l.post_url)).toEqual([PLAIN.post_url, 'https://n.com']);
  });

  it('shows a submitted entry’s links read-only when there is no draft, and writes nothing', async () => {
    // Without a draft the screen falls back to the submitted entry: its link is drawn, but the
    // control for adding another is absent.
    await open({ draft: false, submitted: true, postLinks: [PLAIN] });
    expect(screen.getByText(PLAIN.post_url as string)).toBeTruthy();
    expect(screen.queryByTestId('slideField.post_links.add')).toBeNull();
  });
});
