// Every screen after the first-run page, the developer screens too, and the navigators behind
// the login, as one module: on the web it is one chunk fetched after the first page (see
// screenTable.web.ts). One chunk, not one per area: the areas share much of their code, and
// code shared by several chunks would be loaded with the first page.
import {
  ExamplesSettings,
  ExamplesSettingsForms,
  ExamplesSettingsRowTypes,
  Home,
  SliderTester,
  TextGuide,
} from '../navigation/dev';
import { signedInNavigators } from '../navigation/signedInNavigators';
import * as collabs from './collabs';
import { DiscoverCollabs } from './discover';
import * as entry from './entry';
import * as help from './help';
import * as orders from './orders';
import * as preferences from './preferences';
import * as profile from './profile';
import * as signup from './signup';

export const discover = { DiscoverCollabs };
export const dev = {
  Home,
  SliderTester,
  TextGuide,
  ExamplesSettings,
  ExamplesSettingsForms,
  ExamplesSettingsRowTypes,
};
export const navigators = signedInNavigators;
// The list components the web's animated lists are made from (build/webListsOnDemand.js).
export { FlatList, SectionList } from 'react-native';
export { collabs, entry, help, orders, preferences, profile, signup };
