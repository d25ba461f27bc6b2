/*
 * Drives the client's account screens in a browser and checks each step from two sides: what the
 * page shows, and what the local tenant wrote in its journal of requests. The helpers share one
 * `road`, which holds the browser context, the page and the tenant. A test usually signs in or
 * opens a form through them, acts on the page, polls until the screen settles and then compares
 * journal entries. The journal has to be empty when a test starts, because many checks expect an
 * exact list or count of requests. Answers that differ from the tenant's usual ones are scripted
 * before the step that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeValues, useRoad } from './harness';

/**
 * The account `signIn` uses. Its password is also typed as the old password in the settings tests,
 * so the tenant's sample data, this constant and the literal in the outage table have to agree.
 */
const WORKER = { username: 'jan.werker', password: 'werken2026' };
/**
 * Goes into the reset address as `token` and is expected back unchanged as `reset_token` in the
 * request body.
 */
const RESET_TOKEN = 'reset-7d3e91';
/**
 * The refusal is expected word for word in the form's alert, in the toast and in the next
 * request's `error_message`. It stays English even in the test that switches the screen to
 * Romanian.
 */
const EMAIL_TAKEN = 'This email address is already registered.';
const GENERAL_ERROR = 'An error occurred, please try again later!';

/**
 * The part of a journal entry these tests read. The query is kept apart from the path, and its
 * values are text, so a limit of one is compared as '1'. The body differs by endpoint, so a test
 * casts it or compares it whole.
 */
interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Called once for the file. Only hooks, helpers and tests read its members; the describe bodies
 * and case tables run while tests are being collected and use plain constants instead.
 */
const road = useRoad();

// The client reaches nothing but this machine; the cookie bar was answered before.
beforeEach(async () => {
  await road.context.addCookies([{ name: 'Varnoke.consent', value: 'true', url: road.clientUrl }]);
  // The predicate matches by host name, so ports on this machine do not matter. A parsed URL keeps
  // the brackets around an IPv6 host, hence '[::1]'. A request to any other host fails like a
  // network error instead of waiting for an answer.
  await road.context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => route.abort(),
  );
});

/**
 * Filters the journal by exact path and method, in the order the requests arrived. It gives an
 * empty array when there were none, so tests can also use it to show that nothing was sent. Reads
 * must pass 'GET' explicitly.
 */
function sent(path: string, method = 'POST'): JournalEntry[] {
  return road.tenant.journal.filter((entry: JournalEntry) => entry.path === path && entry.method === method);
}

/**
 * Signs in through the real form and returns only once the home address is reached. Without that
 * wait, a following `road.open` could leave the login page before its answer has arrived. Ticking
 * `remember` matters to the test that compares cookie lifetimes.
 */
async function signIn(page: Page, remember = false): Promise<void> {
  await road.open('/login');
  await page.fill('input[name="username"]', WORKER.username);
  await page.fill('input[name="password"]', WORKER.password);
  if (remember) await page.check('input[name="remember"]');
  await page.click('button[type="submit"]');
  await page.waitForURL(road.clientUrl + '/');
}

/**
 * Indexes the context's cookies by name; if two share a name, the later one in the list wins. The
 * expiry is rounded to whole seconds so that a fraction cannot make two readings differ.
 * Playwright gives -1 for a session cookie, and rounding leaves that as it is.
 */
async function cookies(): Promise<Record<string, { value: string; expires: number }>> {
  const all = await road.context.cookies();
  return Object.fromEntries(
    all.map((cookie) => [cookie.name, { value: cookie.value, expires: Math.round(cookie.expires) }]),
  );
}

describe('registration', () => {
  // The email is left out because it decides the outcome: each test passes its own, one that is
  // accepted or one that is already registered.
  const FIELDS = {
    firstName: 'Ada',
    lastName: 'Kaan',
    phone: '+31 (6) 123-456',
    residence: 'Dromvalen',
  };

  // The keys double as the `name` attributes of the inputs, so a renamed input breaks the selector
  // here before any request is compared.
  async function fill(page: Page, email: string): Promise<void> {
    for (const [name, value] of Object.entries({ ...FIELDS, email })) await page.fill(`input[name="${name}"]`, value);
  }

  it('sends the whole record and ends on the login screen with the success toast', async () => {
    const page = await road.open('/register');
    await fill(page, 'ada@example.test');
    await page.click('button[type="submit"]');
    await page.waitForURL(road.clientUrl + '/login');
    // The toast is looked for after the move to the login screen, so it has to outlast the screen
    // on which the form was sent.
    await expect.poll(() => page.textContent('.toast-success')).toContain('Your account was successfully registered');
    // Compares the complete body. Fields the test did not fill must still be present as empty
    // text, the names change from `firstName` to `first_name`, and `company` and `error_message`
    // are added by the client.
    expect(sent('/api/v1/register').map((entry) => entry.body)).toEqual([
      {
        company: 'dromvalen',
        first_name: 'Ada',
        last_name: 'Kaan',
        email: 'ada@example.test',
        phone: '+31 (6) 123-456',
        address: '',
        house_number: '',
        residence: 'Dromvalen',
        country: '',
        zip_code: '',
        error_message: '',
      },
    ]);
  });

  it('keeps the fields after a refusal and echoes the shown text until its 10000 ms have passed', async () => {
    // The clock must be in place before the page loads, so that the timer hiding the alert is one
    // the test can move forward.
    await road.page.clock.install();
    const page = await road.open('/register');
    await fill(page, 'jan.werker@example.test');
    await page.click('button[type="submit"]');
    await expect.poll(() => page.textContent('.register-page .alert-danger')).toBe(EMAIL_TAKEN);
    await expect.poll(() => page.textContent('.toast-danger')).toContain(EMAIL_TAKEN);
    expect(await page.inputValue('input[name="firstName"]')).toBe('Ada');

    await page.click('button[type="submit"]');
    // The second request must be in the journal before the clock moves, since it has to leave
    // while the alert still shows. The three bodies then carry an empty text (nothing shown yet),
    // the refusal (still on screen) and an empty text again (10000 ms later).
    await expect.poll(() => sent('/api/v1/register').length).toBe(2);
    await page.clock.fastForward(10000);
    await expect.poll(() => page.locator('.register-page .alert-danger').count()).toBe(0);
    await page.click('button[type="submit"]');
    await expect.poll(() => sent('/api/v1/register').length).toBe(3);
    expect(sent('/api/v1/register').map((entry) => (entry.body as { error_message: string }).error_message)).toEqual([
      '',
      EMAIL_TAKEN,
      '',
    ]);
  });
});

describe('password recovery', () => {
  it('asks for the reminder with the page scheme and host name only', async () => {
    const page = await road.open('/forgot-password');
    await page.fill('input[name="username"]', 'jan.werker');
    await page.click('button[type="submit"]');
    await expect.poll(() => page.locator('.alert-success').count()).toBe(1);
    // Success empties the field, so the name that was asked for is checked in the journal rather
    // than on the screen.
    expect(await page.inputValue('input[name="username"]')).toBe('');
    // The exact comparison makes a port or a path in `domain` fail the test, although the page
    // itself was opened at a longer address.
    expect(sent('/api/v1/remind').map((entry) => entry.body)).toEqual([
      { username: 'jan.werker', domain: 'http://127.0.0.1', company: 'dromvalen' },
    ]);
  });

  it('resets with the token of the address, which later addresses no longer carry', async () => {
    const page = await road.open(`/reset-password?token=${RESET_TOKEN}`);
    // The first submit has two different passwords and must stop in the browser. The journal check
    // further down proves it: it expects one request in total, the one with matching passwords.
    await page.fill('input[name="password"]', 'nieuw2027');
    await page.fill('input[name="passwordConfirm"]', 'nieuw2028');
    await page.click('button[type="submit"]');
    await expect
      .poll(() => page.textContent('.reset-password-page .invalid-feedback'))
      .toBe('Please enter the same password again.');
    await page.fill('input[name="passwordConfirm"]', 'nieuw2027');
    await page.click('button[type="submit"]');
    await expect.poll(() => page.locator('.alert-success').count()).toBe(1);
    expect(sent('/api/v1/reset').map((entry) => entry.body)).toEqual([
      { reset_token: RESET_TOKEN, password: 'nieuw2027', password_confirm: 'nieuw2027', company: 'dromvalen' },
    ]);
    expect([
      await page.inputValue('input[name="password"]'),
      await page.inputValue('input[name="passwordConfirm"]'),
    ]).toEqual(['', '']);

    await page.click('.application-logo');
    // The address is matched as a whole, so a `token` left in the query would keep this wait from
    // ending.
    await page.waitForURL(road.clientUrl + '/login');
  });

  // A reset by a signed-in user must not rewrite the cookies that keep the sign-in. Value and
  // expiry are compared with those read before it, so writing the same value with a new lifetime
  // fails too. The name is part of each compared pair so that a failure tells which cookie
  // changed.
  it('keeps the stored sign-in with its lifetimes when a signed-in user resets', async () => {
    const page = road.page;
    await signIn(page, true);
    const before = await cookies();
    await road.open(`/reset-password?token=${RESET_TOKEN}`);
    await page.fill('input[name="password"]', 'nieuw2027');
    await page.fill('input[name="passwordConfirm"]', 'nieuw2027');
    await page.click('button[type="submit"]');
    await expect.poll(() => page.locator('.alert-success').count()).toBe(1);
    const after = await cookies();
    for (const name of ['Varnoke.API_DOMAIN', 'Varnoke.COMPANY', 'Varnoke.AUTH_TOKEN']) {
      expect([name, after[name]]).toEqual([name, before[name]]);
    }
  });
});

describe('account area', () => {
  // The selector names no tag, so it finds the language select as well as the inputs, and it is
  // bound to the profile form so that another form's field cannot match.
  const profileField = (page: Page, name: string) => page.locator(`form[name="profileForm"] [name="${name}"]`);

  // Goes through the read-only view first, because the form appears only after its button is
  // pressed. Waiting for 'Jan' shows that the stored record has filled the form; text typed
  // earlier could be overwritten by it.
  async function openProfileForm(page: Page): Promise<void> {
    await signIn(page);
    await road.open('/my-account/profile');
    await expect.poll(() => page.textContent('[data-row="username"]')).toContain('jan.werker');
    await page.click('.account-view button');
    await expect.poll(() => profileField(page, 'firstname').inputValue()).toBe('Jan');
  }

  it('shows the read-only profile on the profile address, and the tabs with the form after "Edit"', async () => {
    const page = road.page;
    await signIn(page);
    await road.open('/my-account/profile');
    await expect.poll(() => page.textContent('[data-row="name"]')).toContain('Jan Werker');
    expect(await page.getAttribute('[data-row="email"] a', 'href')).toBe('mailto:jan.werker@example.test');
    expect(await page.textContent('[data-row="language"]')).toContain('English');
    // The form is absent although the address is already the profile tab's own, so the address
    // alone does not open the edit view.
    expect(await page.locator('form[name="profileForm"]').count()).toBe(0);
    await page.click('.account-view button');
    await expect.poll(() => page.locator('.account-tab').allTextContents()).toEqual(['Profile', 'Settings']);
    expect(await page.getAttribute('.account-tab.active', 'href')).toContain('/my-account/profile');
    await expect.poll(() => profileField(page, 'username').inputValue()).toBe('jan.werker');
  });

  it('opens the profile tab when "Edit" is pressed on the account address itself', async () => {
    const page = road.page;
    await signIn(page);
    await road.open('/my-account');
    await expect.poll(() => page.textContent('[data-row="username"]')).toContain('jan.werker');
    await page.click('.account-view button');
    await page.waitForURL(road.clientUrl + '/my-account/profile');
    await expect.poll(() => profileField(page, 'firstname').inputValue()).toBe('Jan');
  });

  it('shows the default picture of a user without a photo sharp at its largest, three pixels a point', async () => {
    const page = road.page;
    await signIn(page);
    await road.open('/my-account');
    const photo = page.locator('.account-photo');
    await expect
      .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.currentSrc))
      .toContain('/assets/img/icon-user-default');
    const [pixels, shown] = await photo.evaluate((image: HTMLImageElement) => [
      image.naturalWidth,
      image.getBoundingClientRect().width,
    ]);
    // Guards the ratio below: a collapsed image 0 wide would need only 0 * 3 = 0 pixels and pass.
    // At a shown width of 160, for example, the picture needs at least 480 pixels.
    expect(shown).toBeGreaterThan(150);
    expect(pixels).toBeGreaterThanOrEqual(shown * 3);
  });

  // One save carries a taken address and a new language. The language takes effect although the
  // save is refused, while the typed address stays in its field for correction.
  it('switches to Romanian on a refused save and shows the refusal', async () => {
    const page = road.page;
    await openProfileForm(page);
    await profileField(page, 'email').fill('sara.staf@example.test');
    await profileField(page, 'language').selectOption('ro');
    await page.click('form[name="profileForm"] button[type="submit"]');
    await expect.poll(() => page.textContent('form[name="profileForm"] .alert-danger')).toContain(EMAIL_TAKEN);
    await expect
      .poll(() => page.textContent('form[name="profileForm"] button[type="submit"]'))
      .toContain('Salvează modificările');
    expect(await profileField(page, 'email').inputValue()).toBe('sara.staf@example.test');
    // The cookie holds the value as JSON and then percent-encoded, so the quotes around "ro"
    // become %22.
    expect((await cookies())['Varnoke.LANG'].value).toBe('%22ro%22');
  });

  it('saves the record read with every field, leaves the edit view and reads again', async () => {
    const page = road.page;
    await openProfileForm(page);
    await profileField(page, 'firstname').fill('Johan');
    // Emptying the number has two effects: the read-only view drops the whole row, and the request
    // still carries `mobile` as empty text instead of leaving it out.
    await profileField(page, 'mobile').fill('');
    await page.click('form[name="profileForm"] button[type="submit"]');
    await expect.poll(() => page.textContent('[data-row="name"]')).toContain('Johan Werker');
    expect(await page.locator('[data-row="mobile"]').count()).toBe(0);
    // Only `firstname` and `mobile` were edited. The rest, including `id`, `gender` and
    // `user_type`, must come back as they were read, so that saving loses nothing the user left
    // alone.
    expect(sent('/api/v1/profile').map((entry) => entry.body)).toEqual([
      {
        id: 21,
        username: 'jan.werker',
        firstname: 'Johan',
        lastname: 'Werker',
        email: 'jan.werker@example.test',
        gender: 'male',
        phone: '020 555 0101',
        mobile: '',
        language: 'en',
        image: '',
        user_type: 'employee',
      },
    ]);
    // Reads before the save filled the screens and must not count, so the journal is cut just
    // after the POST. The check above has already shown there is exactly one, so the index cannot
    // be -1.
    const save = road.tenant.journal.findIndex(
      (entry: JournalEntry) => entry.method === 'POST' && entry.path === '/api/v1/profile',
    );
    const reads = road.tenant.journal
      .slice(save + 1)
      .filter((entry: JournalEntry) => entry.method === 'GET' && entry.path === '/api/v1/profile');
    // The account screen and the side menu read the saved record again.
    expect(reads.length).toBeGreaterThanOrEqual(2);
  });

  it('uploads a photo that shows at once and is saved with the profile', async () => {
    const page = road.page;
    await openProfileForm(page);
    await page.setInputFiles('.profile-photo input[type="file"]', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    // The tenant builds the stored address from its own URL, the user's id and the file name. The
    // same address is expected first as the image source and later in the saved profile.
    const address = `${road.tenant.url}/uploads/profile/21/me.png`;
    await expect.poll(() => page.getAttribute('.profile-photo img', 'src')).toBe(address);
    // The `src` attribute would read the same if the file failed to load. A natural width of 8
    // shows that the picture was loaded and decoded.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('.profile-photo img') as HTMLImageElement).naturalWidth))
      .toBe(8);
    // The id travels as the text '21' here, whereas the profile request carries the number 21.
    expect(sent('/api/v1/upload')[0].body).toMatchObject({ id: '21', type: 'profile', image: { name: 'me.png' } });
    await page.click('form[name="profileForm"] button[type="submit"]');
    await expect.poll(() => sent('/api/v1/profile').length).toBe(1);
    expect(sent('/api/v1/profile')[0].body).toMatchObject({ image: address });
  });

  // Each row gives the file's name, declared type, content and expected reason. The first is plain
  // text under a picture's name and type, so neither of those may decide. The last is 30 * 1024 *
  // 1024 = 31457280 zero bytes: no picture either, but the reason shown must be its size.
  it.each([
    ['a text named notes.png', 'notes.png', 'image/png', Buffer.from('Remember the milk.'), 'is not a picture'],
    ['a PDF', 'cv.pdf', 'application/pdf', Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj\n'), 'is not a picture'],
    ['a file of 30 MB', 'big.png', 'image/png', Buffer.alloc(30 * 1024 * 1024), 'larger than 10 MB'],
  ])(
    'refuses %s as the photo with its reason, sends nothing and keeps the picture',
    async (_case, name, type, buffer, says) => {
      const page = road.page;
      await openProfileForm(page);
      const before = await page.getAttribute('.profile-photo img', 'src');
      await page.setInputFiles('.profile-photo input[type="file"]', { name, mimeType: type, buffer });
      await expect.poll(() => page.locator('.profile-photo [role="alert"]').textContent()).toContain(says);
      // A missing request cannot be polled for. The pause gives a late upload time to reach the
      // journal before it is expected to be empty.
      await page.waitForTimeout(300);
      expect(sent('/api/v1/upload')).toEqual([]);
      expect(await page.locator('.toast-success').count()).toBe(0);
      expect(await page.getAttribute('.profile-photo img', 'src')).toBe(before);
    },
  );

  it('judges the photo without the bitmap decoder too, as on older phones', async () => {
    const page = road.page;
    // An init script runs before the page's own scripts on each later navigation, so it must be
    // added before the form is opened. The property still exists with the value `undefined`, so a
    // check by `in` would find it, while a check of its type would not.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'createImageBitmap', { value: undefined, configurable: true }),
    );
    await openProfileForm(page);
    // Eight leading bytes, a .png name and a picture type are followed by plain text. The
    // judgement without `createImageBitmap` must therefore look beyond the start of the file.
    await page.setInputFiles('.profile-photo input[type="file"]', {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('not really a picture')]),
    });
    await expect.poll(() => page.locator('.profile-photo [role="alert"]').textContent()).toContain('is not a picture');
    expect(sent('/api/v1/upload')).toEqual([]);
    // The valid picture must still get through, otherwise a fallback that refused everything would
    // pass this test.
    await page.setInputFiles('.profile-photo input[type="file"]', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    await expect
      .poll(() => page.getAttribute('.profile-photo img', 'src'))
      .toBe(`${road.tenant.url}/uploads/profile/21/me.png`);
  });

  it('reports the photo as changed only when the stored picture shows', async () => {
    const page = road.page;
    await openProfileForm(page);
    const before = await page.getAttribute('.profile-photo img', 'src');
    // The tenant takes the file, but the address it answers serves no picture.
    await road.context.route('**/uploads/profile/21/me.png', (route) => route.fulfill({ status: 404, body: '' }), {
      times: 1,
    });
    const photo = {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
        'base64',
      ),
    };
    await page.setInputFiles('.profile-photo input[type="file"]', photo);
    await expect
      .poll(() => page.locator('.profile-photo [role="alert"]').textContent())
      .toContain('could not be shown, so nothing was changed');
    // The upload itself succeeded, so the message comes from the picture not showing. In that
    // state there must be no success toast, and the former picture has to stay.
    expect(sent('/api/v1/upload')).toHaveLength(1);
    expect(await page.locator('.toast-success').count()).toBe(0);
    expect(await page.getAttribute('.profile-photo img', 'src')).toBe(before);

    // Choosing the same file a second time must start a new upload, and its success must also
    // clear the earlier alert.
    await page.setInputFiles('.profile-photo input[type="file"]', photo);
    await expect
      .poll(() => page.textContent('.toast-success'))
      .toContain('Your operation has been successfully carried out!');
    expect(await page.getAttribute('.profile-photo img', 'src')).toBe(`${road.tenant.url}/uploads/profile/21/me.png`);
    expect(await page.locator('.profile-photo [role="alert"]').count()).toBe(0);
  });

  it('changes the password, and a refusal empties the three fields', async () => {
    const page = road.page;
    await signIn(page);
    await road.open('/my-account/settings');
    await page.click('.account-view button');
    const field = (name: string) => page.locator(`form[name="changePasswordForm"] [name="${name}"]`);
    // The two new passwords match, so the form is sent and the refusal concerns the old password
    // alone; the journal check at the end confirms that this attempt reached the tenant.
    await field('oldPassword').fill('wrong-one');
    await field('password').fill('nieuw2027');
    await field('passwordConfirmation').fill('nieuw2027');
    await page.click('form[name="changePasswordForm"] button[type="submit"]');
    await expect
      .poll(() => page.textContent('form[name="changePasswordForm"] .alert-danger'))
      .toContain('The old password is not correct.');
    expect([await field('oldPassword').inputValue(), await field('password').inputValue()]).toEqual(['', '']);

    // The refusal emptied the form, so the fields have to be typed again before the second
    // attempt.
    await field('oldPassword').fill(WORKER.password);
    await field('password').fill('nieuw2027');
    await field('passwordConfirmation').fill('nieuw2027');
    await page.click('form[name="changePasswordForm"] button[type="submit"]');
    await expect.poll(() => page.locator('form[name="changePasswordForm"] .alert-success').count()).toBe(1);
    expect(await page.locator('form[name="changePasswordForm"] .alert-danger').count()).toBe(0);
    expect(sent('/api/v1/change-password').map((entry) => entry.body)).toEqual([
      { old_password: 'wrong-one', new_password: 'nieuw2027', password_confirm: 'nieuw2027' },
      { old_password: WORKER.password, new_password: 'nieuw2027', password_confirm: 'nieuw2027' },
    ]);
  });
});

/** Opens a form of the account screens; the signed-in ones after a sign-in, in their edit view. */
async function openForm(page: Page, address: string, signedIn: boolean): Promise<void> {
  if (signedIn) await signIn(page);
  await road.open(address);
  // The signed-in forms exist only in the edit view. Either form may be the one that appears,
  // hence the selector with two names.
  if (signedIn) {
    await page.click('.account-view button');
    await page.locator('form[name="profileForm"], form[name="changePasswordForm"]').waitFor();
  }
  // The profile form is filled in by its read: typing comes after it.
  if (address.endsWith('/profile')) {
    await expect.poll(() => page.inputValue('form[name="profileForm"] [name="firstname"]')).toBe('Jan');
  }
}

/**
 * Filling replaces what a field holds, so it also works on a profile form that already shows
 * stored values.
 */
async function fillForm(page: Page, form: string, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await page.fill(`form[name="${form}"] [name="${name}"]`, value);
}

/**
 * Reads the same keys that were typed, so the result can be compared directly with `fields`. The
 * short timeout makes the test fail within about 2000 ms per field if the form has left the
 * screen.
 */
async function formValues(page: Page, form: string, fields: Record<string, string>): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const name of Object.keys(fields)) {
    values[name] = await page.inputValue(`form[name="${form}"] [name="${name}"]`, { timeout: 2000 });
  }
  return values;
}

const REGISTRATION = { firstName: 'Ada', lastName: 'Kaan', email: 'ada@example.test', phone: '+31 (6) 123-456' };
/**
 * The two values are equal so that the form's own comparison lets the request go out; otherwise
 * the scripted failure would never be met.
 */
const NEW_PASSWORD = { password: 'nieuw2027', passwordConfirm: 'nieuw2027' };

describe('a server outage', () => {
  // Each row holds a label, the address, whether a sign-in is needed, the form's name, the typed
  // fields, the endpoint that fails and its status. Both 500 and 503 occur, and the body is HTML,
  // so the client cannot rely on a JSON error.
  it.each([
    ['registration', '/register', false, 'registerForm', REGISTRATION, '/api/v1/register', 500],
    ['forgotten password', '/forgot-password', false, 'forgotPasswordForm', { username: 'jan' }, '/api/v1/remind', 503],
    [
      'new password',
      `/reset-password?token=${RESET_TOKEN}`,
      false,
      'resetPasswordForm',
      NEW_PASSWORD,
      '/api/v1/reset',
      500,
    ],
    [
      'profile',
      '/my-account/profile',
      true,
      'profileForm',
      { firstname: 'Johan', mobile: '06 9876 5432' },
      '/api/v1/profile',
      500,
    ],
    [
      'settings',
      '/my-account/settings',
      true,
      'changePasswordForm',
      { oldPassword: 'werken2026', password: 'nieuw2027', passwordConfirmation: 'nieuw2027' },
      '/api/v1/change-password',
      503,
    ],
  ])(
    'to the %s form keeps the screen and what was typed, and says so',
    async (_, address, signedIn, form, fields, path, status) => {
      const page = road.page;
      await openForm(page, address, signedIn);
      // Only the POST is scripted. The profile form reads its record from the same path by GET,
      // and that read must keep working for the form to open.
      road.tenant.script('POST', path, { status, body: '<html>Service unavailable</html>' });
      await fillForm(page, form, fields);
      await page.click(`form[name="${form}"] button[type="submit"]`);
      await page.locator('.toast-danger', { hasText: GENERAL_ERROR }).waitFor();
      // Long enough for a navigation the failure started to have shown its screen.
      await page.waitForTimeout(500);
      // Only path names are compared, because the reset address starts with a token in its query
      // that the page does not keep: '/reset-password?token=...' counts as '/reset-password'.
      expect(new URL(page.url()).pathname).toBe(new URL(address, road.clientUrl).pathname);
      expect(await formValues(page, form, fields)).toEqual(fields);
      // Exactly one entry means that the client did not repeat the failed request by itself.
      expect(sent(path)).toHaveLength(1);
    },
  );

  it('to the read of a screen still shows the service-unavailable screen', async () => {
    const page = road.page;
    await signIn(page);
    // Scripted after the sign-in, so that reads made on the way to the home screen still succeed.
    // Unlike a failed submit, a failed read leaves nothing typed to keep, and the client moves to
    // another screen.
    road.tenant.script('GET', '/api/v1/profile', { status: 503, body: '<html>Service unavailable</html>' });
    await road.open('/my-account/profile');
    await page.waitForURL('**/not-available');
    await expect.poll(() => page.locator('.static-page-text').textContent()).toContain('There was an error');
  });
});

describe('a company lookup without an answer', () => {
  // The three forms that work without a sign-in. `path` is the request each would send once the
  // company is known, and here it must never reach the tenant.
  const FORMS = [
    {
      screen: 'registration',
      address: '/register',
      form: 'registerForm',
      fields: REGISTRATION,
      path: '/api/v1/register',
    },
    {
      screen: 'forgotten password',
      address: '/forgot-password',
      form: 'forgotPasswordForm',
      fields: { username: 'jan' },
      path: '/api/v1/remind',
    },
    {
      screen: 'new password',
      address: `/reset-password?token=${RESET_TOKEN}`,
      form: 'resetPasswordForm',
      fields: NEW_PASSWORD,
      path: '/api/v1/reset',
    },
  ];

  // Pairs each form with both states of the stored domain, giving 3 * 2 = 6 cases. The `$screen`
  // and `$domainStored` in the title are filled from the merged object.
  it.each(FORMS.flatMap((entry) => [false, true].map((domainStored) => ({ ...entry, domainStored }))))(
    'keeps the $screen screen and every field, with the general error (a domain stored: $domainStored)',
    async ({ address, form, fields, path, domainStored }) => {
      // A stored domain must not stand in for the failed lookup: the expected result is the same
      // with and without it. It has to be stored before the page opens.
      if (domainStored) await storeValues(road, { API_DOMAIN: road.tenant.url });
      // Chromium tries a dropped request again on fresh connections: every try goes unanswered.
      road.tenant.script('GET', '/client', { drop: true });
      const page = await road.open(address);
      await fillForm(page, form, fields);
      await page.click(`form[name="${form}"] button[type="submit"]`);
      // The error is expected in the form's own alert here, whereas the outage tests above look
      // for it in a toast.
      await expect.poll(() => page.textContent(`form[name="${form}"] .alert-danger`)).toBe(GENERAL_ERROR);
      // Long enough for a sign-out the failure started to have shown the login screen.
      await page.waitForTimeout(500);
      expect(new URL(page.url()).pathname).toBe(new URL(address, road.clientUrl).pathname);
      expect(await formValues(page, form, fields)).toEqual(fields);
      expect(sent(path)).toEqual([]);
    },
  );
});

describe('contact', () => {
  it('shows the details as links and the map with tiles and a marker at the looked-up address', async () => {
    const page = road.page;
    await signIn(page);
    await road.open('/contact');
    await expect.poll(() => page.textContent('.contact-name')).toBe('Dromvalen Uitzend');
    expect(await page.textContent('.contact-holding')).toBe('Dromvalen Groep');
    expect(await page.getAttribute('.contact-phone', 'href')).toBe('tel:010-1234567');
    expect(await page.getAttribute('.contact-email', 'href')).toBe('mailto:planning@dromvalen.example');
    await expect.poll(() => page.locator('.contact-map .leaflet-marker-icon').count()).toBe(1);
    await expect.poll(() => page.locator('.contact-map img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    // The tiles are served by the tenant itself, since requests to other hosts are aborted before
    // each test. That is why they show up in its journal.
    const tiles = road.tenant.journal.filter((entry: JournalEntry) => entry.path.startsWith('/tiles/14/'));
    expect(tiles.length).toBeGreaterThan(0);
    expect(sent('/geo/search', 'GET').map((entry) => entry.query)).toEqual([
      { q: 'Markt 1, Dromvalen', format: 'json', limit: '1' },
    ]);

    // A second visit in the same run asks the server again but looks the address up no more.
    await page.click('.application-logo');
    await page.waitForURL(road.clientUrl + '/');
    // Going back inside the running page keeps what its scripts hold in memory. Opening the
    // address afresh could start a new run and would not show that the looked-up place is
    // remembered.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.contact-map .leaflet-marker-icon').count()).toBe(1);
    await expect.poll(() => sent('/api/v1/contact', 'GET').length).toBe(2);
    expect(sent('/geo/search', 'GET').length).toBe(1);
  });

  it('shows the details without centre or marker when the lookup finds nothing', async () => {
    // The lookup answers from this table, so it is emptied before the contact screen can ask.
    road.tenant.data.places = {};
    const page = road.page;
    await signIn(page);
    await road.open('/contact');
    await expect.poll(() => page.textContent('.contact-name')).toBe('Dromvalen Uitzend');
    // No marker is there before the lookup either. Waiting for the request keeps the zero counts
    // below from being taken before the screen has even asked.
    await expect.poll(() => sent('/geo/search', 'GET').length).toBe(1);
    expect(await page.locator('.contact-map .leaflet-marker-icon').count()).toBe(0);
    // Counts tiles in whatever state, not only loaded ones: without a centre the map must not
    // begin to fetch them.
    expect(await page.locator('.contact-map img.leaflet-tile').count()).toBe(0);
  });
});
