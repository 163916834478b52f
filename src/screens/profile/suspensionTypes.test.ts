/*
 * Checks the wording given for a suspension reason, as plain text and as HTML. The address is
 * passed in as the second argument, so no build setting is read here.
 */
import { getSuspensionTypeLabel, getSuspensionTypeLabelNoHtml } from './suspensionTypes';

const EMAIL = 'help@brixwell.example';

describe('suspension messages', () => {
  // The last three rows expect the general message. 'toString' is there because objects inherit
  // that name: the lookup must accept own keys only.
  it.each([
    ['LOW_ENGAGEMENT', 'engagement criteria', ' for tips to increase your engagement.'],
    ['PHOTO_QUALITY', 'aesthetic', ' for tips.'],
    ['LOW_FOLLOWER_COUNT', 'our 3,000 follower requirement', ' for tips to build your following.'],
    ['THIRTY_DAY_SUSPENSION', '30-day suspension', ' to remove the suspension.'],
    [null, 'Please reach out to ', ' if you have any questions.'],
    ['', 'Please reach out to ', ' if you have any questions.'],
    ['toString', 'Please reach out to ', ' if you have any questions.'],
  ])('%p names the support address, as a mail link in HTML', (reason, before, after) => {
    const text = getSuspensionTypeLabelNoHtml(reason, EMAIL);
    expect(text).toContain(before);
    expect(text.endsWith(`${EMAIL}${after}`)).toBe(true);
    const html = getSuspensionTypeLabel(reason, EMAIL);
    expect(html).toContain(`<a href="mailto:${EMAIL}">${EMAIL}</a>${after}`);
  });

  it('KICKOUT is one sentence in both forms, without an address', () => {
    const kickout =
      'Due to lack of participation in past collabs, you no longer have access to join new collabs.';
    expect(getSuspensionTypeLabelNoHtml('KICKOUT', EMAIL)).toBe(kickout);
    expect(getSuspensionTypeLabel('KICKOUT', EMAIL)).toBe(kickout);
  });

  it('without a configured address the messages point to Brixwell support', () => {
    // Null is passed on purpose. Leaving the argument out, or passing undefined, would trigger the
    // default parameter and read the configured address instead.
    expect(getSuspensionTypeLabelNoHtml('PHOTO_QUALITY', null)).toContain(
      'Please reach out to Brixwell support for tips.',
    );
    expect(getSuspensionTypeLabel(null, null)).not.toContain('<a');
  });
});
