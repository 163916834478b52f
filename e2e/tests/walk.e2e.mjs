// A walk beside the main roads, on a phone-sized window: headers that must not offer the
// stack's own back arrow, the names and states a screen reader gives the notification
// switches, the feed filters, the cart steppers and the checklist, the network choice of the
// social edit, the e-mail change's requests, and the demo's own outside pages.
import assert from 'node:assert/strict';

import { DEMO_PAGE_FILES, demoPageSettings, serveDemoPages } from '../demoPages.mjs';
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
  expectChecklistStep,
  expectScreen,
} from './helpers.mjs';

/**
 * Set before the login in each test that uses it, so the app's first layout is already phone-sized
 * and no screen is drawn wide and then resized.
 */
const PHONE = { width: 390, height: 844 };

/**
 * The name must match in full and in case, so "Filters" does not also find a longer label. Hidden
 * matches are dropped before first() picks one, as a page left under the current one can hold a
 * control of the same name. The locator is looked up anew at each use, so one kept in a variable
 * follows later redraws.
 */
const visibleRole = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true').first();

/** Opens a route as a card, a notification or a developer button would. */
const openPath = (page, path, params = {}) =>
  page.evaluate(
    ({ steps, given }) => globalThis.__debugRegistry.navigation.navigatePath(steps, given),
    { steps: path, given: params },
  );

/** The names of what can be pressed in the header the user sees (the stack's arrow is a link). */
const headerButtons = (page) =>
  page
    .getByRole('banner')
    .locator('visible=true')
    .locator('button, a, [role="button"], [role="link"]')
    .locator('visible=true')
    .evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label') ?? ''));

/**
 * Goes by route path rather than by pressing back, so it works from whatever screen a test has
 * reached. The wait for the top screen keeps the next click off a button of the page being left.
 */
async function openProfile(page) {
  await openPath(page, ['App', 'Profile', 'Profile']);
  await expectScreen(page, 'Profile', { onTop: true });
}

/** The text a screen reader gives as the element's description. */
const descriptionOf = (locator) =>
  locator.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );

export const tests = [
  {
    name: 'screens whose header has no back button show none, and a back arrow where one belongs',
    build: 'demo',
    async run({ page, url, results }) {
      await page.setViewportSize(PHONE);
      await loginAsDemo(page, url, DEMO_PHONES.admin);
      // Waits for the screen before reading, because headerButtons takes a single reading with no
      // retry and would otherwise list the previous screen's header. The match is on "back"
      // anywhere in a label and in any case, so "Go back" fails as well as "Back". A header with
      // no controls passes.
      const withoutBack = async (screen) => {
        await expectScreen(page, screen, { onTop: true });
        const buttons = await headerButtons(page);
        assert.equal(
          buttons.some((name) => /back/i.test(name)),
          false,
          `${screen} offers ${JSON.stringify(buttons)}`,
        );
      };

      await openProfile(page);
      await visibleRole(page, 'button', 'Edit profile info').click();
      await withoutBack('EditProfile');
      // The second edit button sits on the profile page, so the test returns there before pressing
      // it.
      await openProfile(page);
      await visibleRole(page, 'button', 'Edit social media info').click();
      await withoutBack('EditSocial');

      // The strikes page has a back arrow of its own, so the check sees one where it is.
      await openProfile(page);
      await openPath(page, ['App', 'Profile', 'Strikes']);
      await expectScreen(page, 'Strikes', { onTop: true });
      // The whole list is compared, so one "Back" and nothing else may be in the header. It also
      // guards the checks around it: if headerButtons stopped finding controls, every withoutBack
      // call would still pass on an empty list, but this line would fail.
      assert.deepEqual(await headerButtons(page), ['Back']);

      // Three of the routes share one collab, while the promo code page is opened for another,
      // whose order is placed outside the app.
      const orderCollab = { collabId: DEMO_COLLABS.openInApp };
      for (const [route, params] of [
        ['ChooseACollection', orderCollab],
        ['OrderProducts', orderCollab],
        ['Cart', orderCollab],
        ['PromoCode', { collabId: DEMO_COLLABS.externalOrderDue }],
      ]) {
        await openPath(page, ['App', 'Collabs', 'MyCollabs', route], params);
        await withoutBack(route);
      }
      // Shows the promo code page, the last route of the loop; a new route added after it would
      // change what this picture holds.
      await page.screenshot({ path: `${results}/walk-promo-code-header.png` });

      // The developer home opens the additional-information form above itself.
      await openPath(page, ['App', 'HelpStack', 'DevHome']);
      // The route is called DevHome but the screen reports itself as Home, so the two names differ
      // on purpose here.
      await expectScreen(page, 'Home', { onTop: true });
      await visibleRole(page, 'button', 'Additional Info Form').click();
      await withoutBack('AdditionalInfoForm');
    },
  },
  {
    name: 'the notification switches are named by their section and say whether they are on',
    build: 'demo',
    async run({ page, url, backend }) {
      await page.setViewportSize(PHONE);
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openProfile(page);
      await visibleRole(page, 'button', 'Settings').click();
      await expectScreen(page, 'Settings', { onTop: true });
      await visibleRole(page, 'button', 'Notifications').click();
      await expectScreen(page, 'SettingsNotifications', { onTop: true });

      const switches = page.getByRole('switch').locator('visible=true');
      // evaluateAll does not wait for anything and would return an empty list on a page still
      // drawing, so the first switch is awaited before the names are read.
      await switches.first().waitFor({ timeout: STEP_TIMEOUT });
      const names = await switches.evaluateAll((all) =>
        all.map((element) => element.getAttribute('aria-label')),
      );
      const sections = [
        'New Collabs',
        'Collab Invites',
        'Collab Acceptance',
        'Collab Products Shipped',
        'Collab Strike Warnings',
        'Collab Entry Approval',
      ];
      // Six sections with two switches each make twelve labels in page order, Push before Email:
      // "New Collabs, Push", "New Collabs, Email", "Collab Invites, Push" and so on. A missing,
      // extra or moved switch fails.
      assert.deepEqual(
        names,
        sections.flatMap((section) => [`${section}, Push`, `${section}, Email`]),
      );

      const push = visibleRole(page, 'switch', 'Collab Invites, Push');
      // Read before the click, so the test holds whichever way the demo account starts: a switch
      // that was on must send false, one that was off must send true.
      const wasOn = await push.isChecked();
      await push.click();
      const saved = await waitForRequest(backend, 'PATCH', '/me/settings');
      assert.equal(saved.body.settings['notifications::collabs::invited::push'], !wasOn);
      // Only the push switch was pressed, yet the request must carry its e-mail neighbour too. The
      // value is not checked, just that the key is there.
      assert.ok('notifications::collabs::invited::email' in saved.body.settings);
      assert.equal(await push.isChecked(), !wasOn);
    },
  },
  {
    name: 'filter options and the filters switch report whether they are on',
    build: 'demo',
    async run({ page, url }) {
      await page.setViewportSize(PHONE);
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await visibleRole(page, 'button', 'Filters').click();
      // The button that opens the panel and the switch inside it share the name "Filters"; the
      // role tells them apart.
      await visibleRole(page, 'switch', 'Filters').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await visibleRole(page, 'switch', 'Filters').isChecked(), true);

      // Built without first(), so a second button of this name makes the reads and the click fail
      // instead of one being picked silently.
      const category = page.getByRole('button', { name: 'Collab Category', exact: true });
      assert.equal(await category.getAttribute('aria-expanded'), 'false');
      await category.click();
      assert.equal(await category.getAttribute('aria-expanded'), 'true');
      const travel = visibleRole(page, 'checkbox', 'Travel & Outdoors');
      assert.equal(await travel.isChecked(), false);
      await travel.click();
      // The checked state is part of the query, so this waits until the option reports itself on.
      // A plain isChecked() right after the click would read once and could come too early.
      await page
        .getByRole('checkbox', { name: 'Travel & Outdoors', exact: true, checked: true })
        .waitFor({ timeout: STEP_TIMEOUT });
      // Choosing one option must leave the others of the group alone.
      assert.equal(await visibleRole(page, 'checkbox', 'Beauty').isChecked(), false);

      await visibleRole(page, 'switch', 'Filters').click();
      await page
        .getByRole('switch', { name: 'Filters', exact: true, checked: false })
        .waitFor({ timeout: STEP_TIMEOUT });
    },
  },
  {
    name: "the cart's steppers name their product, and checklist steps their own text with the state apart",
    build: 'demo',
    async run({ page, url, backend }) {
      await page.setViewportSize(PHONE);
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openPath(page, ['App', 'Collabs', 'MyCollabs', 'ChooseACollection'], {
        collabId: DEMO_COLLABS.openInApp,
      });
      await expectScreen(page, 'ChooseACollection');
      await visibleRole(page, 'button', 'Serums').click();
      await expectScreen(page, 'OrderProducts', { onTop: true });
      // The price is part of the button's accessible name, so a changed value in the demo data
      // breaks this step.
      await visibleRole(page, 'button', 'Night Repair Cream, $46 Value').click();
      await expectScreen(page, 'OrderProduct', { onTop: true });
      await visibleRole(page, 'button', 'Add to Cart').click();
      await answerAlert(page, 'Added to Cart', 'Okay');
      await openPath(page, ['App', 'Collabs', 'MyCollabs', 'Cart'], {
        collabId: DEMO_COLLABS.openInApp,
      });
      await expectScreen(page, 'Cart', { onTop: true });
      // A stepper's name is its action followed by this text, as in "Increase Night Repair Cream,
      // 50 ml, Unscented", which keeps the steppers of two cart lines apart.
      const line = 'Night Repair Cream, 50 ml, Unscented';
      // Only awaited, not pressed: this checks the name of the decrease control, and the single
      // increase after it should bring the line to two pieces.
      await visibleRole(page, 'button', `Decrease ${line}`).waitFor({ timeout: STEP_TIMEOUT });
      await visibleRole(page, 'button', `Increase ${line}`).click();
      const order = `/me/collabs/${DEMO_COLLABS.openInApp}/order`;
      // Polls every 100 ms, with the pause in the loop's update step so that the first look is
      // immediate. Any order patch with exactly one product of quantity 2 ends it; earlier patches
      // with one piece, or with no products at all, are passed over. The assertion in the body is
      // what stops the loop at the time limit.
      for (const until = Date.now() + STEP_TIMEOUT; ; await page.waitForTimeout(100)) {
        const lines = received(backend, 'PATCH', order).map((patch) => patch.body.products);
        if (lines.some((sent) => sent?.length === 1 && sent[0].quantity === 2)) break;
        assert.ok(Date.now() < until, `the order never went out with two pieces: ${lines}`);
      }

      // A shipped collab with its post links in and the survey due; one whose survey came back
      // with edits asked.
      for (const [collabId, step, state] of [
        [DEMO_COLLABS.shippedSurveyDue, 'Submit Post Links', 'Done'],
        [DEMO_COLLABS.shippedSurveyDue, 'Submit Final Survey', 'To do'],
        [DEMO_COLLABS.surveyRejected, 'Submit Final Survey', 'Needs attention'],
      ]) {
        await openPath(page, ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], { collabId });
        await expectScreen(page, 'MyCollabSingle', { onTop: true });
        // Found by the step's text alone with an exact match, so a state worked into the name,
        // such as "Submit Post Links, Done", would not be found.
        const row = visibleRole(page, 'button', step);
        await row.waitFor({ timeout: STEP_TIMEOUT });
        // The page before it can still be fading out, its rows visible and then gone: the state
        // is the one a row of that name shows once the page has drawn it.
        await expectChecklistStep(page, step, { state, timeout: STEP_TIMEOUT }).catch(
          async (error) => {
            // Reached only when the wait has failed. Comparing the description here gives a
            // message with the actual and expected state; if the two agree by now, the first error
            // is thrown again, so the failure is never swallowed.
            assert.equal(await descriptionOf(row), state, `${step} of collab ${collabId}`);
            throw error;
          },
        );
      }
    },
  },
  {
    name: 'the network choice of the social edit leaves every label clear of its mark',
    build: 'demo',
    async run({ page, url, results }) {
      await page.setViewportSize(PHONE);
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openProfile(page);
      await visibleRole(page, 'button', 'Edit social media info').click();
      await expectScreen(page, 'EditSocial', { onTop: true });
      for (const network of ['INSTAGRAM', 'TIKTOK']) {
        const chip = page
          .locator(byTestId(`editSocial.interested_networks.item.${network}`))
          .locator('visible=true');
        await chip.scrollIntoViewIfNeeded();
        // The range measures the drawn text itself, since the element around it may be wider than
        // its words. The mark is taken as the last labelled element in the chip. Both edges come
        // from one call, so they belong to the same layout and scroll position.
        const [label, mark] = await chip.evaluate((element) => {
          const text = element.querySelector('div[dir="auto"]');
          const range = document.createRange();
          range.selectNodeContents(text);
          const drawn = [...element.querySelectorAll('[aria-label]')].pop();
          return [range.getBoundingClientRect().right, drawn.getBoundingClientRect().left];
        });
        // A label ending at 120 with its mark at 128 passes; at 120 and 120 they touch, and the
        // strict comparison fails.
        assert.ok(
          label < mark,
          `${network}: the label ends at ${label}, its mark starts at ${mark}`,
        );
      }
      await page.screenshot({ path: `${results}/walk-edit-social-networks.png` });
    },
  },
  {
    name: 'an e-mail change from the profile edit sends the user and no address',
    build: 'demo',
    async run({ page, url, backend }) {
      await page.setViewportSize(PHONE);
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openProfile(page);
      await visibleRole(page, 'button', 'Edit profile info').click();
      await expectScreen(page, 'EditProfile', { onTop: true });
      await page
        .getByRole('button', { name: /^email/ })
        .locator('visible=true')
        .click();
      await expectScreen(page, 'VerifyNewEmailDoubleConfirm', { onTop: true });
      // Typed into both fields, and also the value that singles out the right request below.
      const fresh = 'casey.walk@brixwell.example';
      await page.getByLabel('New email', { exact: true }).locator('visible=true').fill(fresh);
      await page
        .getByLabel('Confirm new email', { exact: true })
        .locator('visible=true')
        .fill(fresh);
      await visibleRole(page, 'button', 'Submit').click();
      await expectScreen(page, 'EditProfile', { onTop: true });
      // The filter on the new address passes over any other patch of the user, which goes to the
      // same path.
      const saved = await waitForRequest(backend, 'PATCH', '/me', {
        where: (body) => body.email === fresh,
      });
      assert.equal(saved.body.email, fresh);

      // An address post would have left with the user's patch; a settings save made after it
      // is the marker that both are past.
      await openPath(page, ['App', 'Profile', 'SettingsNotifications']);
      await expectScreen(page, 'SettingsNotifications', { onTop: true });
      await page
        .getByRole('group', { name: 'New Collabs', exact: true })
        .locator('visible=true')
        .getByRole('switch')
        .last()
        .click();
      await waitForRequest(backend, 'PATCH', '/me/settings');
      // Must stay after the wait above: an empty list proves something only once a later request
      // has arrived.
      assert.deepEqual(received(backend, 'POST', '/me/addresses'), []);
    },
  },
  {
    name: "the demo's outside pages open for every link the demo sets",
    // Any build will do; this one is made for the walk already.
    build: 'demo',
    async run({ page }) {
      // Beside the app's builds when their ports are fixed, else on a free one.
      const fixed = Number(process.env.E2E_APP_PORT ?? 0);
      // With E2E_APP_PORT at 8100 the pages are served on 8190; when it is unset, 0 is passed on.
      const pages = await serveDemoPages({ port: fixed ? fixed + 90 : 0 });
      try {
        // The empty object stands in for the environment, so variables set on the machine cannot
        // replace the served addresses under test.
        const settings = demoPageSettings(pages.url, {});
        // Both lists are sorted because only membership matters: a setting without a page file
        // fails, and so does a page file without a setting.
        assert.deepEqual(Object.keys(settings).sort(), Object.keys(DEMO_PAGE_FILES).sort());
        // Keyed by setting name; the two store pages share a heading. A new setting needs its
        // entry here, because an undefined name would let any top-level heading match.
        const headings = {
          BRIXWELL_TERMS_URL: 'Brixwell Creator Membership Agreement',
          BRIXWELL_PRIVACY_URL: 'Brixwell Privacy Policy',
          BRIXWELL_APP_STORE_URL: 'Brixwell for Creators',
          BRIXWELL_PLAY_STORE_URL: 'Brixwell for Creators',
          BRIXWELL_SIZE_CHART_URL: 'Size Chart',
          BRIXWELL_WELCOME_VIDEO_URL: 'Welcome to Brixwell',
        };
        for (const [name, address] of Object.entries(settings)) {
          const reply = await page.goto(address);
          // goto does not throw on an error status such as 404, so the status is checked on its
          // own before the heading.
          assert.equal(reply.status(), 200, `${name}: ${address}`);
          await page.getByRole('heading', { level: 1, name: headings[name] }).waitFor();
        }
        // A setting given in the environment still wins.
        const given = demoPageSettings(pages.url, {
          BRIXWELL_TERMS_URL: 'https://brixwell.example/terms',
        });
        assert.equal(given.BRIXWELL_TERMS_URL, 'https://brixwell.example/terms');
      } finally {
        // Runs after a failed assertion too, so the port is released for whatever runs next.
        await pages.close();
      }
    },
  },
];
