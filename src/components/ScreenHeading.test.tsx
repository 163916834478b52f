import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setHtmlSubHeaderSource } from './htmlSubHeader';
import { htmlAsPlainText, ScreenHeading } from './ScreenHeading';
import { openUrl } from './services';

jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

// As on the web: the HTML sub-header is not in until the chunk that brings it is fetched.
jest.mock('./htmlSubHeaderSource', () => ({}));
const fetchModule = jest.fn<Promise<unknown>, []>();
setHtmlSubHeaderSource(fetchModule);

const MARKUP = '<p>Head over to <a href="https://example.test/brix">@brix</a> now</p>';
const READABLE = 'Head over to @brix now';

const htmlHeading = () => (
  <ScreenHeading title="Pending Approval" subHeader={MARKUP} subHeaderHtml showHR />
);

describe('the heading block', () => {
  it('shows a plain sub-header as the text it was given', () => {
    render(<ScreenHeading title="Welcome" subHeader={MARKUP} />);
    expect(screen.getByText(MARKUP)).toBeTruthy();
    expect(fetchModule).not.toHaveBeenCalled();
  });

  it.each([[null], ['']])('leaves out an empty sub-header (%p)', (subHeader) => {
    render(<ScreenHeading title="T" subHeader={subHeader} subHeaderHtml />);
    expect(screen.getByTestId('screenHeading').children).toHaveLength(1);
  });

  // One road, in order: the HTML view is not in when the first HTML heading draws.
  it('fetches the HTML view on demand: readable text until it is in, HTML from then on', async () => {
    fetchModule.mockRejectedValueOnce(new Error('The chunk could not be fetched'));
    const offline = render(htmlHeading());
    expect(screen.getByTestId('screenHeading.subHeaderPending')).toHaveTextContent(READABLE);
    await act(async () => undefined);
    // A failed fetch leaves the readable text, never the markup and never a broken page.
    expect(screen.getByTestId('screenHeading.subHeaderPending')).toHaveTextContent(READABLE);
    expect(screen.queryByText(MARKUP)).toBeNull();
    offline.unmount();

    // The next heading asks again, and draws the HTML form once the module is in.
    fetchModule.mockImplementationOnce(async () => jest.requireActual('./HtmlScreenHeading'));
    const online = render(htmlHeading());
    fireEvent.press(await screen.findByText('@brix'));
    expect(openUrl).toHaveBeenCalledWith('https://example.test/brix', true);
    expect(screen.queryByTestId('screenHeading.subHeaderPending')).toBeNull();
    expect(screen.getByTestId('screenHeading.hr')).toBeTruthy();
    online.unmount();

    // Later headings draw it at once, without fetching.
    render(htmlHeading());
    expect(screen.getByText('@brix')).toBeTruthy();
    expect(screen.queryByTestId('screenHeading.subHeaderPending')).toBeNull();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it.each([
    [MARKUP, READABLE],
    ['Fish &amp; chips<br/>&lt;b&gt; stays text', 'Fish & chips\n<b> stays text'],
    ['&amp;lt; once', '&lt; once'],
  ])('reads %p as %p while the HTML view is not in', (html, text) => {
    expect(htmlAsPlainText(html)).toBe(text);
  });
});
