/*
 * Opens the content and support pages against a stub backend and checks both what the user sees
 * and what the backend received. Before each test the backend is reset; the test then loads the
 * app, moves to one route inside it and acts through test ids and visible text. The request log
 * and the lists of sent forms show whether a form was held back or sent, and with which values.
 * Opened links and store reviews are read from lists kept on window.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, saveScreenshot } from './support/browser.mjs';
import { stub } from './support/stub-backend.mjs';
import { appErrors, AMAL_SESSION as SESSION } from './support/sessions.mjs';

const received = () => stub('received');
const sentForms = () => stub('sent-forms');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
// Tests below count requests and compare the first with the last, so records from an earlier test
// would upset them. Returning the promise makes the runner wait for the reset.
beforeEach(() => stub('reset', { method: 'POST' }));

/** The app on its first page, then the route opened as a tap in the app would open it. */
async function openOnRoute(route, { session } = {}) {
  const opened = await openPage(browser);
  if (session) {
    await opened.page.addInitScript((profile) => {
      localStorage.setItem('userProfile', JSON.stringify(profile));
    }, session);
  }
  // The test machine is offline: links the app opens are recorded instead of loaded.
  await opened.page.addInitScript(() => {
    // String turns a URL object into plain text that evaluate can hand back to the test. The null
    // matches what window.open returns when no window opens.
    window.open = (url) => {
      (window.__openedWindows ??= []).push(String(url));
      return null;
    };
  });
  await opened.page.goto(baseUrl());
  await opened.page.getByText('Choose your language').waitFor();
  await opened.page.evaluate((name) => window.__openRoute(name), route);
  await opened.page.waitForFunction((name) => window.location.pathname === name, route);
  return opened;
}

/** Opens the select field's wheel, taps the option and closes the wheel at once, as users do. */
async function chooseOption(page, fieldId, option) {
  await page.getByTestId(fieldId).click();
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByTestId('action-sheet-cancel').click();
  // The field must show the option after the wheel has closed, so a choice lost by the quick close
  // fails here.
  await page.getByTestId(fieldId).getByText(option).waitFor();
}

test('the FAQ page lists the popular questions, a search finds one and its details open', async () => {
  const { context, page, errors } = await openOnRoute('/faq');
  await page.getByText('How are the prayer times calculated?').waitFor();
  // count doesn't wait, so the absent question is checked after a popular one has appeared; on a
  // page still empty the check would pass without proving anything.
  assert.equal(await page.getByText('How do I report a mosque at the wrong place?').count(), 0);
  await saveScreenshot(page, 'faq');
  await page.getByTestId('faq-search-entry').click();
  const search = page.getByTestId('faq-search-page');
  await page.getByTestId('faq-search-input').fill('compass');
  await search.getByText('Why does the qibla arrow move?').waitFor();
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="faq-search-page"]')
        ?.textContent?.includes('How are the prayer times calculated?'),
  );
  await search.getByText('Why does the qibla arrow move?').click();
  await page.getByText(/Hold the phone flat, away from metal/).waitFor();
  assert.equal(new URL(page.url()).pathname, '/faq-details');
  // The first faqs request loads the popular list and the last carries the typed word, so the two
  // ends of the log are compared. The search covers titles and descriptions and drops the popular
  // filter.
  const searches = (await received()).filter((r) => r.fields.includes('faqs')).map((r) => r.query);
  const last = searches.at(-1);
  assert.match(last, /title_contains: "compass"/);
  assert.match(last, /description_contains: "compass"/);
  assert.doesNotMatch(last, /popular/);
  assert.match(searches[0], /popular: true/);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('feedback goes out with the rating the stars show, and the success page opens', async () => {
  const { context, page, errors } = await openOnRoute('/feedback');
  await page.getByTestId('feedback-submit').waitFor();
  await page.getByTestId('feedback-submit').click();
  await page.getByText('Please enter a valid value.').waitFor();
  // The error text alone would not show that nothing was sent, so the backend's list is checked
  // too.
  assert.deepEqual((await sentForms()).feedbacks, []);

  await chooseOption(page, 'feedback-reason', 'Vira');
  // Four stars: a touch just before the end of the fourth star.
  const stars = await page.getByTestId('star-rating').boundingBox();
  // With a row 200 pixels wide a star takes 40, so the tap lands at 154, inside the fourth star's
  // 120 to 160. Star ids count from 0: star-3 is the fourth star and star-4 the fifth.
  const starSize = stars.width / 5;
  await page.mouse.click(stars.x + starSize * 4 - 6, stars.y + stars.height / 2);
  await page.getByTestId('star-3-full').waitFor();
  assert.equal(await page.getByTestId('star-4-empty').count(), 1);
  await chooseOption(page, 'feedback-type', 'Complaint');
  // The double quotes and the line break are there on purpose: they would spoil a query built by
  // pasting text in unescaped, and the comparison below expects them back unchanged.
  await page
    .getByTestId('feedback-description')

    .fill('The "qibla" page\nis slow');
  await page.getByTestId('feedback-submit').click();
  await page.getByText('Thank you for your feedback!').waitFor();
  await saveScreenshot(page, 'feedback-success');

  const { feedbacks } = await sentForms();
  // Picking five fields keeps others in the record out of the comparison. The sent values are not
  // the labels: Vira goes out as vira and Complaint as complaint.
  assert.deepEqual(
    feedbacks.map(({ rating, reason, type, description, email }) => ({
      rating,
      reason,
      type,
      description,
      email,
    })),
    [
      {
        rating: 4,
        reason: 'vira',
        type: 'complaint',
        description: 'The "qibla" page\nis slow',
        email: '',
      },
    ],
  );
  await page.getByTestId('feedback-success-rate').click();
  assert.deepEqual(await page.evaluate(() => window.__storeReviews), [
    { androidId: 'org.tamsel.qirvanicalendar', iosId: '6444000000' },
  ]);
  await page.getByTestId('feedback-success-back').click();
  await page.getByText('Choose your language').waitFor();
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('contact support refuses a wrong e-mail, then sends a good one', async () => {
  const { context, page, errors } = await openOnRoute('/contact-support');
  await page.getByText('help@tamsel.example').waitFor();
  const field = (id) => page.getByTestId(id);
  // This address lacks its @ while the other two fields get good text, so the single error message
  // counted below belongs to the e-mail.
  await field('contact-email').fill('amal.example.test');
  await field('contact-subject').fill('Mosque "Al-Nur"');
  await field('contact-description').fill('Its place on the map is wrong.');
  await page.getByTestId('contact-submit').click();
  await page.getByText('Please enter a valid value.').waitFor();
  assert.equal(await page.getByText('Please enter a valid value.').count(), 1);
  assert.deepEqual((await sentForms()).contactMessages, []);

  // Only the address is typed again; the message expected below thus also shows that the subject
  // and description survived the refusal.
  await field('contact-email').fill('amal@example.test');
  await page.getByTestId('contact-submit').click();
  await page.getByText('Message sent').waitFor();
  const { contactMessages } = await sentForms();
  assert.deepEqual(
    contactMessages.map(({ email, subject, description }) => ({ email, subject, description })),
    [
      {
        email: 'amal@example.test',
        subject: 'Mosque "Al-Nur"',
        description: 'Its place on the map is wrong.',
      },
    ],
  );
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('messages are listed, one opens its link, and all are cleared', async () => {
  const { context, page, errors } = await openOnRoute('/messages', { session: SESSION });
  await page.getByText('Ramadan begins').waitFor();
  await page.getByText('New fatwa', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('count-badge').innerText(), '2');
  await saveScreenshot(page, 'messages');
  await page.getByTestId('message-link-11').click();
  // The link may open after the click has resolved, and the list doesn't exist before the first
  // window.open, hence the wait and the fallback.
  await page.waitForFunction(() => (window.__openedWindows ?? []).length > 0);
  assert.deepEqual(await page.evaluate(() => window.__openedWindows), [
    'https://www.tamsel.example/ramadan',
  ]);

  await page.getByTestId('messages-clear-all').click();
  await page.getByTestId('messages-delete').click();
  await page.getByText('No new messages').waitFor();
  // Clearing takes two taps, yet the backend must see exactly one request, and it must carry the
  // signed-in user's token.
  const deletes = (await received()).filter((r) => r.fields.includes('deleteAllNotifications'));
  assert.equal(deletes.length, 1);
  assert.equal(deletes[0].headers.authorization, 'Bearer stub-jwt-amal');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test("the publisher's services show websites and apps in their own tabs", async () => {
  const { context, page, errors } = await openOnRoute('/ministry-services');
  await page.getByText('Religious affairs portal').waitFor();
  assert.equal(await page.getByText('Tamsel Mushaf').count(), 0);
  await saveScreenshot(page, 'ministry-services');
  await page.getByTestId('services-tab-mobile').click();
  await page.getByText('Tamsel Mushaf').waitFor();
  // The wait for an entry of the new tab comes first, so this reads the page after the switch.
  assert.equal(await page.getByText('Religious affairs portal').count(), 0);
  await page.getByTestId('services-tab-web').click();
  await page.getByText('Hajj registration').click();
  await page.getByText('Comming soon').waitFor();
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the about page shows the installed version with its build number', async () => {
  const { context, page, errors } = await openOnRoute('/about-us');
  await page.getByText('Qirvani Calendar').first().waitFor();
  // The bracket opens the build number, so its arrival marks the version text as complete; an
  // earlier read could catch it half filled.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="about-us-version"]')?.textContent?.includes('('),
  );
  // textContent keeps both spaces after the colon, which innerText could collapse into one.
  assert.equal(await page.getByTestId('about-us-version').textContent(), 'Version:  1.0.0 (1)');
  await saveScreenshot(page, 'about-us');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
