// The profile area in the browser against the demo backend: the profile home from the header
// button, the notification list whose visit clears the unseen count and whose tap moves a
// notification to "Read" (and tells the backend once), and the notification settings: a saved
// switch, a refused one that goes back with the notice, and one saved offline that goes out
// when the connection is back.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import { DEMO_PHONES, loginAsDemo, received, waitForRequest } from './demoHelpers.mjs';
import { STEP_TIMEOUT, byTestId, expectScreen } from './helpers.mjs';

const SETTINGS = '/me/settings';

/** The one visible element of a role and name (covered screens stay in the page). */
const visibleRole = (page, role, name, exact = true) =>
  page.getByRole(role, { name, exact }).locator('visible=true').first();

const navigatePath = (page, path, params = {}) =>
  page.evaluate(
    ({ route, given }) => globalThis.__debugRegistry.navigation.navigatePath(route, given),
    { route: path, given: params },
  );

const sectionSwitch = (page, heading, title) =>
  page
    .getByRole('group', { name: heading, exact: true })
    .locator('visible=true')
    .getByRole('switch', { name: `${heading}, ${title}`, exact: true });

async function waitUntil(check, what, timeout = STEP_TIMEOUT) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests = [
  {
    name: 'a creator opens the profile, whose notifications visit clears the count and a tap reads one',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      // The header's profile button marks unseen notifications once the list has arrived.
      await visibleRole(page, 'button', 'Profile, new notifications').waitFor({
        timeout: STEP_TIMEOUT,
      });
      await visibleRole(page, 'button', 'Profile, new notifications').click();
      await expectScreen(page, 'Profile', { onTop: true });
      await visibleRole(page, 'heading', 'Casey Rivera').waitFor({ timeout: STEP_TIMEOUT });
      const row = visibleRole(page, 'button', 'View Notifications', false);
      const withCount = row.filter({ has: page.locator(byTestId('notificationButton.badge')) });
      await withCount.waitFor({ timeout: STEP_TIMEOUT });
      assert.match(
        await withCount.locator(byTestId('notificationButton.badge.text')).innerText(),
        /^\d+$/,
      );
      await page.getByText('Primary Address').locator('visible=true').first().waitFor();
      await page.screenshot({ path: `${results}/profile-home.png` });

      await withCount.click();
      await expectScreen(page, 'Notifications', { onTop: true });
      const screenBox = page.locator(`${byTestId('screen.Notifications')}:visible`);
      await screenBox.getByText('Unread', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      const unread = screenBox.locator('[data-testid^="notifications.unread."]');
      const unreadBefore = await unread.count();
      assert.ok(unreadBefore > 0, 'the demo creator has unread notifications');
      await page.screenshot({ path: `${results}/profile-notifications.png` });

      // Back on the profile the row has no count: the visit marked everything seen.
      await visibleRole(page, 'button', 'Back').click();
      await expectScreen(page, 'Profile', { onTop: true });
      await row.waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await row.locator(byTestId('notificationButton.badge')).count(), 0);

      // A tap on an unread notification runs its handler (an approval opens the discover list)
      // and reads it.
      await row.click();
      await expectScreen(page, 'Notifications', { onTop: true });
      // The newest notice of the demo data, about no collab.
      const title = 'Your profile update was approved';
      await unread.filter({ hasText: title }).click();
      const mark = await waitForRequest(backend, 'PATCH', /^\/me\/notifications\/\d+$/);
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await navigatePath(page, ['App', 'Profile', 'Notifications']);
      await expectScreen(page, 'Notifications', { onTop: true });
      const readGroup = screenBox.locator(byTestId('notifications.read'));
      await readGroup.getByText(title, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await unread.filter({ hasText: title }).count(), 0);
      assert.equal(received(backend, 'PATCH', mark.path).length, 1);

      // A read card never calls the server again.
      await readGroup.getByText(title, { exact: true }).click();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      assert.equal(received(backend, 'PATCH', mark.path).length, 1);
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a creator switches notification settings: saved, refused and put back, saved once online',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await navigatePath(page, ['App', 'Profile', 'Profile']);
      await expectScreen(page, 'Profile', { onTop: true });
      await visibleRole(page, 'button', 'Settings').click();
      await expectScreen(page, 'Settings', { onTop: true });
      await visibleRole(page, 'button', 'Notifications').click();
      await expectScreen(page, 'SettingsNotifications', { onTop: true });

      // Only Push of "New Collabs": both of its keys go, in one request.
      const newPush = sectionSwitch(page, 'New Collabs', 'Push');
      assert.equal(await newPush.isChecked(), true);
      await newPush.click();
      const saved = await waitForRequest(backend, 'PATCH', SETTINGS);
      assert.deepEqual(saved.body, {
        settings: {
          'notifications::collabs::new::push': false,
          'notifications::collabs::new::email': false,
        },
      });
      assert.equal(await newPush.isChecked(), false);
      await audit(page, 'notification settings');
      await page.screenshot({ path: `${results}/settings-saved.png` });

      // The server refuses the next one: the switch comes back and the notice says why.
      const reason = 'Notification settings are being updated. Please try again later.';
      backend.setResponse(
        { method: 'PATCH', path: SETTINGS },
        { status: 422, body: { error: reason, error_code: null } },
        1,
      );
      const invitesPush = sectionSwitch(page, 'Collab Invites', 'Push');
      await invitesPush.click();
      await page.getByRole('alert').filter({ hasText: reason }).waitFor({ timeout: STEP_TIMEOUT });
      await waitUntil(async () => (await invitesPush.isChecked()) === true, 'the switch to return');
      assert.equal(received(backend, 'PATCH', SETTINGS).length, 2);
      await audit(page, 'notification settings, save refused');
      await page.screenshot({ path: `${results}/settings-refused.png` });

      // Offline the switch moves and the save waits; back online it goes out.
      await page.context().setOffline(true);
      const shippedEmail = sectionSwitch(page, 'Collab Products Shipped', 'Email');
      await shippedEmail.click();
      assert.equal(await shippedEmail.isChecked(), true);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.equal(received(backend, 'PATCH', SETTINGS).length, 2);
      await page.context().setOffline(false);
      await waitUntil(
        () => received(backend, 'PATCH', SETTINGS).length === 3,
        'the waiting save to go out',
        20000,
      );
      assert.deepEqual(received(backend, 'PATCH', SETTINGS)[2].body, {
        settings: {
          'notifications::collabs::shipped::push': true,
          'notifications::collabs::shipped::email': true,
        },
      });
      const stored = backend.backend.accountOf(DEMO_PHONES.approved).user.settings;
      assert.equal(stored['notifications::collabs::shipped::email'], true);
      assert.equal(stored['notifications::collabs::invited::push'], true);

      // After a reload the switches come back from the server as they were left.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await navigatePath(page, ['App', 'Profile', 'Profile']);
      await expectScreen(page, 'Profile', { onTop: true });
      await visibleRole(page, 'button', 'Settings').click();
      await expectScreen(page, 'Settings', { onTop: true });
      await visibleRole(page, 'button', 'Notifications').click();
      await expectScreen(page, 'SettingsNotifications', { onTop: true });
      await waitUntil(
        async () =>
          (await sectionSwitch(page, 'Collab Products Shipped', 'Email').isChecked()) === true,
        'the saved e-mail switch after a reload',
      );
      assert.equal(await sectionSwitch(page, 'New Collabs', 'Push').isChecked(), false);
      assert.equal(await sectionSwitch(page, 'Collab Invites', 'Push').isChecked(), true);
      const after = backend.backend.accountOf(DEMO_PHONES.approved).user.settings;
      assert.equal(after['notifications::collabs::new::push'], false);
      assert.equal(after['notifications::collabs::shipped::email'], true);
      assert.deepEqual(errors.map(String), []);
    },
  },
];
