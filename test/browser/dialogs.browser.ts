/*
 * Runs the policy dialog shown after sign-in through a real Chromium page, with the fake tenant
 * giving the answers. The tests get there through policyAfterSignIn, act on the dialog, and then
 * check the page, the tenant's journal or the cookies. Answers and account data have to be set
 * before the step that triggers the request, because the tenant replies as soon as it is asked.
 * useRoad hands every test a fresh context and a reset tenant.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn, useRoad } from './harness';

const POLICY_ACCOUNT = { username: 'piet.beleid', password: 'beleid2026' };

describe('the shift action dialogs in Chromium', () => {
  const road = useRoad();

  const posts = (path: string) =>
    road.tenant.journal.filter(
      (entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === path,
    );

  async function policyAfterSignIn(): Promise<Page> {
    const page = await road.open('/login');
    await page.waitForSelector('.login-page');
    await signIn(page, POLICY_ACCOUNT);
    // signIn returns right after its click, so this wait covers both the login request and the
    // opening of the dialog.
    await page.locator('.modal-host[data-dialog-type="OPEN_POLICY"] .modal-title').waitFor();
    return page;
  }

  const dialog = (page: Page) => page.locator('.modal-host[data-dialog-type="OPEN_POLICY"]');

  it('shows the policy after sign-in formatted, runs none of its markup, and goes home once it is accepted', async () => {
    const page = await policyAfterSignIn();
    expect(await dialog(page).locator('.modal-title').innerText()).toBe('House rules 2027');
    // Waiting for a bold element shows that the text was rendered as markup, so the zero counts
    // below are not taken from an empty dialog.
    await dialog(page).locator('.policy-text b').waitFor();
    expect(await dialog(page).locator('.btn-close').count()).toBe(0);
    expect(await dialog(page).locator('script, img[onerror], a[href^="javascript"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __policyRan?: boolean }).__policyRan)).toBeUndefined();

    // The 300 ms hold the request open long enough to see the button disabled and click it a
    // second time.
    road.tenant.script('POST', '/api/v1/policy/8', {
      body: { status: 'error', error: 'Please read to the end', data: null },
      delayMs: 300,
      once: true,
    });
    const agree = dialog(page).getByRole('button', { name: 'I agree' });
    await agree.click();
    expect(await agree.isDisabled()).toBe(true);
    // Without force, Playwright would wait for the button to be enabled again. The single journal
    // entry below shows that this click sent nothing.
    await agree.click({ force: true });
    await dialog(page).getByRole('alert').waitFor();
    expect(await dialog(page).getByRole('alert').innerText()).toBe('Please read to the end');
    expect(posts('/api/v1/policy/8')).toHaveLength(1);

    // Not once: Chromium sends a request again on a connection closed unanswered.
    road.tenant.script('POST', '/api/v1/policy/8', { drop: true });
    await agree.click();
    // The alert of the refused attempt may still be showing, so the wait is for the new text and
    // not just for an alert.
    await page.waitForFunction(() =>
      document
        .querySelector('.modal-host [role="alert"]')
        ?.textContent?.includes('An error occurred, please try again later!'),
    );
    expect(await dialog(page).count()).toBe(1);

    road.tenant.script('POST', '/api/v1/policy/8', { delayMs: 1 });
    await agree.click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/');
    // Refused and dropped attempts are in the journal too, so only the last entry is the accepted
    // one.
    expect(posts('/api/v1/policy/8').at(-1).body ?? {}).toEqual({});
  });

  it.each([
    [1, 'I agree'],
    ['1', 'I agree'],
    ['0', 'Ok'],
  ])('asks a policy with need_consent %j to be accepted with "%s"', async (needConsent, label) => {
    const account = road.tenant.data.accounts.find(
      (entry: { user: { username: string } }) => entry.user.username === POLICY_ACCOUNT.username,
    );
    // Changed before the sign-in that brings up the dialog. The number 1 and the string "1" both
    // ask for consent, while the string "0" gives a plain "Ok".
    account.policy.need_consent = needConsent;
    const page = await policyAfterSignIn();
    const buttons = await dialog(page).locator('.modal-footer button').allInnerTexts();
    expect(buttons.map((text) => text.trim())).toEqual([label, 'Log out']);
  });

  it('signs out from the policy on a dropped sign-out: login screen, no sign-in left, the error toast', async () => {
    const page = await policyAfterSignIn();
    road.tenant.script('POST', '/api/v1/logout', { drop: true });
    await dialog(page).getByRole('button', { name: 'Log out' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.waitForSelector('.login-page');
    await page.locator('.toast-message', { hasText: 'An error occurred, please try again later!' }).waitFor();
    const cookies = await road.context.cookies();
    expect(cookies.filter((cookie) => cookie.name === 'Varnoke.AUTH_TOKEN')).toEqual([]);
  });
});
