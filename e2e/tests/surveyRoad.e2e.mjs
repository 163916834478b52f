// The survey road against the demo backend and its object store: a post link added, a photo
// picked through the browser's file chooser and uploaded straight to the store, every required
// question of the final survey answered, and the entry submitted from the participant's page.
// Checks what the creator sees and what the backend received.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import {
  DEMO_COLLABS,
  DEMO_PHONES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import { STEP_TIMEOUT, answerAlert, expectChecklistStep, expectScreen } from './helpers.mjs';

const require = createRequire(import.meta.url);
const { demoImageForPath } = require('../../server/demo/images.js');

const COLLAB = DEMO_COLLABS.shippedSurveyDue;
const ENTRY_PATH = `/me/collabs/${COLLAB}/survey-entry`;
const FINALIZE_PATH = `/me/collabs/${COLLAB}/finalize-survey-entry`;
const NEW_LINK = 'https://www.instagram.com/p/demo-road-link/';

function shown(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function press(page, text) {
  const target = shown(page, text);
  await target.waitFor({ timeout: STEP_TIMEOUT });
  await target.click();
}

// A screen of the My Collabs stack for this collab, asked for as the participant's page and its
// checklist ask for it.
async function openCollabScreen(page, screen) {
  await page.evaluate(
    ({ name, collabId }) =>
      globalThis.__debugRegistry.navigation.navigatePath(['App', 'Collabs', 'MyCollabs', name], {
        collabId,
      }),
    { name: screen, collabId: COLLAB },
  );
  await expectScreen(page, screen, { onTop: true });
}

/** The innermost block holding a question's title and its choices. */
function question(page, title) {
  return page
    .locator('div')
    .filter({ has: page.getByText(title) })
    .filter({ has: page.getByRole('radio') })
    .last();
}

/** The survey footer's "Next"; waits until the header counts that page and the slide settled. */
async function nextSlide(page, pageNumber, pageCount) {
  await press(page, 'Next');
  await page
    .getByRole('button', { name: `Page ${pageNumber}/${pageCount}`, exact: true })
    .waitFor({ timeout: STEP_TIMEOUT });
  await page.waitForTimeout(400);
}

/** The latest entry update whose body passes the check. */
async function waitForEntry(backend, check, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = received(backend, 'PATCH', ENTRY_PATH).filter((r) => r.body && check(r.body));
    if (found.length > 0) return found[found.length - 1];
    if (Date.now() > until) throw new Error(`no matching PATCH ${ENTRY_PATH} reached the backend`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests = [
  {
    name: 'a creator adds a post link, uploads a photo, answers the survey and submits the entry',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);

      // Post links: a new link is saved into the entry and sent.
      await openCollabScreen(page, 'CollabPostLinks');
      await press(page, 'Add New Link');
      const field = page.getByLabel('Paste URL Here').filter({ visible: true }).first();
      await field.fill(NEW_LINK);
      await press(page, 'Submit');
      const linked = await waitForEntry(backend, (body) =>
        (body.surveyEntryPostLinks ?? []).some((link) => link.post_url === NEW_LINK),
      );
      assert.ok(
        linked.body.surveyEntryPostLinks.every((link) => !('changed' in link)),
        'no device-side marks in the request',
      );

      // Photos: the browser's file chooser, then the upload straight to the object store.
      await openCollabScreen(page, 'CollabAdditionalImages');
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'Upload Image');
      await (
        await chooser
      ).setFiles({
        name: 'road.png',
        mimeType: 'image/png',
        buffer: demoImageForPath('/demo-images/road/400x300.png'),
      });
      const parameters = await waitForRequest(backend, 'POST', '/media/get-upload-parameters');
      assert.equal(parameters.body.content_type, 'image/jpeg');
      assert.match(parameters.body.filename, /^media_\d+\.jpg$/);
      const exchange = await waitForRequest(backend, 'POST', '/media/s3/exchange', 20000);
      const mediaId = exchange.body.image_media_id;
      assert.equal(parameters.body.imageMediaId, mediaId);
      const upload = backend.objectStore.requests.find((r) => r.method === 'POST');
      assert.ok(upload, 'the file went to the object store');
      assert.equal(upload.headers.authorization, undefined, 'no API login goes to the store');
      const stored = [...backend.objectStore.objects.values()];
      assert.equal(stored.length, 1);
      assert.equal(stored[0].contentType, 'image/jpeg');
      assert.deepEqual([...stored[0].data.subarray(0, 2)], [0xff, 0xd8], 'the bytes are JPEG');
      const withPhoto = await waitForEntry(backend, (body) =>
        (body.surveyEntryImages ?? []).some((image) => image.image_media_id === mediaId),
      );
      assert.ok(
        withPhoto.body.surveyEntryImages.every((image) => !('image' in image)),
        'images travel without their display record',
      );
      await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).first().click();

      // After a reload the link and the photo come back from the server.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await openCollabScreen(page, 'CollabPostLinks');
      await page
        .getByText(/demo-road-link/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await openCollabScreen(page, 'MyCollabSingle');
      for (const item of ['Submit Post Links', 'Submit Additional Photos']) {
        await expectChecklistStep(page, item, { timeout: STEP_TIMEOUT });
      }
      const held = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .surveyEntries.find((e) => String(e.id) === '7001');
      assert.ok(held.surveyEntryPostLinks.some((link) => link.post_url === NEW_LINK));
      assert.ok(held.surveyEntryImages.some((image) => image.image_media_id === mediaId));

      // Final survey: a changed answer is saved into the entry and sent.
      await openCollabScreen(page, 'CollabFinalSurvey');
      const answer = page
        .getByLabel('Tell the brand why you gave that rating.')
        .filter({ visible: true })
        .first();
      await answer.fill('Fresh, light and lovely on hot days.');
      // Leaving the field ends editing; Tab would move focus into the next page and scroll to it.
      await answer.blur();
      await waitForEntry(backend, (body) =>
        (body.surveyQuestionAnswers ?? []).some(
          (a) => a.value === 'Fresh, light and lovely on hot days.',
        ),
      );

      // The rest of the required questions, one page each; the optional ones stay blank.
      await nextSlide(page, 2, 7);
      const favourite = page
        .getByLabel('Which product was your favourite?')
        .filter({ visible: true })
        .first();
      await favourite.fill('The cucumber mist');
      await favourite.blur();
      await nextSlide(page, 3, 7);
      await question(page, 'Would you buy these products again?')
        .getByRole('radio', { name: 'Yes', exact: true })
        .click();
      await nextSlide(page, 4, 7);
      await page.getByRole('button', { name: /^Where did you post\?:/ }).click();
      const places = page.getByRole('dialog', { name: 'Where did you post?', exact: true });
      await places.waitFor({ timeout: STEP_TIMEOUT });
      await places.getByRole('checkbox', { name: 'Instagram feed', exact: true }).click();
      await places.getByRole('checkbox', { name: 'TikTok', exact: true }).click();
      await places.getByRole('button', { name: 'Confirm', exact: true }).click();
      await places.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      await page
        .getByRole('button', { name: 'Where did you post?: Instagram feed, TikTok', exact: true })
        .waitFor({ timeout: STEP_TIMEOUT });
      await nextSlide(page, 5, 7);
      await question(page, 'Did the products arrive in good condition?')
        .getByRole('radio', { name: 'Yes', exact: true })
        .click();
      await waitForEntry(backend, (body) =>
        (body.surveyQuestionAnswers ?? []).some((a) => a.value === true),
      );

      // The participant's page: every item is checked off, and the entry goes in.
      await openCollabScreen(page, 'MyCollabSingle');
      // Each step is named by its text and described by its state.
      for (const item of ['Submit Post Links', 'Submit Additional Photos', 'Submit Final Survey']) {
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('[role="button"]')].some(
              (step) =>
                step.getAttribute('aria-label') === name &&
                document.getElementById(step.getAttribute('aria-describedby'))?.textContent ===
                  'Done',
            ),
          item,
          { timeout: STEP_TIMEOUT },
        );
      }
      const updatesBefore = received(backend, 'PATCH', ENTRY_PATH).length;
      await press(page, 'Submit Entry');
      await answerAlert(
        page,
        'Are you sure?',
        'Yes',
        'Are you sure you want to submit your entry?',
      );
      await answerAlert(
        page,
        'Entry Submitted!',
        'Okay',
        'Brixwell will review your submission for this collab. We will notify you of your approval status.',
      );

      // The submission sends the whole entry, then finalises it.
      await waitForRequest(backend, 'POST', FINALIZE_PATH);
      const updates = received(backend, 'PATCH', ENTRY_PATH);
      assert.ok(updates.length > updatesBefore, 'the entry was sent with the submission');
      const sent = updates[updates.length - 1];
      assert.ok(
        backend.requests.indexOf(sent) <
          backend.requests.indexOf(received(backend, 'POST', FINALIZE_PATH)[0]),
        'the entry is sent before it is finalised',
      );
      assert.equal(String(sent.body.id), '7001', 'the draft that was filled in');
      assert.deepEqual(
        sent.body.surveyEntryPostLinks.map((link) => link.post_url).sort(),
        [NEW_LINK, 'https://www.instagram.com/p/demo-hydra-mist/'].sort(),
      );
      assert.ok(sent.body.surveyEntryImages.some((image) => image.image_media_id === mediaId));
      const answers = Object.fromEntries(
        sent.body.surveyQuestionAnswers.map((a) => [String(a.survey_question_id), a.value]),
      );
      assert.deepEqual(answers, {
        [`${COLLAB}01`]: 5,
        [`${COLLAB}02`]: 'Fresh, light and lovely on hot days.',
        [`${COLLAB}03`]: 'The cucumber mist',
        [`${COLLAB}04`]: 'Yes',
        [`${COLLAB}05`]: ['Instagram feed', 'TikTok'],
        [`${COLLAB}06`]: true,
      });
      const entry = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .surveyEntries.find((e) => String(e.id) === '7001');
      assert.equal(entry.status, 'SUBMITTED');

      // A second approved collab on the way: the offer to rate the app follows; a "No" is kept.
      await answerAlert(
        page,
        'Rate The App',
        'No',
        'It looks like you are enjoying the app. Would you like to leave a rating or review?',
      );
      const reviewAnswer = await waitForRequest(backend, 'PATCH', '/me', {
        where: (body) => 'app_review_completed' in body,
      });
      assert.equal(reviewAnswer.body.app_review_completed, false);

      // Awaiting approval, the entry can no longer be submitted again.
      await shown(page, 'Submit Entry').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      // Nor after a reload: the server's entry is the submitted one.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await openCollabScreen(page, 'MyCollabSingle');
      await page.getByText('Pending Approval').filter({ visible: true }).first().waitFor();
      assert.equal(await shown(page, 'Submit Entry').isVisible(), false);
      assert.equal(
        backend.backend
          .accountOf(DEMO_PHONES.approved)
          .surveyEntries.find((e) => String(e.id) === '7001').status,
        'SUBMITTED',
      );
      assert.deepEqual(errors.map(String), []);
    },
  },
];
