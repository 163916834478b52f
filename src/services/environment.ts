/**
 * The build environment table. The build names an environment; this unit turns the name into
 * one fixed row, once, when it loads. Hosts and the DSN are build settings (app.config.ts).
 */
import Constants from 'expo-constants';

/**
 * Where the request toolkit sends the failures it reports: the device's console, or the
 * error-reporting service. The toolkit configuration turns the kind into its reporter.
 */
export type ReporterKind = 'console' | 'remote';

export interface ErrorHandlerOptions {
  reporter: ReporterKind;
  reportNetworkErrors: boolean;
  reportAuthorizationErrors: boolean;
  reportFatalErrors: boolean;
}

export interface EnvironmentValues {
  environment: string;
  debug: boolean;
  instagramLinkEnabled: boolean;
  statePersistence: { purgeOnLoad: boolean };
  api: {
    mockResources: boolean;
    mockLoggedInUser: boolean;
    protocol: string;
    host: string;
    mediaUploadUrl: string;
    errorHandlerOptions: ErrorHandlerOptions;
  };
  errorReporting: { service: { dsn: string; enableInDevelopment: boolean; debug: boolean } };
  discoverFeed: { debug: boolean };
  analytics: { debug: boolean; logEvents: boolean; logScreenViews: boolean };
  logging: Record<string, never>;
}

/**
 * Keys of the table, not the `environment` value inside a row: the `development` row carries
 * 'staging'.
 */
export type EnvironmentName = 'local' | 'development' | 'staging' | 'docker' | 'production';

/**
 * Every field is unknown because the build config is not checked at run time; each value is
 * narrowed where it is used.
 */
export interface BuildExtra {
  envName?: unknown;
  mockResources?: unknown;
  apiProtocol?: unknown;
  apiHost?: unknown;
  productionApiHost?: unknown;
  stagingApiHost?: unknown;
  dockerApiHost?: unknown;
  errorReportingDsn?: unknown;
  instagramLinkEnabled?: unknown;
}

/**
 * A missing setting and one of the wrong type both become empty text, so later code needs a single
 * emptiness test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBuildExtra(): BuildExtra {
  // A missing config or `extra` gives an empty record, which leads to the production row with no
  // host. The cast checks nothing.
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

/**
 * Holds just what differs between rows; `makeRow` fills in the rest with the same values for each.
 */
interface RowSettings {
  environment: string;
  protocol: string;
  host: string;
  consoleReporter: boolean;
  enableInDevelopment: boolean;
  serviceDebug: boolean;
  discoverDebug: boolean;
}

/**
 * Creates new nested objects on each call. `getEnvironmentValues` relies on this, as it writes its
 * overrides straight into the row it picked.
 */
function makeRow(row: RowSettings, extra: BuildExtra): EnvironmentValues {
  return {
    environment: row.environment,
    debug: false,
    instagramLinkEnabled: false,
    statePersistence: { purgeOnLoad: false },
    api: {
      mockResources: false,
      mockLoggedInUser: false,
      protocol: row.protocol,
      host: row.host,
      mediaUploadUrl: `https://${row.host}/media/tus`,
      errorHandlerOptions: {
        reporter: row.consoleReporter ? 'console' : 'remote',
        reportNetworkErrors: true,
        reportAuthorizationErrors: true,
        reportFatalErrors: true,
      },
    },
    errorReporting: {
      service: {
        dsn: text(extra.errorReportingDsn),
        enableInDevelopment: row.enableInDevelopment,
        debug: row.serviceDebug,
      },
    },
    discoverFeed: { debug: row.discoverDebug },
    analytics: { debug: false, logEvents: false, logScreenViews: false },
    logging: {},
  };
}

/** All five rows, each built afresh. */
export function makeEnvironmentTable(
  extra: BuildExtra = readBuildExtra(),
): Record<EnvironmentName, EnvironmentValues> {
  // The local, development and staging rows all talk to the staging host; they differ in reporter
  // and debug settings.
  const staging = text(extra.stagingApiHost);
  return {
    local: makeRow(
      {
        environment: 'local',
        protocol: 'https',
        host: staging,
        consoleReporter: true,
        enableInDevelopment: false,
        serviceDebug: true,
        discoverDebug: false,
      },
      extra,
    ),
    development: makeRow(
      {
        environment: 'staging',
        protocol: 'https',
        host: staging,
        consoleReporter: false,
        enableInDevelopment: true,
        serviceDebug: true,
        discoverDebug: true,
      },
      extra,
    ),
    staging: makeRow(
      {
        environment: 'staging',
        protocol: 'https',
        host: staging,
        consoleReporter: false,
        enableInDevelopment: true,
        serviceDebug: false,
        discoverDebug: false,
      },
      extra,
    ),
    docker: makeRow(
      {
        environment: 'docker',
        protocol: 'http',
        host: text(extra.dockerApiHost),
        consoleReporter: false,
        enableInDevelopment: true,
        serviceDebug: false,
        discoverDebug: false,
      },
      extra,
    ),
    production: makeRow(
      {
        environment: 'production',
        protocol: 'https',
        host: text(extra.productionApiHost),
        consoleReporter: false,
        enableInDevelopment: false,
        serviceDebug: false,
        discoverDebug: false,
      },
      extra,
    ),
  };
}

/**
 * Maps the names a build may give to table keys: 'preview' selects the staging row. The local and
 * docker rows have no name here, so `getEnvironmentValues` cannot return them.
 */
const rowForName: Record<string, EnvironmentName> = {
  production: 'production',
  preview: 'staging',
  development: 'development',
};

/** The row the build names; unknown or missing names give production. */
export function getEnvironmentValues(extra: BuildExtra = readBuildExtra()): EnvironmentValues {
  // Null and undefined become empty text, which is not a key of `rowForName` and so gives
  // production.
  const name = String(extra.envName ?? '');
  // The own-property test keeps names such as 'constructor' from finding a member inherited from
  // Object, which would then be used as a row key and yield no row.
  const key = Object.prototype.hasOwnProperty.call(rowForName, name)
    ? rowForName[name]
    : 'production';
  // The table is built for this call alone, so the writes below cannot reach a row held by another
  // caller.
  const row = makeEnvironmentTable(extra)[key];
  // Build-time overrides: the mock switch, the Instagram link switch and a host to point the build at (a test server).
  if (extra.mockResources === true) row.api.mockResources = true;
  // The switches need the boolean true; the text 'true' or '1' changes nothing.
  if (extra.instagramLinkEnabled === true) row.instagramLinkEnabled = true;
  if (text(extra.apiProtocol)) row.api.protocol = text(extra.apiProtocol);
  if (text(extra.apiHost)) row.api.host = text(extra.apiHost);
  // Tested after the overrides, so `apiHost` can make up for a missing row host, and mocked
  // resources need none. The row is still returned with an empty host; the app starts and only a
  // warning is logged.
  if (!row.api.host && !row.api.mockResources) {
    console.warn(
      `No API host is set for the "${row.environment}" environment; requests will fail.`,
    );
  }
  if (!row.errorReporting.service.dsn) {
    console.info('No error-reporting DSN is set; reports stay on this device.');
  }
  return row;
}

/**
 * Evaluated on first import and then shared by every importer, so build settings are read once and
 * importers hold the same object.
 */
const environment: EnvironmentValues = getEnvironmentValues();
export default environment;
