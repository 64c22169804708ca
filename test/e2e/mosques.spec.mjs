import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';

const backendUrl = () => {
  const url = process.env.E2E_BACKEND_URL;
  if (!url)
    throw new Error('E2E_BACKEND_URL is not set; run the browser tests with npm run test:e2e');
  return url;
};
const stub = (route, init) => fetch(`${backendUrl()}/__stub/${route}`, init).then((r) => r.json());
const received = () => stub('received');

const SESSION = {
  name: 'Amal Nuru',
  email: 'amal@example.test',
  jwt: 'stub-jwt-amal',
  jwtExpDate: '2099-01-01 00:00:00.000',
  gender: 'female',
  profileType: 'email',
};

// As the stub backend's fixture holds it.
const OLIVE_TREE = {
  id: '101',
  mosque_id: 5101,
  name: 'جامع الزيتونة الكبير',
  ename: 'Great Olive Tree Mosque',
  town: 'المدينة العتيقة',
  etown: 'Old Medina',
  willaya: 'قيروان المدينة',
  ewillaya: 'Qirvan City',
  lat: '36.7975',
  long: '10.1711',
  fri: true,
  wom: true,
  library: true,
  hall: true,
  school: true,
};
const CAPITAL = { latitude: 36.8065, longitude: 10.1815 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(() => stub('reset', { method: 'POST' }));

async function openDetails(mosque, { session } = {}) {
  const opened = await openPage(browser);
  if (session) {
    await opened.page.addInitScript((profile) => {
      localStorage.setItem('userProfile', JSON.stringify(profile));
    }, session);
  }
  await opened.page.goto(baseUrl());
  await opened.page.getByText('Choose your language').waitFor();
  await opened.page.evaluate(
    ({ mosque, position }) => window.__openRoute('/mosque-details', { mosque, position }),
    { mosque, position: CAPITAL },
  );
  await opened.page.getByTestId('mosque-average').waitFor();
  return opened;
}

test('the details page shows the average rating, the facilities and the pin', async () => {
  const { context, page, errors } = await openDetails(OLIVE_TREE);
  await page.getByText('4.5', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('mosque-rates').textContent(), '(3)');
  assert.equal(await page.getByText('Add rating').count(), 0);
  await page.getByTestId('map-marker-5101').waitFor();
  const map = page.getByTestId('mosque-details-map');
  assert.equal(await map.getAttribute('data-latitude'), '36.797500');
  assert.equal(await map.getAttribute('data-zoom'), '17');
  await saveScreenshot(page, 'mosque-details');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in user rates the mosque and the stub records the stars chosen', async () => {
  const { context, page, errors } = await openDetails(OLIVE_TREE, { session: SESSION });
  await page.getByText('4.5', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add rating' }).click();
  const publish = page.getByRole('button', { name: 'Publish' });
  await publish.waitFor();
  assert.equal(await publish.isDisabled(), true);
  // Four stars: a tap in the fourth star of the row.
  const stars = page.getByTestId('star-rating');
  const box = await stars.boundingBox();
  await stars.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="mosque-rate-publish"][aria-disabled="true"]'),
  );
  await saveScreenshot(page, 'mosque-rate-sheet');
  await publish.click();
  await page.getByText('Thank you, your rating has been published.').waitFor();
  const ratings = (await received()).filter((r) => r.fields.includes('createNewMosqueRating'));
  assert.equal(ratings.length, 1);
  assert.equal(ratings[0].headers.authorization, 'Bearer stub-jwt-amal');
  assert.match(JSON.parse(ratings[0].body).query, /rating: 4\.0, mosqueId: 101/);
  // (5 + 4 + 4.5 + 4) / 4
  await page.getByText('4.4', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('mosque-rates').textContent(), '(4)');
  assert.deepEqual(errors, []);
  await context.close();
});
