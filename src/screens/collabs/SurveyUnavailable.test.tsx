// The survey screens without what they need: a spinner while the collab's survey is being
// fetched, then a line saying why the page is empty and a way back; never an endless wait.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  COLLAB_ID,
  makeCollabStore,
  makeNavigation,
  renderCollabScreen,
} from '../../../test/kits/collabScreensKit';
import { surveyApp, type SurveyFixture } from '../../../test/kits/surveyScreensKit';
import type { ScreenProps } from '../../navigation';
import type { Fields } from '../../services';
import { CollabAdditionalImages } from './CollabAdditionalImages';
import { CollabFinalSurvey } from './finalSurvey';
import { CollabPostLinks } from './postLinks';
import { surveyUnavailableTexts as texts } from './SurveyUnavailable';

type Name = 'CollabPostLinks' | 'CollabFinalSurvey' | 'CollabAdditionalImages';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * One time serves both lists, keyed by collab id because fetch state is kept for each collab.
 */
const ONCE = { [COLLAB_ID]: '2024-05-01 10:00:00' };
const fetched = {
  surveyEntriesLastFetched: ONCE,
  surveyQuestionsLastFetched: ONCE,
};
const failed = {
  surveyEntriesFetchError: { [COLLAB_ID]: 'Server exploded' },
  surveyQuestionsFetchError: { [COLLAB_ID]: 'Server exploded' },
};
/**
 * The finished fetch times stay in, so the spinner case proves that a fetch under way counts for
 * more than an earlier one that has ended.
 */
const inFlight = { ...fetched, fetchingSurveyEntries: { [COLLAB_ID]: true } };

const screens: [Name, ComponentType<ScreenProps<Name>>][] = [
  ['CollabPostLinks', CollabPostLinks as ComponentType<ScreenProps<Name>>],
  ['CollabFinalSurvey', CollabFinalSurvey as ComponentType<ScreenProps<Name>>],
  ['CollabAdditionalImages', CollabAdditionalImages as ComponentType<ScreenProps<Name>>],
];

/**
 * The fetch state is spread after the fixture's state, so its keys win when both set the same one.
 * The navigation is returned so that a test can check the way back.
 */
async function open(
  name: Name,
  Screen: ComponentType<ScreenProps<Name>>,
  fixture: SurveyFixture,
  fetchState: Fields,
) {
  const navigation = makeNavigation();
  const store = makeCollabStore({ ...surveyApp(fixture), ...fetchState });
  await renderCollabScreen(Screen, name, store, navigation, { collabId: COLLAB_ID });
  return navigation;
}

describe.each(screens)('%s without a survey entry for the collab', (name, Screen) => {
  it('spins while the entries are being fetched', async () => {
    await open(name, Screen, { draft: false }, inFlight);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // While the status is 'loading', SurveyUnavailable returns early with the spinner, so the
    // button must be absent.
    expect(screen.queryByText(texts.back)).toBeNull();
  });

  // Both rows lack an entry and differ in how the fetch ended: a fetch error replaces the screen's
  // own `missing` line with the general failure text, while a clean end shows `noEntry`.
  it.each([
    ['the fetch found none', fetched, texts.noEntry],
    ['the fetch failed', failed, texts.failed],
  ])('says so once %s, and goes back', async (_label, fetchState, message) => {
    const navigation = await open(name, Screen, { draft: false }, fetchState);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText(texts.back));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CollabFinalSurvey with a draft but no questions', () => {
  it('says the survey has no questions once both fetches have ended', async () => {
    // The draft is left to the fixture here, so the entry exists and the empty question list alone
    // decides the message; with `draft: false` the line would be `noEntry`.
    await open('CollabFinalSurvey', CollabFinalSurvey as never, { questions: [] }, fetched);
    expect(screen.getByText(texts.noQuestions)).toBeTruthy();
  });
});
