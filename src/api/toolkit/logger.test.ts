import { expectConsole } from '../../../test/kits/console';
import { clearDebugLog, de, dg, dge, dl, getDebugLog, interceptLog, maskSecrets } from './logger';

describe('maskSecrets', () => {
  it('masks secret members at any depth and leaves the input unchanged', () => {
    const input = {
      user: { id: '1', first_name: 'Casey' },
      tokens: { access_token: 'abc', refreshToken: 'def', expires_at: 10 },
      headers: { Authorization: 'Bearer abc.def' },
      body: { verification_code: '0427', loginCode: '1234', code: '99' },
      note: 'sent Bearer abc123 and eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl',
    };
    const copy = JSON.parse(JSON.stringify(input));
    const masked = JSON.stringify(maskSecrets(input));
    expect(input).toEqual(copy);
    for (const secret of ['abc', 'def', '0427', '1234', '"99"', 'eyJ']) {
      expect(masked).not.toContain(secret);
    }
    expect(masked).toContain('Casey');
    expect(masked).toContain('"expires_at":10');
  });

  it('survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(maskSecrets(cyclic)).toEqual({ a: 1, self: '[circular]' });
    expect(maskSecrets(new Error('token Bearer xyz'))).toEqual({
      name: 'Error',
      message: 'token Bearer [masked]',
    });
  });
});

describe('log functions', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    clearDebugLog();
  });
  afterEach(() => jest.restoreAllMocks());

  it('interceptLog writes masked arguments through the wrapped function and keeps them', () => {
    const target = jest.fn();
    const wrapped = interceptLog(target);
    wrapped('resp: ', { jwt: 'secret-jwt', expires_at: 1 });
    expect(target).toHaveBeenCalledWith('resp: ', { jwt: '[masked]', expires_at: 1 });
    expect(getDebugLog()).toHaveLength(1);
    expect(getDebugLog()[0]).not.toContain('secret-jwt');
  });

  it('dg / dl / dge indent a group and mask its values', () => {
    dg('navigateOnAuthChange');
    dl('authBag: ', { accessToken: 'tok' });
    dge();
    dl('after');
    expect(debug.mock.calls).toEqual([
      ['▼ navigateOnAuthChange'],
      ['  authBag: ', { accessToken: '[masked]' }],
      ['▲'],
      ['after'],
    ]);
    const logged = expectConsole('error', '✖', { times: 1 });
    expect(() => de({ error: 'x', refresh_token: 'r' })).not.toThrow();
    expect(logged.calls).toEqual([['✖', { error: 'x', refresh_token: '[masked]' }]]);
  });
});
