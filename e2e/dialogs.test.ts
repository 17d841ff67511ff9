/*
 * Checks how the browser's Back treats a sheet lying over a screen: the sheet takes the first
 * Back, the screen the next. One journey runs on the sign-in screen, the other on a screen pushed
 * after signing in. Both also close a sheet without Back, by a choice or a tap outside, and then
 * expect a single Back to pop the screen.
 */
import { describe, it } from 'node:test';

import { openAtSignIn, openSignedIn, savedSession, useBrowser } from './support';

describe('dialogs and sheets under the browser Back', () => {
  const browser = useBrowser();

  it('closes the open sheet first and keeps the screen; after a choice Back pops screens again', async () => {
    const { context, page } = await openAtSignIn(browser());
    await page.getByTestId('language-button').click();
    await page.getByTestId('language-sheet').waitFor();
    await page.goBack();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    // The screen beneath must survive, which shows that Back was spent on the sheet alone.
    await page.getByTestId('login-screen').waitFor();

    await page.getByTestId('language-button').click();
    await page.getByTestId('language-option-de').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('register-link').click();
    await page.getByTestId('register-screen').waitFor();
    // One Back has to be enough here. Had the closed language sheet left a history step behind,
    // this Back would be used up on it and the wait below would time out.
    await page.goBack();
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });

  it('on a pushed screen, Back closes its sheet first, then pops the screen', async () => {
    const { context, page } = await openSignedIn(browser(), { ...savedSession(), locale: 'en' });
    await page.getByTestId('offer-request-card').click();
    await page.getByTestId('bonus-offer-Travel-0').click();
    const offer = page.getByTestId('bonus-world-detail-screen');
    await offer.waitFor();
    await page.getByTestId('bonus-request-details').click();
    await page.getByTestId('inquiry-sheet').waitFor();

    await page.goBack();
    await page.getByTestId('inquiry-sheet').waitFor({ state: 'detached' });
    await offer.waitFor();

    // A sheet closed by a tap outside: the next Back pops the screen at once.
    await page.getByTestId('bonus-request-details').click();
    await page.getByTestId('inquiry-sheet').waitFor();
    // The position counts from the backdrop's top left corner; without it the click would land in
    // the middle, where the sheet may lie.
    await page.getByTestId('modal-backdrop').click({ position: { x: 200, y: 40 } });
    await page.getByTestId('inquiry-sheet').waitFor({ state: 'detached' });
    await page.goBack();
    await offer.waitFor({ state: 'detached' });
    await page.getByTestId('bonus-world-screen').waitFor();
    await context.close();
  });
});
