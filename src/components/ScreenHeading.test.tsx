import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlScreenHeading } from './HtmlScreenHeading';
import { ScreenHeading } from './ScreenHeading';
import { openUrl } from './services';

jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

const MARKUP = '<p>Head over to <a href="https://example.test/brix">@brix</a> now</p>';

describe('the heading block', () => {
  it.each([
    ['the plain heading', () => <ScreenHeading title="Welcome" subHeader={MARKUP} />],
    [
      'the HTML-capable heading, not asked for HTML',
      () => <HtmlScreenHeading subHeader={MARKUP} />,
    ],
  ])('%s shows the sub-header as the text it was given', (_, heading) => {
    render(heading());
    expect(screen.getByText(MARKUP)).toBeTruthy();
  });

  it('draws an HTML sub-header as its text, with the link opening outside', () => {
    render(<HtmlScreenHeading title="Pending Approval" subHeader={MARKUP} subHeaderHtml showHR />);
    expect(screen.queryByText(MARKUP)).toBeNull();
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    expect(screen.getByTestId('screenHeading.hr')).toBeTruthy();
    fireEvent.press(screen.getByText('@brix'));
    expect(openUrl).toHaveBeenCalledWith('https://example.test/brix', true);
  });

  it.each([[null], ['']])('leaves out an empty sub-header (%p)', (subHeader) => {
    render(<HtmlScreenHeading title="T" subHeader={subHeader} subHeaderHtml />);
    expect(screen.getByTestId('screenHeading').children).toHaveLength(1);
  });
});
