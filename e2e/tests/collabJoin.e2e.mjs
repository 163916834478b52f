// The join road against the demo backend: the discover list, a collab's card, its page, its
// details, the join with its terms, and the participant's page in the My Collabs tab. Checks
// what the creator sees and what the backend received and now holds.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import {
  DEMO_COLLABS,
  DEMO_PHONES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import {
  STEP_TIMEOUT,
  answerAlert,
  byTestId,
  expectScreen,
  pressNextToTheEnd,
  openCollabCard,
  pressText,
  shownText,
} from './helpers.mjs';

const COLLAB = DEMO_COLLABS.openInApp;
const NAME = 'Glow Serum Launch';

const shown = shownText;
const press = pressText;

/** Opens the collab from its discover card, as the creator taps it; fails when it is not listed. */
async function openFromDiscover(page) {
  await expectScreen(page, 'DiscoverCollabs');
  await page
    .getByRole('button', { name: new RegExp(NAME) })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: STEP_TIMEOUT })
    .catch(() => {
      throw new Error(`the discover list shows no card for ${NAME}`);
    });
  await openCollabCard(page, NAME, 'CollabSingle');
}

/** Where a picture sits across the page: its width and its middle, in pixels. */
async function across(locator) {
  const box = await locator.boundingBox();
  return { width: box.width, middle: box.x + box.width / 2 };
}

export const tests = [
  {
    name: 'a creator reads a collab’s details, agrees to its terms and joins it',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openFromDiscover(page);
      // The page fetches the collab with its agenda slides.
      await waitForRequest(backend, 'GET', `/collabs/${COLLAB}`);
      await shown(page, NAME).waitFor({ timeout: STEP_TIMEOUT });
      await shown(page, 'Lumen Skin | Skincare').waitFor();
      await shown(page, 'Brief Summary').waitFor();
      await page.screenshot({ path: `${results}/collab-single.png` });

      // A picture opens full screen, with the large size, and closes again.
      await page.getByRole('button', { name: 'Open picture 2 of 2' }).click();
      const picture = page.getByRole('img', { name: 'Picture 2 of 2' }).filter({ visible: true });
      await picture.waitFor({ timeout: STEP_TIMEOUT });
      assert.match(await picture.getAttribute('src'), /collab-1001-b\/828x714/);
      await audit(page, 'image viewer');
      await page.locator(`${byTestId('imageViewer.close')}:visible`).click();
      await picture.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      // The details come first; the alert offers them.
      await press(page, 'Join Collab');
      await answerAlert(page, 'Read the Details!', 'View Details');
      await expectScreen(page, 'CollabDetails', { onTop: true });
      await shown(page, 'What you get').waitFor({ timeout: STEP_TIMEOUT });
      // The slide's picture takes 70% of the page's width, centred under the slide's heading.
      const { width: pageWidth } = page.viewportSize();
      const slidePicture = await across(
        page
          .getByRole('img', { name: `slide-${COLLAB}-0.png` })
          .filter({ visible: true })
          .first(),
      );
      const heading = await across(shown(page, 'What you get'));
      const { width, middle } = slidePicture;
      assert.ok(Math.abs(width - 0.7 * pageWidth) <= 2, `picture ${width} wide of ${pageWidth}`);
      assert.ok(
        Math.abs(middle - heading.middle) <= 2,
        `picture at ${middle}, not under the heading`,
      );
      assert.ok(Math.abs(middle - pageWidth / 2) <= 2, `picture at ${middle} of ${pageWidth}`);
      // Footer steps only: Close | Next on the first slide, Previous | Close on the last.
      await pressNextToTheEnd(page);
      await shown(page, 'Previous').waitFor();
      await page.screenshot({ path: `${results}/collab-details.png` });
      await press(page, 'Close');
      await expectScreen(page, 'CollabSingle', { onTop: true });

      // Joining asks for the terms first; short terms count as read once shown.
      await press(page, 'Join Collab');
      await shown(page, 'Collab Terms').waitFor({ timeout: STEP_TIMEOUT });
      await shown(page, 'Agree & Join').waitFor();
      // The dialog fades in; the text is laid out and measured meanwhile.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${results}/collab-terms.png` });
      await audit(page, 'terms dialog');
      await press(page, 'Agree & Join');

      const agreement = await waitForRequest(backend, 'PATCH', `/me/collabs/${COLLAB}`);
      assert.deepEqual(Object.keys(agreement.body), ['user_agreed_to_collab_terms_at']);
      assert.match(
        agreement.body.user_agreed_to_collab_terms_at,
        /^\d{4}-\d\d-\d\dT[\d:]{8}\.\d{3}Z$/,
      );

      // The participant's page of the My Collabs tab.
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      // The started application follows a second later, with only the creator's marks.
      const started = await waitForStart(backend);
      assert.deepEqual(Object.keys(started.body).sort(), [
        'application_started_at',
        'favorited_at',
      ]);
      const account = backend.backend.accountOf(DEMO_PHONES.approved);
      const record = account.myCollabs.find((entry) => String(entry.collab_id) === COLLAB);
      assert.ok(record.user_agreed_to_collab_terms_at, 'the backend holds the agreement');
      assert.ok(record.application_started_at, 'the backend holds the started application');
      assert.ok(!record.joined_at, 'joining waits for the application itself');
      assert.equal(received(backend, 'PATCH', `/me/collabs/${COLLAB}`).length, 2);

      // After a reload the started application is still the creator's: its page opens from
      // the My Collabs tab, and the server's record is as it was.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await page.locator(`${byTestId('tab.MyCollabs')}:visible`).click();
      await expectScreen(page, 'MyCollabs', { onTop: true });
      await openCollabCard(page, NAME, 'MyCollabSingle');
      await shown(page, 'Submit Application').waitFor({ timeout: STEP_TIMEOUT });
      const after = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .myCollabs.find((entry) => String(entry.collab_id) === COLLAB);
      assert.ok(after.user_agreed_to_collab_terms_at);
      assert.ok(after.application_started_at);
      assert.deepEqual(errors.map(String), []);
    },
  },
];

/** The write-back of the application start: a PATCH carrying `application_started_at`. */
async function waitForStart(backend, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = received(backend, 'PATCH', `/me/collabs/${COLLAB}`).find(
      (request) => request.body && request.body.application_started_at,
    );
    if (found) return found;
    if (Date.now() > until) throw new Error('the started application never reached the backend');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
