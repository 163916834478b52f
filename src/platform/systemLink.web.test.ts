/*
 * Checks which browser call an address ends in, with window replaced by an object holding two
 * mocks. Web pages go to window.open, contact addresses to location.assign, and other schemes
 * reach neither.
 */
import { openSystemLink } from './systemLink.web';

describe('system links on the web', () => {
  const open = jest.fn();
  const assign = jest.fn();
  const original = (globalThis as { window?: unknown }).window;
  beforeEach(() => {
    jest.clearAllMocks();
    (globalThis as { window?: unknown }).window = { open, location: { assign } };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  // The upper-case HTTP row holds only because the scheme is matched without regard to case.
  it.each([
    ['https://play.example/brixwell', 'tab'],
    ['HTTP://video.example/welcome', 'tab'],
    ['mailto:help@brixwell.example', 'handler'],
    ['tel:+15555550100', 'handler'],
  ])('%s goes to the %s, and the app page stays', async (url, where) => {
    await openSystemLink(url);
    if (where === 'tab') {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(assign).not.toHaveBeenCalled();
    } else {
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'brixwell://home'])(
    'refuses %s',
    async (url) => {
      // Awaiting the rejection first means the mocks are read after the call has settled.
      await expect(openSystemLink(url)).rejects.toThrow('unknown kind');
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
