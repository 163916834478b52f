import { timeOf } from './shared';
import { parseDate } from '../utils';

// The selectors read the common server forms directly; whatever they give must be what the
// shared date parser gives, down to the forms it refuses and the days a month lacks.
describe('timeOf', () => {
  it.each([
    '2030-06-15 12:00:00',
    '2030-06-15',
    '2030-06-15T12:00:00',
    '2030-06-15T12:00:00.123',
    ' 2030-06-15 12:00:00 ',
    '2019-11-22T18:50:14+00:00',
    '2019-11-22T18:50:14+02:00',
    '2019-11-22T18:50:14-0530',
    '2019-11-22T18:50:14Z',
    '2019-11-22T18:50:14.5Z',
    '2019-11-22T18:50:14.123+01:00',
    '2019-11-22 18:50:14+00:00',
    '2019-11-22T18:50:14+05',
    '2030-06-15 12:00:00.123',
    '2030-02-30 12:00:00',
    '2030-02-28 24:00:00',
    '2030-13-01',
    'nonsense',
  ])('reads %p as the shared parser does', (text) => {
    expect(timeOf(text)).toBe(parseDate(text)?.valueOf() ?? null);
  });
});
