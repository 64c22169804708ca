/*
 * Follows mosques through the web app: the map and list of the mosque tab, the details page, and a
 * rating sent to the stub backend. openDetails jumps straight to the details of a given mosque,
 * while openMosqueTab goes in through the dashboard as a later launch does. The tests compare what
 * the page shows with the data attributes of the map element and the requests the stub has
 * received. The stub is shared state, so it is reset before each test; otherwise a published
 * rating would change the average another test expects.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { CAPITAL, baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { stub } from './support/stub-backend.mjs';
import { AMAL_SESSION as SESSION } from './support/sessions.mjs';

const received = () => stub('received');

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

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(() => stub('reset', { method: 'POST' }));

/**
 * A session has to be in localStorage before the app's own scripts run, so the init script is
 * added before goto. The route is opened once the language page shows that the app is up. The
 * mosque and position travel as arguments, since the callback cannot see this file's variables.
 */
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
  // Three ratings, 5, 4 and 4.5, add up to 13.5, and 13.5 / 3 = 4.5.
  await page.getByText('4.5', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('mosque-rates').textContent(), '(3)');
  assert.equal(await page.getByText('Add rating').count(), 0);
  // Pins and cards are named by mosque_id, 5101; a rating is sent with id, 101.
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
  // A click position counts from the element's top left corner. With five equal stars the fourth
  // runs from 0.6 to 0.8 of the width, so 0.75 lands in it, and the request below must say 4.0.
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
  // The new rating is counted too: 17.5 / 4 = 4.375, shown as 4.4 over 4 ratings.
  assert.equal(await page.getByTestId('mosque-rates').textContent(), '(4)');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The dashboard of a later launch on its mosque tab; the device at `geolocation` when given. */
async function openMosqueTab({ geolocation, session } = {}) {
  // Permission, position and storage are all set before goto, so the app finds them on its first
  // read. Without a position no permission is granted, which is how the location sheet tests get
  // their refusal.
  const opened = await openPage(browser);
  if (geolocation) {
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation(geolocation);
  }
  await opened.page.addInitScript((profile) => {
    localStorage.setItem('appFirstLounch', 'true');
    if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
  }, session);
  await opened.page.goto(baseUrl());
  await opened.page.getByTestId('bottom-nav-1').click();
  await opened.page.getByTestId('mosque-map').waitFor();
  return opened;
}

const markerCount = async (page) =>
  Number(await page.getByTestId('mosque-map').getAttribute('data-markers'));

async function waitForMarkers(page) {
  // While the map or its attribute is absent Number gives NaN, and NaN > 0 is false, so the wait
  // goes on; a map with 0 markers keeps it waiting as well.
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="mosque-map"]')?.dataset.markers) > 0,
  );
  return markerCount(page);
}

/** The listed mosques, top to bottom, with the distance each card shows. */
async function listedMosques(page) {
  await page.getByTestId('mosque-list').waitFor();
  // allTextContents does not wait, hence the wait for the list first. Names and places are paired
  // by index, so every card has to show both. A place with · 1.2 km gives 1.2; one without a
  // distance gives NaN, which a filter on distance > 0 drops.
  const names = await page.getByTestId('mosque-card-name').allTextContents();
  const places = await page.getByTestId('mosque-card-place').allTextContents();
  return names.map((name, index) => ({
    name,
    distance: Number(/· ([\d.]+) km/.exec(places[index])?.[1]),
  }));
}

test('the mosque tab lists the mosques nearest to the device first', async () => {
  const { context, page, errors } = await openMosqueTab({
    geolocation: { latitude: 35.8256, longitude: 10.6411 },
  });
  // The markers are counted after the map has moved to the device; earlier ones could belong to
  // another centre.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="mosque-map"]')?.dataset.latitude === '35.825600',
  );
  const markers = await waitForMarkers(page);
  await page.getByTestId('mosque-show-list').click();
  const listed = await listedMosques(page);
  // Around the device, in Sahlin, not around the capital.
  assert.match(await page.getByTestId('mosque-card-place').first().textContent(), /Sahlin/);
  // The mosque without a position shows a distance of 0 and has no pin.
  const placed = listed.filter((mosque) => mosque.distance > 0);
  const distances = placed.map((mosque) => mosque.distance);
  // Sorts a copy, as sort works in place and would change the list it is compared with. The
  // comparator is needed because the default order compares as text and puts 10 before 9.
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
  );
  assert.equal(markers, placed.length);
  assert.equal(listed.length, placed.length + 1);
  await saveScreenshot(page, 'mosque-list');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a search and a facility chip narrow the mosques', async () => {
  const { context, page, errors } = await openMosqueTab({ geolocation: CAPITAL });
  const all = await waitForMarkers(page);
  await page.getByRole('checkbox', { name: 'Library' }).click();
  await page.waitForFunction(
    (before) =>
      Number(document.querySelector('[data-testid="mosque-map"]')?.dataset.markers) < before,
    all,
  );
  await page.getByTestId('mosque-show-list').click();
  const libraries = await listedMosques(page);
  assert.ok(libraries.length > 0);
  // The 5 in the prefix picks whole cards, whose ids are numbers such as 5101, and leaves out the
  // name and place parts inside them.
  for (const card of await page.locator('[data-testid^="mosque-card-5"]').all()) {
    assert.match(await card.textContent(), /Library/);
  }
  // A second click clears the chip; otherwise the search would look among the libraries alone.
  await page.getByRole('checkbox', { name: 'Library' }).click();
  await page.getByLabel('Name of the masjid').fill('Kasbah');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="mosque-card-name"]').length === 1,
  );
  assert.deepEqual(
    (await listedMosques(page)).map((m) => m.name),
    ['Kasbah Mosque'],
  );
  const searches = await page.evaluate(() =>
    (window.__analyticsRecords ?? []).filter((r) => r.name === 'search').map((r) => r.params),
  );
  // fill sets the whole text in one input event, so one record with the full word is expected, not
  // one per letter.
  assert.deepEqual(searches, [{ search_term: 'Kasbah' }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a card opens the details with the average rating; a dragged map reloads, a pin opens too', async () => {
  const { context, page, errors } = await openMosqueTab({ geolocation: CAPITAL });
  await waitForMarkers(page);
  await page.getByTestId('mosque-show-list').click();
  await page.getByTestId('mosque-card-5101').click();
  await page.getByText('4.5', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('mosque-rates').textContent(), '(3)');
  await page.goBack();
  await page.getByTestId('mosque-show-map').click();
  const map = page.getByTestId('mosque-map');
  await map.waitFor();
  await waitForMarkers(page);
  const before = (await received()).filter((r) => r.fields.includes('getNearestMosque')).length;
  const box = await map.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.mouse.down();
  // The drag has to go down as well as sideways: a sideways one leaves the latitude as it is, and
  // the wait below watches the latitude. The steps send moves in between, so the map sees a drag
  // and not a single jump.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height * 0.7 + 60, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="mosque-map"]')?.dataset.latitude !== '36.806500',
  );
  const after = (await received()).filter((r) => r.fields.includes('getNearestMosque'));
  assert.ok(after.length > before);
  assert.doesNotMatch(after[after.length - 1].query, /userLat: "36\.8065"/);
  await page.getByTestId('map-marker-5101').click();
  await page.getByText('4.5', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

// Each row holds the button, the text stored under useLocation and the value of
// window.__appSettingsOpened, which is expected to stay undefined after Deny.
for (const [choice, stored, settingsOpened] of [
  ['Allow', 'true', 1],
  ['Deny', 'false', undefined],
]) {
  test(`the location sheet stores the ${choice} choice`, async () => {
    const { context, page, errors } = await openMosqueTab();
    await waitForMarkers(page);
    // This browser refuses the position for good: the tab offers the sheet once.
    await page.getByText('Use location?').waitFor();
    if (choice === 'Allow') await saveScreenshot(page, 'mosque-location-sheet');
    await page.getByRole('button', { name: choice, exact: true }).click();
    await page.waitForFunction((value) => localStorage.getItem('useLocation') === value, stored);
    assert.equal(await page.evaluate(() => window.__appSettingsOpened), settingsOpened);
    await page.getByText('Use location?').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
