/*
 * Feeds survey-link records to `linksToSelectObjs` and compares the resulting rows in full, so a
 * stray field with a value fails as surely as a missing one. A table walks the branches for the
 * rejection flag, the message and a later change; the remaining cases draw the dialog's reason and
 * read records through other key and URL paths.
 */
import { render, screen } from '@testing-library/react-native';

import { linksToSelectObjs } from './surveyLinks';

/**
 * The base link counts as not rejected because `rejected_at` is false. Only its truthiness is
 * read, so a case may override it with a date or just 'x'.
 */
const link = (fields: Record<string, unknown>) => ({
  id: 'l1',
  post_url: 'https://ig.example/p/1',
  rejected_at: false,
  rejection_message: null,
  changed: false,
  ...fields,
});

describe('linksToSelectObjs', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a link that is not rejected', {}, {}],
    ['a rejected link with no message', { rejected_at: '2030-01-01' }, { error: 'Rejected' }],
    [
      'a rejected link with a message',
      { rejected_at: '2030-01-01', rejection_message: '<p>Tag the brand.</p>' },
      {
        error: 'Rejected - View Reason',
        errorDetails: '<p>Tag the brand.</p>',
        useHtmlDetails: true,
      },
    ],
    [
      'a rejected link with a message, changed since',
      { rejected_at: '2030-01-01', rejection_message: '<p>Tag the brand.</p>', changed: true },
      {
        error: 'Rejected & Changed',
        errorLevel: 'info',
        errorDetails: '<p>Tag the brand.</p>',
        useHtmlDetails: true,
      },
    ],
    [
      'a rejected link with no message, changed since',
      { rejected_at: '2030-01-01', changed: true },
      { error: 'Rejected & Changed', errorLevel: 'info' },
    ],
  ])('%s', (_case, fields, expected) => {
    const [row] = linksToSelectObjs([link(fields)]);
    const { modalProps, ...rest } = row;
    expect(rest).toEqual({ key: 'l1', url: 'https://ig.example/p/1', ...expected });
    // `modalProps` holds a drawn element, so only its presence is compared: it must exist exactly
    // when `errorDetails` is expected, as both depend on a non-empty message.
    expect(modalProps === undefined).toBe(!expected.errorDetails);
  });

  it('the edit dialog of a rejected link shows the reason under the heading', () => {
    const [row] = linksToSelectObjs([
      link({ rejected_at: 'x', rejection_message: '<p>Tag <b>@brand</b>.</p>' }),
    ]);
    expect(row.modalProps?.title).toBe('Requires Edits');
    // `afterForm` is an element, not text, so it has to be rendered before the heading and the
    // parsed HTML can be queried.
    render(<>{row.modalProps?.afterForm}</>);
    expect(screen.getByRole('header', { name: 'Requires Edits' })).toBeTruthy();
    expect(screen.getByText('@brand')).toBeTruthy();
  });

  it('reads other key and URL paths, in record order', () => {
    const images = [
      { id: 'i2', images_share_url: 'https://drive.example/2' },
      { id: 'i1', images_share_url: 'https://drive.example/1' },
    ];
    // i2 stays ahead of i1, since rows follow the records and are not sorted by key.
    expect(linksToSelectObjs(images, 'id', 'images_share_url')).toEqual([
      { key: 'i2', url: 'https://drive.example/2' },
      { key: 'i1', url: 'https://drive.example/1' },
    ]);
    expect(linksToSelectObjs(null)).toEqual([]);
  });
});
