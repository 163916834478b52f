/*
 * Checks the phone rules against the real libphonenumber-js metadata: reading typed text, showing
 * a stored number beside the picker, searching countries and recognising a loopback host.
 */
import { countries, displayText, filterCountries, isLoopbackHost, phoneVerdict } from './phone';

describe('the phone verdict', () => {
  // A leading + overrides the picker, so '+44 7400 123456' under US stays a 44 number. Leniency
  // asks only for a possible length: '555-0100' fails even then, with seven digits after the
  // calling code.
  it.each([
    ['(415) 555-2671', 'US', false, { number: '+14155552671', valid: true }],
    ['4155552671', 'GB', false, { number: '+444155552671', valid: false }],
    ['+44 7400 123456', 'US', false, { number: '+447400123456', valid: true }],
    ['415555', 'US', false, { number: '+1415555', valid: false }],
    ['', 'US', false, { number: '', valid: false }],
    // The demo's test number lies in the fictional range: valid only in a mock build.
    ['555-555-0100', 'US', false, { number: '+15555550100', valid: false }],
    ['555-555-0100', 'US', true, { number: '+15555550100', valid: true }],
    ['555-0100', 'US', true, { number: '+15550100', valid: false }],
  ])('%p in %p (lenient %p) → %p', (text, country, lenient, expected) => {
    expect(phoneVerdict(text, country, lenient)).toEqual(expected);
  });

  // US and CA share calling code 1, so both show the national form; a 44 number beside US keeps
  // its + form.
  it.each([
    ['+14155552671', 'US', '(415) 555-2671'],
    // The demo's numbers: fictional, so of no country, yet the picker's calling code.
    ['+15555550100', 'US', '(555) 555-0100'],
    ['+14155552671', 'CA', '(415) 555-2671'],
    ['+447400123456', 'GB', '07400 123456'],
    ['+447400123456', 'US', '+447400123456'],
    ['+15555550100', 'XX', '+15555550100'],
    ['4155552671', 'US', '4155552671'],
    [null, 'US', ''],
  ])('shows the stored number %p beside the %p picker as %p', (stored, country, shown) => {
    expect(displayText(stored, country)).toBe(shown);
  });

  it.each([
    ['+15555550100', 'US'],
    ['+14155552671', 'CA'],
    ['+447400123456', 'GB'],
  ])('reads the shown form of %p back as the same number', (stored, country) => {
    // Only the number is compared, so the lenient flag has no bearing here.
    expect(phoneVerdict(displayText(stored, country), country, true).number).toBe(stored);
  });

  it('finds countries by name, code and calling code', () => {
    const list = countries();
    // A code must match whole, so 'gb' finds one country.
    expect(filterCountries(list, 'gb').map((c) => c.code)).toEqual(['GB']);
    expect(filterCountries(list, '+44').map((c) => c.code)).toContain('GB');
    expect(filterCountries(list, 'united states').map((c) => c.code)).toContain('US');
  });

  // The whole host name counts: '127.0.0.1.example.com' merely begins like a loopback address.
  it.each([
    ['127.0.0.1:47613', true],
    ['localhost:8081', true],
    ['[::1]:80', true],
    ['127.0.0.1.example.com', false],
    ['api.brixwell.example', false],
    ['10.0.2.2:80', false],
    ['', false],
  ])('the demo leniency holds for host %p: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
