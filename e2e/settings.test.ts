/*
 * Drives the settings hub and the account screens in a browser: sign-out, profile edits, password
 * change, two-factor sign-in, support tickets, deletion and a tour in four languages. Each journey
 * starts at the sign-in screen and reaches the hub through openHub, while signOut leads back to
 * sign-in, so the two can be chained within one journey. They share a single demo account that
 * some of them alter or delete, so they depend on the backend reset that useBrowser runs before
 * each journey.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openAtSignIn, SECURE_PREFIX, typeInto, useBrowser } from './support';

const DEMO = { email: 'demo@kestrum.test', password: 'Demo1234!' };

/**
 * Returns right after the click without waiting for an outcome, so that callers can expect the
 * shop, the two-factor step or a refusal. The sign-in screen must already be showing.
 */
async function signIn(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('continue-button').click();
}

/** The app starts in German; the journeys read the English texts. */
async function chooseEnglish(page: Page) {
  // The language button is used on the sign-in screen here, so this has to run before openHub.
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-option-en').click();
}

/** Signs the demo customer in and opens the settings hub from the shop's avatar. */
async function openHub(page: Page, password = DEMO.password) {
  // The wait for the shop below means this works only for an account that signs in without a
  // second step; once two-factor is on, call signIn instead.
  await signIn(page, DEMO.email, password);
  await page.getByTestId('vouchers-screen').waitFor();
  await page.getByTestId('avatar-button').click();
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * Needs the hub on top, since the logout tile is there. Waiting for the sign-in screen lets a
 * caller sign in again at once.
 */
async function signOut(page: Page) {
  await page.getByTestId('profile-tile-logout').click();
  await page.getByTestId('login-screen').waitFor();
}

/**
 * Empties a field before typeInto, which compares the whole value with the text it typed. With
 * "Demo" still in the first-name field, typing "Dana" would leave both words there and typeInto
 * would throw. ControlOrMeta selects all with the right key on macOS as well as elsewhere.
 */
async function clearField(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

describe('the settings hub and the account', () => {
  const browser = useBrowser();

  it('signs out from the hub; Back does not return to it', async () => {
    const { context, page } = await openAtSignIn(browser());
    await chooseEnglish(page);
    await openHub(page);
    await page.getByText('Lv. 2').waitFor();
    await page.screenshot({ path: '/tmp/i24-hub-en.png' });
    await signOut(page);
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), `${SECURE_PREFIX}token`),
      null,
    );
    await page.goBack();
    // count() answers at once and does not retry, so this pause gives a hub that wrongly came back
    // the time to appear before the check.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('profile-screen').count(), 0);
    await context.close();
  });

  it('edits the account and sees the change on the hub', async () => {
    const { context, page } = await openAtSignIn(browser());
    await chooseEnglish(page);
    await openHub(page);
    await page.getByTestId('profile-tile-accountSettings').click();
    await page.getByTestId('account-settings-screen').waitFor();
    await clearField(page, 'account-first-name');
    await typeInto(page.getByTestId('account-first-name'), 'Dana');
    await page.screenshot({ path: '/tmp/i24-account-en.png' });
    await page.getByTestId('account-save').click();
    await page.getByText('Account settings updated successfully.').waitFor();
    await page.goBack();
    // The first name alone was changed; "Dana Kunde" shows that the hub picked up the new one and
    // kept the stored last name.
    await page.getByTestId('profile-name').getByText('Dana Kunde').waitFor();
    await context.close();
  });

  it('changes the password and signs in with the new one', async () => {
    const { context, page } = await openAtSignIn(browser());
    await chooseEnglish(page);
    await openHub(page);
    await page.getByTestId('profile-tile-changePassword').click();
    await typeInto(page.getByTestId('password-current'), DEMO.password);
    await typeInto(page.getByTestId('password-next'), 'Neu-Pass1!');
    await typeInto(page.getByTestId('password-confirmation'), 'Neu-Pass1!');
    await page.screenshot({ path: '/tmp/i24-password-en.png' });
    await page.getByTestId('password-change').click();
    await page.getByText('Your password has been changed successfully.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Confirming the dialog ends in the shop and not on the hub, so the avatar has to be clicked
    // again before signing out.
    await page.getByTestId('vouchers-screen').waitFor();
    await page.getByTestId('avatar-button').click();
    await signOut(page);
    // Reaching the hub proves that the backend took the new password. From here on DEMO.password
    // no longer fits this account until the next reset.
    await openHub(page, 'Neu-Pass1!');
    await context.close();
  });

  it('switches two-factor sign-in on, and the next sign-in asks for the code', async () => {
    const { context, page } = await openAtSignIn(browser());
    await chooseEnglish(page);
    await openHub(page);
    await page.getByTestId('profile-tile-security').click();
    await page.getByText('Add an extra layer of security to your account.').waitFor();
    await page.getByTestId('two-factor-switch').click();
    await page.getByTestId('two-factor-dialog-confirm').click();
    await page.getByText('2FA is currently enabled for your account.').waitFor();
    await page.screenshot({ path: '/tmp/i24-security-en.png' });
    // Security was opened from the hub, so one step back brings the logout tile within reach.
    await page.goBack();
    await signOut(page);
    // openHub would time out here, because the code screen now comes between the password and the
    // shop.
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByTestId('two-factor-auth-screen').waitFor();
    await typeInto(page.getByTestId('two-factor-code-input'), '123456');
    await page.getByTestId('verify-button').click();
    await page.getByTestId('vouchers-screen').waitFor();
    await context.close();
  });

  it('writes a support ticket and sees it listed', async () => {
    const { context, page } = await openAtSignIn(browser());
    await chooseEnglish(page);
    await openHub(page);
    await page.getByTestId('profile-tile-contactSupport').click();
    // Waits for an existing ticket first, so the list has loaded before a new one is added.
    await page.getByText('Gift card not received').waitFor();
    await typeInto(page.getByTestId('support-subject'), 'Card missing');
    await typeInto(page.getByTestId('support-message'), 'My card is not in the wallet.');
    await page.getByTestId('support-submit').click();
    await page.getByText('Support ticket submitted successfully!').waitFor();
    await page.getByTestId('support-dialog-ok').click();
    await page.getByText('Subject: Card missing').waitFor();
    await page.screenshot({ path: '/tmp/i24-support-en.png', fullPage: true });
    await context.close();
  });

  it('deletes the account, and its sign-in is refused afterwards', async () => {
    const { context, page } = await openAtSignIn(browser());
    await chooseEnglish(page);
    await openHub(page);
    await page.getByTestId('profile-tile-accountSettings').click();
    await page.getByTestId('account-delete-link').click();
    await page.getByTestId('delete-continue').click();
    // A wrong password has to leave the account and the form in place; the same form is then used
    // again with the right one.
    await typeInto(page.getByTestId('delete-password'), 'wrong');
    await page.getByTestId('delete-confirm').click();
    await page.getByText('Failed to delete account.').waitFor();
    // Without this the second attempt would be added to "wrong", and typeInto would reject the
    // mixed value.
    await clearField(page, 'delete-password');
    await typeInto(page.getByTestId('delete-password'), DEMO.password);
    await page.getByTestId('delete-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    // The same credentials opened the hub at the start of this journey, so the refusal comes from
    // the deletion and not from a typing mistake.
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByText('This account has been deleted.').waitFor();
    await context.close();
  });

  it('reaches every screen of the hub in the four languages', async () => {
    const { context, page } = await openAtSignIn(browser());
    // Each round ends with signOut, which puts the language button of the sign-in screen back in
    // reach for the next code.
    for (const code of ['de', 'fr', 'it', 'en']) {
      await page.getByTestId('language-button').click();
      await page.getByTestId(`language-option-${code}`).click();
      await openHub(page);
      await page.screenshot({ path: `/tmp/i24-hub-${code}.png`, fullPage: true });
      // Pairs a tile's name with a test ID that appears once its screen is open. Some IDs belong
      // to an element inside the screen, such as the switch for notificationSettings or the card
      // for myReferrals.
      const tiles = [
        ['accountSettings', 'account-settings-screen'],
        ['notificationSettings', 'switch-receive_notifications'],
        ['changePassword', 'change-password-screen'],
        ['security', 'security-screen'],
        ['profileTasks', 'profile-tasks-screen'],
        ['myReferrals', 'referral-card'],
        ['contactSupport', 'ticket-card'],
        ['faq', 'faq-screen'],
        ['sendFeedback', 'send-feedback-screen'],
        ['terms', 'terms-screen'],
      ];
      for (const [tile, shown] of tiles) {
        await page.getByTestId(`profile-tile-${tile}`).click();
        // An ID such as ticket-card may match several elements, and waitFor rejects a locator with
        // more than one match, hence first().
        await page.getByTestId(shown).first().waitFor();
        if (code !== 'en') await page.screenshot({ path: `/tmp/i24-${tile}-${code}.png` });
        await page.goBack();
        // The next tile can be clicked only once the hub is on top again.
        await page.getByTestId('profile-screen').waitFor();
      }
      await page.getByTestId('profile-tile-accountSettings').click();
      await page.getByTestId('account-delete-link').click();
      await page.getByTestId('delete-account-screen').waitFor();
      await page.screenshot({ path: `/tmp/i24-delete-${code}.png` });
      await page.getByTestId('delete-continue').click();
      await page.getByTestId('confirm-password-screen').waitFor();
      await page.screenshot({ path: `/tmp/i24-confirm-${code}.png` });
      // Three steps back undo three screens: password confirmation to deletion, deletion to
      // account settings, account settings to the hub. The deletion is never confirmed, so the
      // account survives for the next language.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await page.getByTestId('profile-screen').waitFor();
      await page.getByTestId('profile-avatar').click();
      await page.getByTestId('level-card-1').click();
      await page.getByTestId('level-detail-1').waitFor();
      await page.goBack();
      await signOut(page);
    }
    await context.close();
  });
});
