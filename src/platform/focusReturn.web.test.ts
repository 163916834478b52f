/**
 * @jest-environment jsdom
 */
// The web's focus moves, on a page built by hand. jsdom lays nothing out, so an element counts
// as drawn unless it or an ancestor is `display: none`.
import {
  arrowKeyFocusProps,
  containTab,
  keepHiddenContentInert,
  returnFocus,
} from './focusReturn.web';

beforeAll(() => {
  // `closest` also tests the element itself. It matches the literal style text, so a fixture has
  // to write `display: none` with exactly that space to count as not drawn.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const drawn = !this.closest('[style*="display: none"]');
    return (drawn ? [{}] : []) as unknown as DOMRectList;
  });
  // Once the page has drawn: at once here.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
    // Running the step inside the request means that frame work is finished when the call returns,
    // so most `returnFocus` checks need no waiting.
    step(0);
    return 0;
  });
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Replaces the whole body and returns a lookup by id. The cast hides a null: an id that is not on
 * the page yields null, which one test below uses as a missing opener.
 */
const page = (html: string) => {
  document.body.innerHTML = html;
  return (id: string) => document.getElementById(id) as HTMLElement;
};
/**
 * Mutation observer callbacks and promise callbacks are microtasks, so they have run by the time
 * this zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Returns whether a handler took the key over. The event must be cancelable, or `defaultPrevented`
 * would stay false whatever the handler did. jsdom does not move the focus on a synthetic Tab, so
 * any move seen comes from the code under test.
 */
const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('keepHiddenContentInert', () => {
  it('makes hidden content with controls inert while it stays hidden, and nothing else', async () => {
    const byId = page(`
      <div id="screen"><button>Open</button></div>
      <div id="icon" aria-hidden="true"><span>*</span></div>
      <div id="own" inert aria-hidden="true"><button>Kept</button></div>`);
    keepHiddenContentInert();
    // The screen is hidden only after the watch has started, while the icon and `own` are hidden
    // from the outset; the icon has no control inside, so it must stay untouched.
    byId('screen').setAttribute('aria-hidden', 'true');
    await settle();
    expect(byId('screen').hasAttribute('inert')).toBe(true);
    expect(byId('icon').hasAttribute('inert')).toBe(false);

    // The two ways of showing content again are both covered: `aria-hidden` set to "false" here,
    // and the attribute removed on the next line.
    byId('screen').setAttribute('aria-hidden', 'false');
    byId('own').removeAttribute('aria-hidden');
    await settle();
    expect(byId('screen').hasAttribute('inert')).toBe(false);
    // Inert by its owner, not by the watch: it stays so.
    expect(byId('own').hasAttribute('inert')).toBe(true);
  });

  it('catches controls drawn into content that was hidden before they came', async () => {
    const byId = page('<div id="tab" aria-hidden="true"></div>');
    keepHiddenContentInert();
    // Only the children change here; `aria-hidden` was there all along, so watching that attribute
    // alone would miss this case.
    byId('tab').innerHTML = '<button>Late</button>';
    await settle();
    expect(byId('tab').hasAttribute('inert')).toBe(true);
  });
});

describe('containTab', () => {
  const drawer = `
    <button id="outside">Menu</button>
    <nav id="drawer"><button id="first">Collabs</button><button id="hidden" style="display: none">x</button><button id="last">Logout</button></nav>`;

  it.each([
    ['Tab on the last stop', 'last', false, 'first'],
    ['Shift+Tab on the first stop', 'first', true, 'last'],
    ['Tab from outside', 'outside', false, 'first'],
  ])('%s goes round to the right end', (_name, from, shift, to) => {
    const byId = page(drawer);
    const release = containTab(byId('drawer'));
    byId(from).focus();
    // True means that the browser's own Tab move was cancelled, so the focus found next was set by
    // the handler.
    expect(tab(shift)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
    release();
  });

  it('leaves a Tab inside to the browser, and every Tab once released', () => {
    const byId = page(drawer);
    const release = containTab(byId('drawer'));
    // From `first`, a plain Tab has another stop ahead within the drawer, so nothing needs to wrap
    // and the key is not cancelled.
    byId('first').focus();
    expect(tab()).toBe(false);
    release();
    // Tab on `last` would wrap while contained, so an uncancelled key here shows that the release
    // worked.
    byId('last').focus();
    expect(tab()).toBe(false);
  });
});

describe('returnFocus', () => {
  // Columns: where the focus is beforehand, the element to return to, and where the focus must
  // end. "body" is no id but stands for focus on nothing. The third row guards a focus the user
  // has moved outside the drawer, which must not be pulled back.
  it.each([
    ['lost with what closed', 'body', 'opener', 'opener'],
    ['inside what closed', 'inDrawer', 'opener', 'opener'],
    ['put elsewhere by the user', 'elsewhere', 'opener', 'elsewhere'],
    ['lost, with the opener gone from view', 'body', 'gone', 'fallback'],
  ])('gives the focus back when it was %s', (_name, from, target, expected) => {
    const byId = page(`
      <button id="opener">Menu</button>
      <div style="display: none"><button id="gone" aria-label="Menu">Menu</button></div>
      <button id="fallback" aria-label="Menu">Menu</button>
      <button id="elsewhere">Search</button>
      <nav id="drawer"><button id="inDrawer">Help</button></nav>`);
    if (from === 'body') (document.activeElement as HTMLElement | null)?.blur();
    else byId(from).focus();
    returnFocus(byId(target), { from: byId('drawer'), fallbackSelector: '#fallback' });
    expect(document.activeElement).toBe(byId(expected));
  });

  it('with no opener nor fallback in view, takes the first stop of the screen shown', () => {
    const byId = page(`
      <div aria-hidden="true" inert><button id="covered" aria-label="Menu">Menu</button></div>
      <header><button id="close" aria-label="Close">Close</button></header>
      <nav id="drawer" inert><button id="inDrawer">Help</button></nav>`);
    // No element has the id `gone`, so the target is null. The one match of the fallback selector
    // sits in an inert screen and the drawer is inert too, which leaves the close button as the
    // first usable stop.
    returnFocus(byId('gone'), {
      from: byId('drawer'),
      fallbackSelector: '[aria-label="Menu"]',
      orFirstStop: true,
    });
    expect(document.activeElement).toBe(byId('close'));
  });

  it('follows the page for a few frames: a screen that turns inert a frame later lets go', () => {
    // Frames are queued here and stepped by hand, so the page can change between two of them;
    // `push` returns the new length, which serves as a non-zero frame id.
    const frames: FrameRequestCallback[] = [];
    const later = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((step) => frames.push(step));
    const byId = page(`
      <div id="old"><button id="oldMenu" aria-label="Menu">Menu</button></div>
      <div id="new" style="display: none"><button id="newMenu" aria-label="Menu">Menu</button></div>
      <nav id="drawer" inert><button id="inDrawer">Help</button></nav>`);
    returnFocus(null, { fallbackSelector: '[aria-label="Menu"]' });
    // In the first frame the new screen is still undrawn, so the old screen's menu button is the
    // only shown match.
    frames.shift()?.(0);
    expect(document.activeElement).toBe(byId('oldMenu'));
    // The entry's screen draws, and the one under it is covered (which blurs its focus).
    byId('new').removeAttribute('style');
    byId('old').setAttribute('inert', '');
    // jsdom does not drop the focus when an ancestor turns inert, so the blur a browser would
    // cause is done by hand.
    byId('oldMenu').blur();
    // Steps may request further frames, so this loop ends only if the following stops by itself.
    while (frames.length > 0) frames.shift()?.(0);
    expect(document.activeElement).toBe(byId('newMenu'));

    // Opened again before the frames ran out: the focus it takes is left alone.
    byId('drawer').removeAttribute('inert');
    returnFocus(byId('newMenu'), { from: byId('drawer'), orFirstStop: true });
    frames.shift()?.(0);
    // The drawer is also the `from` view, whose focus would normally be given back; having arrived
    // after the return began, it must stay.
    byId('inDrawer').focus();
    while (frames.length > 0) frames.shift()?.(0);
    expect(document.activeElement).toBe(byId('inDrawer'));
    // Spying on a method that is already spied returns the same mock, so without this the queueing
    // version would remain in place for later tests.
    later.mockImplementation((step) => {
      step(0);
      return 0;
    });
  });
});

describe('arrowKeyFocusProps', () => {
  // The second and third rows skip the disabled `two` in both directions; the last two show that
  // the ends do not wrap.
  it.each([
    ['ArrowDown', 'search', 'one'],
    ['ArrowDown', 'one', 'three'],
    ['ArrowUp', 'three', 'one'],
    ['ArrowUp', 'search', 'search'],
    ['ArrowDown', 'three', 'three'],
  ])('%s from %s moves to %s, past a disabled choice', (key, from, to) => {
    const byId = page(`
      <div id="list">
        <input id="search" />
        <div id="one" role="radio" tabindex="0">One</div>
        <div id="two" role="radio" tabindex="-1" aria-disabled="true">Two</div>
        <div id="three" role="radio" tabindex="-1">Three</div>
      </div>`);
    const { onKeyDownCapture } = arrowKeyFocusProps('input, [role="radio"]') as {
      onKeyDownCapture: (event: object) => void;
    };
    byId(from).focus();
    const preventDefault = jest.fn();
    // A plain object stands in for the event: `target` is the focused stop and `currentTarget` the
    // list that holds the handler.
    onKeyDownCapture({ key, target: byId(from), currentTarget: byId('list'), preventDefault });
    expect(document.activeElement).toBe(byId(to));
    // Expected in every row, even at an end where the focus stays put.
    expect(preventDefault).toHaveBeenCalled();
  });
});
