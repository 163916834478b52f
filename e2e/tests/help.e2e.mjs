// The help road in the browser: a ticket sent logged out from the login page and one sent
// logged in from the help home, both reaching "Ticket Received" and the help home's exit; the
// debug log sent to support; the introduction on a fresh device. Against the demo backend,
// and the logged-out ticket also on the mock build.
import assert from 'node:assert/strict';

import {
  DEMO_COLLABS,
  DEMO_PHONES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import {
  STEP_TIMEOUT,
  byTestId,
  expectOverlayGone,
  expectScreen,
  loginWithMockCredentials,
  markIntroductionSeen,
  offerDebugRegistry,
} from './helpers.mjs';

/** The first visible element with the text (covered screens stay in the page). */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Playwright resolves the locator afresh at each use, so it finds the element of whichever screen
 * is shown at that moment, not a covered copy with the same id.
 */
const visibleId = (page, id) => page.locator(`${byTestId(id)} >> visible=true`).first();

/** The field whose accessibility label is `label`, on the screen shown. */
const field = (page, label) => page.getByLabel(label, { exact: true }).locator('visible=true');

/** Picks a choice in one of the ticket form's drop-downs. */
async function choose(page, dropDown, optionKey) {
  await visibleId(page, `${dropDown}.toggle`).click();
  // An option's id is built from the drop-down's id and its key: "ticket.subject" with
  // "report_a_bug" gives "ticket.subject.list.item.report_a_bug".
  await page.locator(byTestId(`${dropDown}.list.item.${optionKey}`)).click();
  // The list fades out holding the focus: typing before it is gone would land nowhere.
  await page
    .locator(`${byTestId(`${dropDown}.list`)}:visible`)
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * Waits until a displayed Submit button is no longer marked disabled. The selector goes in as an
 * argument because the function runs in the browser, where byTestId does not exist. A button
 * without the aria-disabled attribute counts as enabled, and `offsetParent` is null for one inside
 * a hidden (display: none) screen, so a covered form cannot satisfy the wait.
 */
async function expectSubmitEnabled(page) {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some(
        (node) => node.offsetParent && node.getAttribute('aria-disabled') !== 'true',
      ),
    byTestId('ticket.footer.button2'),
    { timeout: STEP_TIMEOUT },
  );
}

/** From the login page: "I Need Help" → the login topic → a filled form → "Ticket Received". */
async function sendLoggedOutTicket(page, url) {
  await page.goto(url);
  await expectScreen(page, 'WhoIsBrixwell');
  await visibleText(page, 'No, I have an account.').click();
  await expectScreen(page, 'Login');
  await visibleText(page, 'I Need Help').click();
  await expectScreen(page, 'HelpHome');
  // count() reads once without waiting, so it means something only after the help home has been
  // seen.
  assert.equal(await visibleText(page, 'I have a product related question').count(), 0);
  await visibleText(page, 'I need help logging in').click();
  await expectScreen(page, 'SubmitTicket');
  await visibleText(page, 'Trouble logging in').waitFor();

  // Nothing typed yet: Submit waits.
  assert.equal(
    await visibleId(page, 'ticket.footer.button2').getAttribute('aria-disabled'),
    'true',
  );
  await field(page, 'First Name').fill('Robin');
  await field(page, 'Last Name').fill('Vale');
  await field(page, 'Email').fill('robin.vale@example.com');
  // Differs from the email above only in its ending, .org against .com, to bring up the mismatch
  // message.
  await field(page, 'Email Confirmation').fill('robin.vale@example.org');
  // fill() leaves the focus in the confirmation field; clicking Details moves it away before the
  // message is expected.
  await field(page, 'Details').click();
  await visibleText(page, "Email doesn't match").waitFor();
  await field(page, 'Email Confirmation').fill('robin.vale@example.com');
  await choose(page, 'ticket.subject', 'trouble_logging_in_to_existing_account');
  // This advice belongs to the chosen subject, so its arrival shows that the choice reached the
  // form.
  await visibleText(
    page,
    'If you have not yet created an account in the Brixwell™ app, you will need to do so to gain access.',
  ).waitFor();
  // The tags are there on purpose: the demo test compares the details it receives with this exact
  // string, so escaping or stripping on the way would show.
  await field(page, 'Details').fill('The code never arrives <b>today</b>.');
  await expectSubmitEnabled(page);
  await visibleId(page, 'ticket.footer.button2').click();

  // A sent ticket leads back to the help home, where the banner appears; callers can rely on both
  // being shown when this returns.
  await expectScreen(page, 'HelpHome');
  await visibleText(page, 'Ticket Received').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Each entry names the build it runs against. The mock entries use no backend, so they judge a
 * ticket by what the page shows, while the demo ticket tests also inspect the request that
 * arrived.
 */
export const tests = [
  {
    name: 'logged out, a ticket from the login page reaches the server and the exit returns there',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await sendLoggedOutTicket(page, url);
      // Read without waiting, since "Ticket Received" has already shown. With no request, `ticket`
      // is undefined and the next assertion says so before its body is touched.
      const [ticket] = received(backend, 'POST', '/issues');
      assert.ok(ticket, 'the public ticket reached the backend');
      // Logged out, the ticket must go to the public path and not to the one for the current
      // account.
      assert.equal(received(backend, 'POST', '/me/issues').length, 0);
      // Only these five fields are compared, so others in the body, such as created_at, cannot
      // upset the equality.
      assert.deepEqual(
        {
          type: ticket.body.type,
          subject: ticket.body.subject,
          details: ticket.body.details,
          first_name: ticket.body.first_name,
          email: ticket.body.email,
        },
        {
          type: 'LOGIN_ISSUE',
          subject: 'Trouble logging in to existing account',
          details: 'The code never arrives <b>today</b>.',
          first_name: 'Robin',
          email: 'robin.vale@example.com',
        },
      );
      // Checks for the key itself: a collab_id sent as null would fail here too.
      assert.equal('collab_id' in ticket.body, false);
      assert.match(ticket.body.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      await page.screenshot({ path: `${results}/help-ticket-received.png` });

      // The banner closes; the exit goes back to the page the help was opened from.
      await visibleId(page, 'help.banner.close').click();
      assert.equal(await visibleText(page, 'Ticket Received').count(), 0);
      await visibleId(page, 'header.exit').click();
      // Covered screens stay mounted, so Login could count as visible while the help still lies
      // over it; `onTop` waits until it is uncovered.
      await expectScreen(page, 'Login', { onTop: true });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'logged out on the mock build, a ticket also reaches "Ticket Received"',
    build: 'mock',
    async run({ page, url, errors }) {
      await sendLoggedOutTicket(page, url);
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'logged in, a product ticket names its collab, and the exit opens the home screen',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      // Goes straight to the help home through the app's own navigation, from the outer navigator
      // inwards, without a page load that would start the app again.
      await page.evaluate(() =>
        globalThis.__debugRegistry.navigation.navigatePath(['App', 'HelpStack', 'HelpHome'], {}),
      );
      await expectScreen(page, 'HelpHome');
      assert.equal(await visibleText(page, 'I need help logging in').count(), 0);
      await visibleText(page, 'I have a product related question').click();
      await expectScreen(page, 'SubmitTicket');
      // The server knows this creator: no sender fields.
      assert.equal(await field(page, 'First Name').count(), 0);
      await choose(page, 'ticket.subject', 'received_damaged_product');
      // The option's key is the collab's id, the same value expected below as collab_id.
      await choose(page, 'ticket.collab', DEMO_COLLABS.pendingShipment);
      await field(page, 'Details').fill('The box was crushed.');
      await expectSubmitEnabled(page);
      await visibleId(page, 'ticket.footer.button2').click();

      // Nothing on the page has been awaited since the press, so the request may still be on its
      // way and has to be waited for.
      const ticket = await waitForRequest(backend, 'POST', '/me/issues');
      assert.equal(ticket.body.type, 'PRODUCT_ISSUE');
      assert.equal(ticket.body.subject, 'Received damaged product');
      assert.equal(ticket.body.collab_id, DEMO_COLLABS.pendingShipment);
      // The form offered no name field, so the name in the body must match the one the backend
      // holds for this account.
      assert.equal(
        ticket.body.first_name,
        backend.backend.accountOf(DEMO_PHONES.approved).user.first_name,
      );
      await expectScreen(page, 'HelpHome');
      await visibleText(page, 'Ticket Received').waitFor({ timeout: STEP_TIMEOUT });
      await visibleId(page, 'header.exit').click();
      // Unlike the logged-out exit, which returns to Login, this one ends on the home screen.
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'logged in on the mock build, a ticket reaches "Ticket Received"',
    build: 'mock',
    async run({ page, url, errors }) {
      // Both init scripts must be added before goto: they run ahead of the page's own scripts, and
      // the build looks for the registry as it loads. Without the second, the introduction would
      // come up in place of DiscoverCollabs.
      await offerDebugRegistry(page);
      await page.addInitScript(markIntroductionSeen);
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await loginWithMockCredentials(page);
      await expectScreen(page, 'DiscoverCollabs');
      // The screen can count as visible while the loading overlay is still in the page, so that is
      // waited out before navigating on.
      await expectOverlayGone(page);
      await page.evaluate(() =>
        globalThis.__debugRegistry.navigation.navigatePath(['App', 'HelpStack', 'HelpHome'], {}),
      );
      await expectScreen(page, 'HelpHome');
      await visibleText(page, 'I would like to report an Issue').click();
      await expectScreen(page, 'SubmitTicket');
      await choose(page, 'ticket.subject', 'report_a_bug');
      await field(page, 'Details').fill('A button does nothing.');
      await expectSubmitEnabled(page);
      await visibleId(page, 'ticket.footer.button2').click();
      await expectScreen(page, 'HelpHome');
      await visibleText(page, 'Ticket Received').waitFor({ timeout: STEP_TIMEOUT });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the debug log is sent to support, masked, and logout clears it',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await page.evaluate(() =>
        globalThis.__debugRegistry.navigation.navigatePath(['App', 'HelpStack', 'HelpHome'], {}),
      );
      await expectScreen(page, 'HelpHome');
      await visibleText(page, 'Info').click();
      await expectScreen(page, 'Info');
      await visibleText(page, 'Debug Log').click();
      await expectScreen(page, 'DebugLog');
      await visibleText(page, 'Send Logs to Support').click();
      await visibleText(page, 'Logs sent successfully.').waitFor({ timeout: STEP_TIMEOUT });
      const sent = await waitForRequest(backend, 'POST', '/me/debug-logs');
      assert.ok(Array.isArray(sent.body) && sent.body.length > 3, 'the log holds lines');
      // Joined so that one pattern covers all lines. It looks for the phone number as bare digits
      // and with a dash, where "555-555-0100" is caught by its last part, for the account's email
      // domain and for the start of a JSON web token.
      const text = sent.body.join('\n');
      // The login traced the phone number and the code exchange; neither goes out.
      assert.doesNotMatch(text, /5555550100|555-0100|@brixwell\.example|eyJ[\w-]+\./);
      // The stored log must hold lines before logout; otherwise the check after it would pass on a
      // log that had always been empty.
      const stored = await page.evaluate(() => localStorage.getItem('debugLogArray'));
      assert.ok(stored && JSON.parse(stored).length > 0);

      // Logout leaves no line of this account on the device.
      await page.evaluate(() => globalThis.__debugRegistry.auth.logout());
      await expectScreen(page, 'Login');
      // Polls, because the log may be cleared after Login shows. It asks only that lines naming
      // fetchCurrentUser are gone, as logging out may itself write new ones; a missing key counts
      // as an empty log.
      await page.waitForFunction(() => {
        const lines = JSON.parse(localStorage.getItem('debugLogArray') ?? '[]');
        return !lines.some((line) => line.includes('fetchCurrentUser'));
      });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a fresh device shows the introduction once: "Skip" marks it seen and opens the home screen',
    build: 'demo',
    async run({ page, url, errors }) {
      // Overrides the seen mark, so the login is expected to end on HowItWorks instead of the home
      // screen.
      await loginAsDemo(page, url, DEMO_PHONES.approved, {
        introductionSeen: false,
        expect: 'HowItWorks',
      });
      await visibleText(page, 'Welcome to the BrixInfluencer™ Network').waitFor();
      await visibleText(page, 'See how it works!').click();
      await visibleText(page, 'Membership is Free').waitFor();
      // A slide out of view is hidden: the second slide's link is there once it is the current.
      await page
        .getByRole('link', { name: 'Skip', exact: true })
        .and(page.locator(byTestId('howItWorks.slide.2.skip')))
        .click();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      // The app stores "true" while the helper markIntroductionSeen stores "1", so this value
      // shows that pressing "Skip" wrote the mark.
      assert.equal(await page.evaluate(() => localStorage.getItem('hasSeenHowItWorks')), 'true');
      assert.deepEqual(errors.map(String), []);
    },
  },
];
