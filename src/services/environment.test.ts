/*
 * Checks how build settings become one environment row. The first group goes through
 * `getEnvironmentValues`, which maps the build's name and applies overrides; the second reads
 * `makeEnvironmentTable` directly, the one way to reach the local and docker rows. Both share
 * `hosts`, which the tests spread into new objects and never change.
 */
import { getEnvironmentValues, makeEnvironmentTable, type BuildExtra } from './environment';

const hosts: BuildExtra = {
  productionApiHost: 'api.example.test',
  stagingApiHost: 'staging.example.test',
  dockerApiHost: '10.0.2.2:80',
  errorReportingDsn: 'https://key@reports.example.test/1',
};

describe('getEnvironmentValues', () => {
  // 'staging' and 'local' are keys of the table but not names a build may give, so they land on
  // production like a missing name does.
  it.each([
    [undefined, 'production', 'api.example.test', false],
    ['staging', 'production', 'api.example.test', false],
    ['local', 'production', 'api.example.test', false],
    ['production', 'production', 'api.example.test', false],
    ['preview', 'staging', 'staging.example.test', true],
    ['development', 'staging', 'staging.example.test', true],
  ])('envName %p gives the %s row', (envName, environment, host, enableInDevelopment) => {
    const row = getEnvironmentValues({ ...hosts, envName });
    expect(row.environment).toBe(environment);
    expect(row.api.host).toBe(host);
    expect(row.api.protocol).toBe('https');
    expect(row.errorReporting.service.enableInDevelopment).toBe(enableInDevelopment);
    expect(row.api.mockResources).toBe(false);
  });

  // Both names yield a row whose `environment` reads 'staging', so this flag is what tells the two
  // apart.
  it('development switches on the discover debug log, preview does not', () => {
    expect(getEnvironmentValues({ ...hosts, envName: 'development' }).discoverFeed.debug).toBe(
      true,
    );
    expect(getEnvironmentValues({ ...hosts, envName: 'preview' }).discoverFeed.debug).toBe(false);
  });

  it('the mock switch and host overrides apply to the chosen row only', () => {
    const row = getEnvironmentValues({
      ...hosts,
      envName: 'development',
      mockResources: true,
      apiProtocol: 'http',
      apiHost: '127.0.0.1:4567',
    });
    expect(row.api).toMatchObject({
      mockResources: true,
      protocol: 'http',
      host: '127.0.0.1:4567',
    });
    // The overrides are written into the row after it is built; a table built anew must not show
    // them.
    expect(makeEnvironmentTable(hosts).development.api.mockResources).toBe(false);
  });

  // Only the boolean true counts; the text '1' leaves the link off.
  it.each([
    [true, true],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('the Instagram link switch %p turns the link on: %p', (given, on) => {
    expect(
      getEnvironmentValues({ ...hosts, envName: 'production', instagramLinkEnabled: given })
        .instagramLinkEnabled,
    ).toBe(on);
  });

  it('a missing host is one warning, not a crash', () => {
    // The missing DSN is logged through `console.info`, so this spy counts the host warning alone.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => getEnvironmentValues({ envName: 'production' })).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('environment table', () => {
  // One table serves all the cases because they only read it.
  const table = makeEnvironmentTable(hosts);
  it.each([
    ['local', 'local', 'https', 'console', true],
    ['development', 'staging', 'https', 'remote', true],
    ['staging', 'staging', 'https', 'remote', false],
    ['docker', 'docker', 'http', 'remote', false],
    ['production', 'production', 'https', 'remote', false],
  ] as const)('%s row', (key, environment, protocol, reporter, serviceDebug) => {
    const row = table[key];
    expect(row.environment).toBe(environment);
    expect(row.api.protocol).toBe(protocol);
    expect(row.api.errorHandlerOptions.reporter).toBe(reporter);
    expect(row.errorReporting.service.debug).toBe(serviceDebug);
    expect(row.errorReporting.service.dsn).toBe(hosts.errorReportingDsn);
    expect(row.statePersistence.purgeOnLoad).toBe(false);
    expect(row.instagramLinkEnabled).toBe(false);
  });
});
