import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';

// The shell's widgets inside the real dialog host, served by Vite from a fixture page,
// against a fake tenant of their own (no fixed port, so these run beside the other roads).
describe('widgets in a dialog', () => {
  let tenant: FakeTenant;
  let server: ViteDevServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    tenant = await startTenant({ port: 0 });
    server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
    await server.listen();
    browser = await launchChromium();
  });

  // Each test starts from a fresh page with the dialog open, so none leans on what another left behind.
  beforeEach(async () => {
    tenant.reset();
    context = await browser.newContext();
    page = await context.newPage();
    const { token, company } = tenant.data.tenant;
    const address = `${server.resolvedUrls!.local[0]}test/browser/fixtures/widgets.html`;
    // The development server compiles the fixture on its first visit: slow on a busy machine.
    await page.goto(`${address}?tenant=${encodeURIComponent(tenant.url)}&token=${token}&company=${company}`, {
      timeout: 50000,
    });
    await page.click('#open-dialog');
    await page.waitForSelector('.modal-host #submit');
  });

  afterEach(() => context?.close());

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await tenant?.close();
  });

  it('hands over an empty signature before drawing and a PNG after', async () => {
    // As wide and as high as the pad's content box inside the dialog's 150-pixel container.
    const size = () =>
      page.locator('.signature-pad canvas').evaluate((canvas: HTMLCanvasElement) => {
        const pad = canvas.parentElement!;
        return [canvas.width === pad.clientWidth, canvas.height === pad.clientHeight, canvas.height > 140];
      });
    await expect.poll(size).toEqual([true, true, true]);
    await page.click('#accept');
    expect(await page.textContent('#signature')).toBe('empty data:image/gif;base64,');
    const box = (await page.locator('.signature-pad canvas').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 110, { steps: 12 });
    await page.mouse.up();
    await page.click('#accept');
    expect(await page.textContent('#signature')).toBe('drawn data:image/png;base64,');
  });

  it('uploads a chosen file to the tenant and writes the stored address into the answer', async () => {
    await page.setInputFiles('.upload-file input[type="file"]', {
      name: 'receipt.png',
      mimeType: 'image/png',
      // An 8 by 8 PNG: the upload sends only what decodes as a picture.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    await expect.poll(() => page.textContent('#answer')).toBe(`${tenant.url}/uploads/questionnaire/3/receipt.png`);
    const sent = tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/upload');
    expect(sent?.body).toMatchObject({ id: '3', type: 'questionnaire', image: { name: 'receipt.png' } });
  });

  it('shows the default date, which the value takes too, and writes a picked day in Dutch weeks as DD/MM/YYYY', async () => {
    await expect.poll(() => page.textContent('#date-value')).toBe('10/04/2025');
    // The picker and its Dutch texts arrive after the dialog shows; the field opens the calendar once they are in.
    const weekday = () => page.locator('.flatpickr-calendar .flatpickr-weekday').first().textContent({ timeout: 1000 });
    await expect.poll(() => weekday().catch(() => ''), { timeout: 10000 }).toContain('ma');
    await page.click('#date');
    const calendar = page.locator('.flatpickr-calendar.open');
    expect((await calendar.locator('.cur-month').textContent())?.trim()).toBe('april');
    expect((await calendar.locator('.flatpickr-weekday').first().textContent())?.trim()).toBe('ma');
    await calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)', { hasText: /^22$/ }).click();
    await expect.poll(() => page.textContent('#date-value')).toBe('22/04/2025');
  });

  it('starts the break stepper from the break its caller holds and steps it to 0', async () => {
    expect(await page.textContent('#break-value')).toBe('10');
    await page.click('[title="Decrement"]');
    expect(await page.textContent('#break-value')).toBe('0');
    await page.click('[title="Increment"]');
    await page.click('[title="Increment"]');
    expect(await page.textContent('#break-value')).toBe('30');
    expect(await page.textContent('.register-break-text')).toBe('MODAL.LOG_TIME.MINUTES {"minutes":30}');
  });

  it('stands the confirm box above the open dialog; cancelling keeps the dialog', async () => {
    await page.click('#submit');
    const ok = page.locator('.confirm-box .btn-primary');
    await ok.waitFor();
    const { x, y, width, height } = (await ok.boundingBox())!;
    // Whatever is topmost at the button's centre is the button itself, not the dialog below.
    const topmost = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.textContent?.trim(),
      [x + width / 2, y + height / 2],
    );
    expect(topmost).toBe('OK');
    await page.click('.confirm-box .btn-secondary');
    await expect.poll(() => page.textContent('#confirmations')).toBe('cancel');
    expect(await page.locator('.modal-host').count()).toBe(1);
    await page.click('#submit');
    await page.click('.confirm-box .btn-primary');
    await expect.poll(() => page.textContent('#confirmations')).toBe('cancel,confirm');
  });
});
