/**
 * Every resource's mock table, by resource name. Only a mock build carries this unit (the API
 * entry requires it behind the build's mock flag), so a build for the server ships no canned
 * data.
 */
import type { CommandTable } from '../../toolkit';
import { lookupMocks } from './lookups';
import { appMock } from './app';
import { authMock } from './auth';
import { collabsMock } from './collabs';
import { collectionsMock } from './collections';
import { configMock } from './config';
import { debugLogsMock } from './debugLogs';
import { issuesMock } from './issues';
import { mediaMock } from './media';
import { myCollabsMock } from './myCollabs';
import { notificationsMock } from './notifications';
import { ordersMock } from './orders';
import { productsMock } from './products';
import { promoCodesMock } from './promoCodes';
import { pushNotificationsMock } from './pushNotifications';
import { socialProfilesMock } from './socialProfiles';
import { statesMock } from './states';
import { strikesMock } from './strikes';
import { surveyEntriesMock } from './surveyEntries';
import { surveyQuestionsMock } from './surveyQuestions';
import { userAddressesMock } from './userAddresses';
import { usersMock } from './users';

/**
 * Gathers the per-resource tables into one record, so that a command is found by resource name and
 * then by command name, as in collabs and getAll. The lookup-list twins are spread in first, which
 * means a named entry below replaces a lookup of the same name. The type accepts any string key,
 * so the compiler reports neither a missing nor a misspelt resource: a key has to be kept equal to
 * the name given to defineResource by hand, and a new resource needs its own entry here.
 */
export const mockTables: Record<string, CommandTable> = {
  ...lookupMocks,
  app: appMock,
  auth: authMock,
  collabs: collabsMock,
  collections: collectionsMock,
  config: configMock,
  debugLogs: debugLogsMock,
  issues: issuesMock,
  media: mediaMock,
  myCollabs: myCollabsMock,
  notifications: notificationsMock,
  orders: ordersMock,
  products: productsMock,
  promoCodes: promoCodesMock,
  pushNotifications: pushNotificationsMock,
  socialProfiles: socialProfilesMock,
  states: statesMock,
  strikes: strikesMock,
  surveyEntries: surveyEntriesMock,
  surveyQuestions: surveyQuestionsMock,
  userAddresses: userAddressesMock,
  users: usersMock,
};
