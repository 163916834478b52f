// The survey road against the demo backend and its object store: a post link added, a photo
// picked through the browser's file chooser and uploaded straight to the store, and an answer
// changed in the final survey. Checks what the creator sees and what the backend received.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import {
  DEMO_COLLABS,
  DEMO_PHONES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import { STEP_TIMEOUT, expectScreen } from './helpers.mjs';

const require = createRequire(import.meta.url);
const { demoImageForPath } = require('../../server/demo/images.js');

const COLLAB = DEMO_COLLABS.shippedSurveyDue;
const ENTRY_PATH = `/me/collabs/${COLLAB}/survey-entry`;

function shown(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function press(page, text) {
  const target = shown(page, text);
  await target.waitFor({ timeout: STEP_TIMEOUT });
  await target.click();
}

// The participant's page leads here; the route is asked for as its checklist asks for it.
async function openSurveyScreen(page, screen) {
  await page.evaluate(
    ({ name, collabId }) =>
      globalThis.__debugRegistry.navigation.navigatePath(['App', 'Collabs', 'MyCollabs', name], {
        collabId,
      }),
    { name: screen, collabId: COLLAB },
  );
  await expectScreen(page, screen, { onTop: true });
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
    name: 'a creator adds a post link, uploads a photo and answers the survey',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);

      // Post links: a new link is saved into the entry and sent.
      await openSurveyScreen(page, 'CollabPostLinks');
      await press(page, 'Add New Link');
      const field = page.getByLabel('Paste URL Here').filter({ visible: true }).first();
      await field.fill('https://www.instagram.com/p/demo-road-link/');
      await press(page, 'Submit');
      const linked = await waitForEntry(backend, (body) =>
        (body.surveyEntryPostLinks ?? []).some(
          (link) => link.post_url === 'https://www.instagram.com/p/demo-road-link/',
        ),
      );
      assert.ok(
        linked.body.surveyEntryPostLinks.every((link) => !('changed' in link)),
        'no device-side marks in the request',
      );

      // Photos: the browser's file chooser, then the upload straight to the object store.
      await openSurveyScreen(page, 'CollabAdditionalImages');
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

      // Final survey: a changed answer is saved into the entry and sent.
      await openSurveyScreen(page, 'CollabFinalSurvey');
      const answer = page
        .getByLabel('Tell the brand why you gave that rating.')
        .filter({ visible: true })
        .first();
      await answer.fill('Fresh, light and lovely on hot days.');
      await answer.press('Tab');
      await waitForEntry(backend, (body) =>
        (body.surveyQuestionAnswers ?? []).some(
          (a) => a.value === 'Fresh, light and lovely on hot days.',
        ),
      );
      assert.deepEqual(errors.map(String), []);
    },
  },
];
