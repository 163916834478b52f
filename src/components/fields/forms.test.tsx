/*
 * Renders the link list, the form dialog and the locked-field panel, and drives them by test id,
 * by text and through their callbacks. The alert service is a mock, so a test answers a
 * confirmation by running the handler found among the recorded buttons. Assertions look at what
 * the callbacks receive and what is on screen rather than at component state. The dialog's form
 * validates asynchronously, which is why many steps sit in an async act() or a waitFor.
 */
import {
  act,
  fireEvent,
  render,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Text } from 'react-native';
import * as yup from 'yup';

import { alert } from '../../services/alert';
import { FormModal } from './FormModal';
import { LinkRepeating, displayUrl, omitErrorValues } from './LinkRepeating';
import { LockedFieldWrapper, LockedFields } from './LockedFields';
import type { LinkItem } from './types';

// Jest hoists this call above the imports, so the components pick up the mock and no native dialog
// opens.
jest.mock('../../services/alert', () => ({ alert: jest.fn() }));

type AlertButtons = { text?: string; onPress?: () => void }[];
/**
 * Takes the button list from the third argument of the latest alert call and runs the handler of
 * the button with this text. It needs an earlier alert call, since buttons is undefined without
 * one. The act() flushes the handler's state changes before the test goes on.
 */
const pressAlertButton = (text: string) => {
  const buttons = jest.mocked(alert).mock.calls.at(-1)?.[2] as AlertButtons;
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('displayUrl', () => {
  it.each([
    ['https://www.instagram.com/p/1', 'instagram.com/p/1'],
    ['http://tiktok.com/@me', 'tiktok.com/@me'],
    ['//www.example.com', 'example.com'],
    ['www.example.com', 'www.example.com'],
    ['example.com/www.x', 'example.com/www.x'],
  ])('%s shows as %s', (url, shown) => {
    expect(displayUrl(url)).toBe(shown);
  });
});

describe('LinkRepeating', () => {
  // Carries error values and dialog props, so a test can tell whether a callback received a
  // stripped copy or this record itself.
  const rejected: LinkItem = {
    key: 'k1',
    url: 'https://a.com',
    error: 'Rejected',
    errorDetails: 'why',
    errorLevel: 'error',
    useHtmlDetails: true,
    modalProps: { title: 'Requires Edits' },
  };
  const plain: LinkItem = { key: 'k2', url: 'https://b.com' };

  // The mock is shared by all tests here, and a call left over from one would fail another's check
  // that no alert was made.
  beforeEach(() => jest.mocked(alert).mockClear());

  /**
   * Both rows with `warnOnDelete` off (only the dialog heeds it), and the delete handlers. The
   * dialog's form validates as it mounts, so the render waits for that inside act().
   */
  const renderBothRowsUnwarned = async () => {
    const onChange = jest.fn();
    const onRemove = jest.fn();
    await renderAsync(
      <LinkRepeating
        links={[rejected, plain]}
        onChange={onChange}
        onRemove={onRemove}
        warnOnDelete={false}
      />,
    );
    return { onChange, onRemove };
  };

  it('replaces an edited rejected row with a record of only its key and new URL', async () => {
    const onChange = jest.fn();
    const onEdit = jest.fn();
    render(<LinkRepeating links={[rejected, plain]} onChange={onChange} onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('linkRepeating.row.k1.url'));
    await waitFor(() =>
      expect(screen.getByTestId('linkRepeating.modal.url.input').props.value).toBe('https://a.com'),
    );
    // The async act() lets validation finish, because Submit depends on its outcome.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('linkRepeating.modal.url.input'), 'https://c.com');
    });
    await act(async () => fireEvent.press(screen.getByTestId('linkRepeating.modal.submit')));
    // An edit passes null as the second argument, where an add passes the new record. The key k1
    // and the row's position survive, while the error values and modalProps are gone.
    expect(onChange).toHaveBeenCalledWith([{ key: 'k1', url: 'https://c.com' }, plain], null);
    expect(onEdit).toHaveBeenCalledWith({ key: 'k1', url: 'https://c.com' });
  });

  it('adds a row with a new key at the end and reports it', async () => {
    const onChange = jest.fn();
    const onAddNew = jest.fn();
    render(<LinkRepeating links={[rejected]} onChange={onChange} onAddNew={onAddNew} />);
    fireEvent.press(screen.getByTestId('linkRepeating.add'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('linkRepeating.modal.url.input'), 'https://new.com');
    });
    await act(async () => fireEvent.press(screen.getByTestId('linkRepeating.modal.submit')));
    const [list, added] = onChange.mock.calls[0];
    // Adding also strips the error values from the rows already there.
    expect(list).toEqual([omitErrorValues(rejected), added]);
    // The key is generated, so only its type can be compared here; the next check rules out an
    // empty one, which the list refuses.
    expect(added).toEqual({ key: expect.any(String), url: 'https://new.com' });
    expect(added.key).not.toBe('');
    expect(onAddNew).toHaveBeenCalledWith(added);
  });

  it('keeps Submit disabled for a URL the rule rejects', async () => {
    render(<LinkRepeating links={[]} />);
    fireEvent.press(screen.getByTestId('linkRepeating.add'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('linkRepeating.modal.url.input'), 'not a url');
    });
    expect(screen.getByTestId('linkRepeating.modal.submit').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('deletes through a row button after "Yes", calling onChange only', async () => {
    const { onChange, onRemove } = await renderBothRowsUnwarned();
    fireEvent.press(screen.getByTestId('linkRepeating.row.k2.delete'));
    expect(alert).toHaveBeenCalledWith(
      'Are you sure?',
      'Are you sure you want to delete this link?',
      expect.any(Array),
      { cancelable: false },
    );
    pressAlertButton('Yes');
    // A delete passes the list alone, without the second argument that edits and adds give.
    expect(onChange).toHaveBeenCalledWith([omitErrorValues(rejected)]);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('deletes from the dialog at once with warnOnDelete false, then calls onRemove', async () => {
    const { onChange, onRemove } = await renderBothRowsUnwarned();
    fireEvent.press(screen.getByTestId('linkRepeating.row.k1.url'));
    await act(async () => fireEvent.press(screen.getByTestId('linkRepeating.modal.delete')));
    expect(alert).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith([plain]);
    expect(onRemove).toHaveBeenCalledWith({ key: 'k1', url: 'https://a.com' });
  });

  it('refuses rows without a key', () => {
    expect(() => render(<LinkRepeating links={[{ key: '', url: 'x' }]} />)).toThrow(
      'LinkRepeating links must have a valid "key" property.',
    );
  });

  it('still grows through openModal without an add row', async () => {
    // Filled through onRef, so it can be used only after renderAsync has finished.
    let controls: { openModal: () => void } | undefined;
    await renderAsync(
      <LinkRepeating links={[]} showAddNewRow={false} onRef={(c) => (controls = c)} />,
    );
    expect(screen.queryByTestId('linkRepeating.add')).toBeNull();
    act(() => controls?.openModal());
    expect(screen.getByText('Add/Edit URL')).toBeTruthy();
  });
});

describe('FormModal', () => {
  it('disables Submit at once when validating at the start, and shows two buttons without Delete', async () => {
    render(
      <FormModal
        visible
        title="Form"
        fields={[
          { type: 'text', name: 'note', label: 'Note', numberOfLines: 4 },
          { type: 'checkbox', name: 'other' },
        ]}
        formOptions={{
          validateOnMount: true,
          validationSchema: yup.object({ note: yup.string().required('required') }),
        }}
      />,
    );
    // Validation on mount resolves after the first render, so the disabled state has to be
    // awaited.
    await waitFor(() =>
      expect(screen.getByTestId('formModal.submit').props.accessibilityState.disabled).toBe(true),
    );
    // The failed rule already disables Submit, yet its message is not shown before the user has
    // touched anything.
    expect(screen.queryByText('required')).toBeNull();
    expect(screen.getByTestId('formModal.note.input').props.multiline).toBe(true);
    expect(screen.queryByTestId('formModal.other')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('LockedFields', () => {
  // Captures the setter again on every render, so the returned helper calls the one from the
  // latest render and not a stale closure. The name "other" has an initial value but is not in
  // fieldNames, which one of the cases below relies on.
  const panel = (onChange: jest.Mock) => {
    let set: ((name: string, value: unknown) => void) | undefined;
    render(
      <LockedFields
        fieldNames={['handle', 'themes']}
        initialValues={{ handle: 'me', themes: ['a', 'b'], other: 1 }}
        onChange={onChange}
      >
        {({ anyChanged, setLockedFieldValue }) => {
          set = setLockedFieldValue;
          return <Text>{anyChanged ? 'changed' : 'same'}</Text>;
        }}
      </LockedFields>,
    );
    return (name: string, value: unknown) => act(() => set?.(name, value));
  };

  it('reports a change and its undoing', () => {
    const onChange = jest.fn();
    const set = panel(onChange);
    set('handle', 'you');
    expect(onChange).toHaveBeenLastCalledWith({ handle: 'you' }, true);
    expect(screen.getByText('changed')).toBeTruthy();
    // Going back to the initial value removes the entry, so the reported changes are empty and the
    // flag is false.
    set('handle', 'me');
    expect(onChange).toHaveBeenLastCalledWith({}, false);
  });

  // Lists are compared by content and order: a new ['a', 'b'] is no change, ['b', 'a'] is one.
  // Writing 1 to "other" counts as changed even though its initial value is 1, as the name is not
  // in fieldNames.
  it.each<[string, string, unknown, boolean]>([
    ['the same list', 'themes', ['a', 'b'], false],
    ['the list in another order', 'themes', ['b', 'a'], true],
    ['a field with no initial value', 'other', 1, true],
  ])('counts %s', (_label, name, value, changed) => {
    const onChange = jest.fn();
    panel(onChange)(name, value);
    expect(onChange).toHaveBeenLastCalledWith(changed ? { [name]: value } : {}, changed);
  });

  it('shows the lock mark unless changed', () => {
    const { rerender } = render(<LockedFieldWrapper />);
    expect(screen.getByTestId('lockedField.locked')).toBeTruthy();
    rerender(<LockedFieldWrapper changed />);
    expect(screen.getByTestId('lockedField.changed')).toBeTruthy();
  });
});
