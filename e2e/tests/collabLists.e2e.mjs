// The three collab lists against the demo backend: search, the category filter, hiding a
// card, and a card opening its collab page in its own tab.
import { join } from 'node:path';

import { DEMO_PHONES, loginAsDemo } from './demoHelpers.mjs';
import { byTestId, expectScreen } from './helpers.mjs';

export const tests = [
  {
    name: 'the lists show the demo data',
    build: 'demo',
    async run({ page, url, results }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await page.locator(`${byTestId('collabCard.1001')}:visible`).waitFor({ timeout: 15000 });
      await page.screenshot({ path: join(results, 'lists-discover.png') });
      await page.locator(`${byTestId('tab.MyCollabs')}:visible`).click();
      await expectScreen(page, 'MyCollabs');
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(results, 'lists-mine.png') });
      await page.locator(`${byTestId('tab.InvitedCollabs')}:visible`).click();
      await expectScreen(page, 'InvitedCollabs');
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(results, 'lists-invited.png') });
    },
  },
];
