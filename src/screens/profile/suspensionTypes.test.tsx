/*
 * Checks the suspension messages with the address taken from the app's configuration, then draws
 * them in the HTML view. The setup before each test writes that address into the Expo config, and
 * most label calls leave out the second argument so the default parameter reads it. The last test
 * follows the path to its end, from reason to HTML to a rendered link whose press opens the mail
 * address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { HtmlView } from '../../components/html';
import {
  getSuspensionTypeLabel,
  getSuspensionTypeLabelNoHtml,
  suspensionTypes,
} from './suspensionTypes';

// Jest hoists these mocks above the imports, so the HTML view loads with them in place. Both links
// modules are replaced so a press can be observed without leaving the test.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const EMAIL = 'help@brixwell.example';
const GENERAL: [string, string] = ['Please reach out to ', ' if you have any questions.'];

beforeEach(() => {
  // Clears the recorded calls only; the implementations given to jest.fn stay, so canOpenURL still
  // resolves to true in each test.
  jest.clearAllMocks();
  // Replaces `extra` as a whole, which also restores the address after the test that empties it.
  Object.assign(Constants.expoConfig ?? {}, { extra: { supportEmail: EMAIL } });
});

describe('suspension messages', () => {
  // 'low_engagement' shows that the match is case-sensitive: it gets the general message, just as
  // null, undefined and an empty string do.
  it.each<[unknown, string, string]>([
    [
      'LOW_ENGAGEMENT',
      'Your account no longer meets our engagement criteria. We would love to work with you, so please reach out to ',
      ' for tips to increase your engagement.',
    ],
    [
      'PHOTO_QUALITY',
      "We have shown your page to a few brands and it doesn't quite match the aesthetic of what they are looking to work with. Please reach out to ",
      ' for tips.',
    ],
    [
      'LOW_FOLLOWER_COUNT',
      'Your account no longer meets our 3,000 follower requirement. We would love to work with you, so please reach out to ',
      ' for tips to build your following.',
    ],
    [
      'THIRTY_DAY_SUSPENSION',
      'Due to lack of communication in a previous collab, we have placed you on a 30-day suspension. Please reach out to ',
      ' to remove the suspension.',
    ],
    [null, ...GENERAL],
    [undefined, ...GENERAL],
    ['', ...GENERAL],
    ['low_engagement', ...GENERAL],
    ['toString', ...GENERAL],
  ])('%p: the support address between its texts, a mail link in HTML', (type, before, after) => {
    expect(getSuspensionTypeLabelNoHtml(type)).toBe(`${before}${EMAIL}${after}`);
    expect(getSuspensionTypeLabel(type)).toBe(
      `${before}<a href="mailto:${EMAIL}">${EMAIL}</a>${after}`,
    );
  });

  it('KICKOUT is one sentence in both forms, without an address', () => {
    const text =
      'Due to lack of participation in past collabs, you no longer have access to join new collabs.';
    expect(getSuspensionTypeLabel(suspensionTypes.KICKOUT)).toBe(text);
    expect(getSuspensionTypeLabelNoHtml(suspensionTypes.KICKOUT)).toBe(text);
  });

  it('a build without an address names the support team instead of an empty link', () => {
    Object.assign(Constants.expoConfig ?? {}, { extra: {} });
    expect(getSuspensionTypeLabel('PHOTO_QUALITY')).not.toContain('<a');
    expect(getSuspensionTypeLabelNoHtml('PHOTO_QUALITY')).toContain(
      'Please reach out to Brixwell support for tips.',
    );
  });

  it('keeps an address with markup in it as the link’s text', () => {
    const html = getSuspensionTypeLabel(null, 'a"<b>@x.example');
    // Unescaped, the quote in the address would end the href early and <b> would be read as a tag.
    // The next lines check that the view turns the entities back into the typed characters.
    expect(html).toContain('<a href="mailto:a&quot;&lt;b&gt;@x.example">');
    render(<HtmlView html={html} />);
    expect(screen.getByRole('link')).toHaveTextContent('a"<b>@x.example');
  });
});

describe('the HTML message in the kit’s HTML view', () => {
  it('shows the text, and the mail link opens the system’s mail app', async () => {
    render(<HtmlView html={getSuspensionTypeLabel('THIRTY_DAY_SUSPENSION')} />);
    expect(screen.getByTestId('htmlView')).toHaveTextContent(
      `Due to lack of communication in a previous collab, we have placed you on a 30-day suspension. Please reach out to ${EMAIL} to remove the suspension.`,
    );
    fireEvent.press(screen.getByRole('link'));
    // The press handler may reach openURL only after a promise settles, hence the wait. The
    // browser check has to follow it, or it could pass before anything was opened.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${EMAIL}`));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});
