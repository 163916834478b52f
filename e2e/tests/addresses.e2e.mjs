// The address road in the browser against the demo backend: from the profile to the address
// book, a new address through the editor, a refused and an accepted delete, and "Confirm
// Changes"; the backend then holds the new address as the only primary one, and the book shows
// it so when it is opened again.
import assert from 'node:assert/strict';

import {
  DEMO_ADDRESSES,
  DEMO_COLLABS,
  DEMO_PHONES,
  loginAsDemo,
  received,
} from './demoHelpers.mjs';
import {
  SCREEN_TIMEOUT,
  STEP_TIMEOUT,
  addAddress,
  byTestId,
  chooseAddressField,
  expectScreen,
  visibleRole,
  visibleTestId,
} from './helpers.mjs';

/**
 * Opens the address book the way the profile does. The profile home's "View My Addresses"
 * button is used once the profile shows it; until then the book's route is asked for, as the
 * button would.
 */
async function openAddressBook(page) {
  // The arrow function runs inside the page, so it reaches the app through the global debug
  // registry. Starting from the profile each time lets the same steps serve wherever the test
  // stands, such as after a confirm or a reload.
  await page.evaluate(() =>
    globalThis.__debugRegistry.navigation.navigatePath(['App', 'Profile', 'Profile'], {}),
  );
  await expectScreen(page, 'Profile', { onTop: true });
  const button = visibleRole(page, 'button', 'View My Addresses');
  // count() reads the page once and does not wait, so a button that is not there yet leads
  // straight to the route instead of a timeout.
  if (await button.count()) await button.click();
  else
    await page.evaluate(() =>
      globalThis.__debugRegistry.navigation.navigatePath(['App', 'Profile', 'MyAddresses'], {}),
    );
  // Both ways meet here: callers may look for cards only once the book is the top screen.
  await expectScreen(page, 'MyAddresses', { onTop: true });
}

/** Asks for a route by its full path, as a button of another screen would. */
const navigatePath = (page, path, params = {}) =>
  page.evaluate(
    ({ route, given }) => globalThis.__debugRegistry.navigation.navigatePath(route, given),
    { route: path, given: params },
  );

/**
 * Each run works on three levels: what the page shows, which requests the backend logged
 * (`backend.requests`, `received`), and what the demo account holds afterwards
 * (`backend.backend`). Ids made during a run are read from the logged requests and then used in
 * the later selectors.
 */
export const tests = [
  {
    name: 'a creator adds an address in the address book and makes it the primary one',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openAddressBook(page);
      // A locator is looked up anew at each use, so this one still finds the card later, when its
      // label has changed.
      const homeCard = visibleTestId(page, `myAddresses.card.${DEMO_ADDRESSES.home}`);
      await homeCard.getByText('Home (Primary)').waitFor({ timeout: STEP_TIMEOUT });
      await visibleTestId(page, `myAddresses.card.${DEMO_ADDRESSES.studio}`)
        .getByText('Studio')
        .waitFor();
      await page.screenshot({ path: `${results}/addresses-book.png` });

      // A new address through the editor.
      await visibleRole(page, 'button', 'Add New Address').click();
      await expectScreen(page, 'AddressCRUD', { onTop: true });
      const save = visibleRole(page, 'button', 'Add Address');
      // With nothing filled in yet, the editor must not offer to save. The same locator is clicked
      // once the fields are filled.
      assert.equal(await save.isDisabled(), true);
      await page.getByLabel('Address line 1', { exact: true }).fill('77 Market Street');
      await page.getByLabel('Address line 2', { exact: true }).fill('Suite 300');
      await chooseAddressField(page, 'country', 'United States');
      // The choices are made by their full names, while the request carries codes: "United States"
      // arrives as US and "Pennsylvania" as PA.
      await chooseAddressField(page, 'state', 'Pennsylvania', 'penn');
      await page.getByLabel('City', { exact: true }).fill('Philadelphia');
      await page.getByLabel('Postal Code', { exact: true }).fill('19106');
      await page.getByLabel('Nickname for this address', { exact: true }).fill('Office');
      // Takes the focus out of the last field, so the screenshot and the save happen with no field
      // being edited.
      await page.getByLabel('Nickname for this address', { exact: true }).blur();
      await page.screenshot({ path: `${results}/addresses-editor.png` });
      await save.click();

      await expectScreen(page, 'MyAddresses', { onTop: true });
      // Takes the first matching request. With none, `create` is undefined and the next assertion
      // fails with its message before the body is read.
      const [create] = received(backend, 'POST', '/me/addresses');
      assert.ok(create, 'the new address reached the backend');
      // The id is already in the request body, so the app picks it before the server answers. The
      // test cannot foresee it and compares it with itself below; every other field must match
      // exactly, and an extra field would fail. `primary` is false here although the book shows
      // the address as primary, because that change is sent only on confirming.
      const newId = create.body.id;
      assert.deepEqual(create.body, {
        id: newId,
        user_id: null,
        name: 'Office',
        street_address_1: '77 Market Street',
        street_address_2: 'Suite 300',
        city: 'Philadelphia',
        state: 'PA',
        postal_code: '19106',
        country: 'US',
        primary: false,
      });
      // Listed first and proposed as the new primary.
      const cards = await page
        .locator(`[data-testid^="myAddresses.card."]:visible`)
        .evaluateAll((nodes) =>
          nodes
            .map((node) => node.dataset.testid)
            .filter((id) => /^myAddresses\.card\.[^.]+$/.test(id)),
        );
      // The attribute selector matches by prefix, so it also takes in parts of a card whose ids go
      // on after a further dot. The filter keeps ids with a single segment after `card.`, one per
      // card, and the comparison then fixes their order on the page.
      assert.deepEqual(cards, [
        `myAddresses.card.${newId}`,
        `myAddresses.card.${DEMO_ADDRESSES.home}`,
        `myAddresses.card.${DEMO_ADDRESSES.studio}`,
      ]);
      await visibleTestId(page, `myAddresses.card.${newId}`)
        .getByText('Office (Primary)')
        .waitFor();

      // Home ships the creator's current collabs: it cannot go. The studio can.
      await homeCard.getByRole('button', { name: 'Delete address' }).click();
      const alert = page.locator(byTestId('alert'));
      await alert.getByText('Cannot Delete Address').waitFor({ timeout: STEP_TIMEOUT });
      await alert.getByText('Okay').click();
      // The refused card still carries its name, unlike the studio card below, whose text changes
      // to the deleted notice.
      await homeCard.getByText('Home').waitFor();
      const studioCard = visibleTestId(page, `myAddresses.card.${DEMO_ADDRESSES.studio}`);
      await studioCard.getByRole('button', { name: 'Delete address' }).click();
      await studioCard.getByText('Studio Address Deleted').waitFor();
      await page.screenshot({ path: `${results}/addresses-marked.png` });
      // Up to here the deletion is only a mark in the book. This check has to come before the
      // confirm, which sends the DELETE.
      assert.deepEqual(received(backend, 'DELETE', /^\/me\/addresses\//), []);

      await visibleRole(page, 'button', 'Confirm Changes').click();
      // The request log is read below without polling, so this wait is what puts those reads after
      // the confirm.
      await expectScreen(page, 'Profile', { onTop: true });
      const primaryUpdate = received(backend, 'PATCH', `/me/addresses/${newId}`);
      assert.equal(primaryUpdate.length, 1);
      assert.equal(primaryUpdate[0].body.primary, true);
      // The trailing slash leaves out the POST to `/me/addresses` itself and keeps the requests
      // aimed at a single address.
      const sent = backend.requests
        .filter((r) => r.path.startsWith('/me/addresses/'))
        .map((r) => `${r.method} ${r.path}`);
      // The order counts: the new primary is set before the studio is removed. Home gets no
      // request of its own, yet the held list below shows it as not primary.
      assert.deepEqual(sent, [
        `PATCH /me/addresses/${newId}`,
        `DELETE /me/addresses/${DEMO_ADDRESSES.studio}/delete`,
      ]);
      const held = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .addresses.map((address) => [address.id, address.primary]);
      // This is the backend's own order, with the new address last, whereas the book listed it
      // first. The studio must be gone entirely.
      assert.deepEqual(held, [
        [DEMO_ADDRESSES.home, false],
        [newId, true],
      ]);

      // Opened again, the book shows the new primary.
      await openAddressBook(page);
      await visibleTestId(page, `myAddresses.card.${newId}`)
        .getByText('Office (Primary)')
        .waitFor({ timeout: STEP_TIMEOUT });
      // count() does not wait, so it follows the wait for a card that proves the list is drawn.
      // The locator has no visibility filter, so a hidden copy of the studio card would fail it
      // too.
      assert.equal(
        await page.locator(byTestId(`myAddresses.card.${DEMO_ADDRESSES.studio}`)).count(),
        0,
      );
      await page.screenshot({ path: `${results}/addresses-confirmed.png` });

      // After a reload the book comes from the server as it was left.
      await page.reload();
      // The reload discards the page's state; the book is asked for only after the app has started
      // again and shows its first screen.
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await openAddressBook(page);
      await visibleTestId(page, `myAddresses.card.${newId}`)
        .getByText('Office (Primary)')
        .waitFor({ timeout: STEP_TIMEOUT });
      await visibleTestId(page, `myAddresses.card.${DEMO_ADDRESSES.home}`)
        .getByText('Home')
        .waitFor();
      assert.equal(
        await page.locator(byTestId(`myAddresses.card.${DEMO_ADDRESSES.studio}`)).count(),
        0,
      );

      // Formatting each reply of 400 or above as text makes a failure name the request. An empty
      // list also shows that home's deletion was not turned down by the server.
      const refused = backend.requests
        .filter((r) => r.replyStatus >= 400)
        .map((r) => `${r.method} ${r.path} → ${r.replyStatus}`);
      assert.deepEqual(refused, []);
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a creator chooses a collab’s shipping address among those it ships to',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      const collabId = DEMO_COLLABS.joinedAwaitingAcceptance;
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      // The participant's collab page opens the choice with the collab's id.
      await navigatePath(page, ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], { collabId });
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      // Opened on top of the collab page, which is the screen the confirm is expected to return
      // to.
      await navigatePath(page, ['App', 'Collabs', 'MyCollabs', 'ConfirmAddress'], { collabId });
      await expectScreen(page, 'ConfirmAddress', { onTop: true });
      // The collab comes from the server first: the store has not listed it yet.
      const note = visibleTestId(page, 'confirmAddress.shipsTo');
      await note.waitFor({ timeout: SCREEN_TIMEOUT });
      // The whole sentence is compared, so the states, the PO box rule and the extra countries
      // must all be there.
      assert.equal(
        await note.textContent(),
        '* This brand ships to the the following states: PA, NY, NJ, but does not ship to PO Boxes. This collab additionally ships to to the following countries: CA',
      );
      const homeCard = visibleTestId(page, `confirmAddress.card.${DEMO_ADDRESSES.home}`);
      await homeCard.getByText('Home (Selected)').waitFor();

      // A PO box added here is listed first and chosen, but cannot be confirmed.
      await visibleRole(page, 'button', 'Add New Address').click();
      await addAddress(page, {
        line1: 'P.O. Box 12',
        state: 'Pennsylvania',
        city: 'Erie',
        postal: '16501',
        name: 'Mailbox',
      });
      await expectScreen(page, 'ConfirmAddress', { onTop: true });
      const [create] = received(backend, 'POST', '/me/addresses');
      const boxCard = visibleTestId(page, `confirmAddress.card.${create.body.id}`);
      await boxCard.getByText('Mailbox (Selected)').waitFor({ timeout: STEP_TIMEOUT });
      await boxCard.getByText('* Cannot Ship to this address.').waitFor();
      const confirm = visibleRole(page, 'button', 'Confirm Address');
      // Read once, after the warning on the card has appeared, so the button is judged with the
      // mailbox already selected.
      assert.equal(await confirm.isDisabled(), true);
      await page.screenshot({ path: `${results}/addresses-collab-choice.png` });

      // The tap goes to the card's `.press` element, while the label is read from the card itself.
      await visibleTestId(page, `confirmAddress.card.${DEMO_ADDRESSES.studio}.press`).click();
      await visibleTestId(page, `confirmAddress.card.${DEMO_ADDRESSES.studio}`)
        .getByText('Studio (Selected)')
        .waitFor();
      // The click waits for the button to become enabled, which selecting the studio has to bring
      // about.
      await confirm.click();
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      const patches = received(backend, 'PATCH', `/me/collabs/${collabId}`);
      // Exactly one PATCH with this single field: neither the preselected home nor the mailbox was
      // sent as a choice.
      assert.deepEqual(
        patches.map((request) => request.body),
        [{ confirmed_user_address_id: DEMO_ADDRESSES.studio }],
      );
      const held = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .myCollabs.find((record) => record.collab_id === collabId);
      assert.equal(held.confirmed_user_address_id, DEMO_ADDRESSES.studio);

      // After a reload the collab's choice comes back from the server.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await navigatePath(page, ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], { collabId });
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await navigatePath(page, ['App', 'Collabs', 'MyCollabs', 'ConfirmAddress'], { collabId });
      await expectScreen(page, 'ConfirmAddress', { onTop: true });
      await visibleTestId(page, `confirmAddress.card.${DEMO_ADDRESSES.studio}`)
        .getByText('Studio (Selected)')
        .waitFor({ timeout: SCREEN_TIMEOUT });
      // The mailbox was saved to the account by its own POST, so it stays listed although another
      // address was confirmed.
      await visibleTestId(page, `confirmAddress.card.${create.body.id}`)
        .getByText('Mailbox')
        .waitFor();

      const refused = backend.requests
        .filter((r) => r.replyStatus >= 400)
        .map((r) => `${r.method} ${r.path} → ${r.replyStatus}`);
      assert.deepEqual(refused, []);
      assert.deepEqual(errors.map(String), []);
    },
  },
];
