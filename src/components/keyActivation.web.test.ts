// The web build's key presses, on stand-ins for the elements react-native-web draws.
import { keyActivationProps, pointerPress } from './keyActivation.web';
import type { PressRole } from './pressTypes';

/**
 * The tag name is all the handlers read from an element, and DIV is not among the native controls,
 * so they answer its keys. Each call makes a new object, which matters because a held Space is
 * remembered by element identity.
 */
const div = () => ({ tagName: 'DIV' });

/**
 * Target and currentTarget are the same object, so the key counts as pressed on the control
 * itself. The extra fields are spread last and can override any of the others.
 */
function keyEvent(key: string, target: object, extra: Record<string, unknown> = {}) {
  return { key, target, currentTarget: target, preventDefault: jest.fn(), ...extra };
}

/** Presses a key down and up on an element; returns the presses and what the page kept. */
function pressKey(role: PressRole, key: string, element: object = div(), extra = {}) {
  const activate = jest.fn();
  const keys = keyActivationProps(role, activate);
  const down = keyEvent(key, element, extra);
  // Down and up must carry the same element: Space arms that element on the way down and presses
  // only if the release finds it armed.
  keys.onKeyDown(down);
  // Read before the key comes up, so a press made by Enter on the way down can be told from one
  // made by Space on release.
  const afterDown = activate.mock.calls.length;
  keys.onKeyUp(keyEvent(key, element, extra));
  return { afterDown, total: activate.mock.calls.length, scrollKept: down.preventDefault };
}

describe('keys that press a control drawn as a div', () => {
  // For a button, Space gives 0 then 1: the key down only arms the element and the key up
  // activates. Enter gives 1 and 1, since the release handler ignores keys other than Space.
  it.each<[PressRole, string, number, number]>([
    // role, key, presses once the key is down, presses once it is up
    ['link', 'Enter', 1, 1],
    ['link', ' ', 0, 0],
    ['button', 'Enter', 1, 1],
    ['button', ' ', 0, 1],
    ['switch', ' ', 0, 1],
    ['checkbox', 'Enter', 1, 1],
    ['radio', ' ', 0, 1],
    ['option', 'Spacebar', 0, 1],
    ['button', 'a', 0, 0],
  ])('a %s on "%s": %i on the way down, %i in all', (role, key, afterDown, total) => {
    expect(pressKey(role, key)).toMatchObject({ afterDown, total });
  });

  it('keeps Space from scrolling the page under a button, but not under a link', () => {
    expect(pressKey('button', ' ').scrollKept).toHaveBeenCalled();
    expect(pressKey('link', ' ').scrollKept).not.toHaveBeenCalled();
  });

  // A repeating Enter gets as far as the Enter branch but does not activate. With Ctrl or Alt held
  // the key down returns early, so Alt+Space arms nothing and its release finds nothing to press.
  it.each([
    ['a held Enter repeating', 'Enter', { repeat: true }],
    ['Ctrl+Enter', 'Enter', { ctrlKey: true }],
    ['Alt+Space', ' ', { altKey: true }],
  ])('ignores %s', (_name, key, extra) => {
    expect(pressKey('button', key, div(), extra).total).toBe(0);
  });

  it('leaves a native button to the browser, which clicks it itself', () => {
    expect(pressKey('button', 'Enter', { tagName: 'BUTTON' }).total).toBe(0);
    expect(pressKey('button', ' ', { tagName: 'BUTTON' }).total).toBe(0);
  });

  it('leaves a key pressed on a control inside it to that control', () => {
    const activate = jest.fn();
    const keys = keyActivationProps('button', activate);
    const outer = div();
    const inner = div();
    // Overriding currentTarget after the spread mimics a key event that bubbled from the inner
    // control to the outer one's handlers. The Space release presses nothing either, because its
    // key down never armed the outer element.
    keys.onKeyDown({ ...keyEvent('Enter', inner), currentTarget: outer });
    keys.onKeyDown({ ...keyEvent(' ', inner), currentTarget: outer });
    keys.onKeyUp({ ...keyEvent(' ', inner), currentTarget: outer });
    expect(activate).not.toHaveBeenCalled();
  });

  it('presses on a Space released only where it went down', () => {
    const activate = jest.fn();
    const first = div();
    const second = div();
    // Both pairs of handlers share one module-level set of armed elements, so it is the element,
    // not the pair, that decides whether a release presses.
    const keysOfFirst = keyActivationProps('button', activate);
    const keysOfSecond = keyActivationProps('button', activate);
    keysOfFirst.onKeyDown(keyEvent(' ', first));
    // The focus moved on while the key was down: the key comes up on another control.
    keysOfSecond.onKeyUp(keyEvent(' ', second));
    expect(activate).not.toHaveBeenCalled();
  });
});

describe('pointerPress', () => {
  // The event's type alone decides. A missing event has no type and so counts as a pointer press,
  // while a keyup is dropped because the key handlers have already answered it.
  it.each([
    ['a click', { type: 'click' }, 1],
    ['a press without an event', undefined, 1],
    ["the library's own press from a key", { type: 'keyup' }, 0],
  ])('%s reaches the handler %i time(s)', (_name, event, times) => {
    const activate = jest.fn();
    pointerPress(activate)(event);
    expect(activate).toHaveBeenCalledTimes(times);
  });
});
