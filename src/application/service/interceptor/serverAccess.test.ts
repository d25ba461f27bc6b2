// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';
import { assembleServerAccess } from '@test/support/serverAccess';
import { failureOf } from '@test/support/failureOf';

/**
 * Runs requests through the assembled REST chain against one in-process HTTP tenant that all tests
 * share. Each test assembles its own access object, scripts the tenant's answer before sending,
 * and then checks two sides: the tenant's journal for what went over the wire, and the access
 * object's topics, states and notifications for how the client reacted. Scripts must be in place
 * before the call that needs them.
 */
let tenant: FakeTenant;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start; tests
  // take it from `tenant.url` inside their own bodies.
  tenant = await startTenant({ port: 0 });
});
afterAll(() => tenant.close());
// Tests read `journal[0]` or expect an empty journal, so an entry left from an earlier test would
// break them.
beforeEach(() => tenant.reset());

/**
 * A zero timer fires in a later task, after the promise callbacks already queued have run; it lets
 * work that follows the caller's own handlers finish.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a tenant call through the whole chain', () => {
  it('reaches the stored domain without its marks, signed in, and completes with the converted body', async () => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
    tenant.script('POST', '/api/v1/work/12/questionnaire/3', {
      status: 200,
      body: { status: 'success', data: { is_saved: true } },
    });
    // The notation is appended to a path segment, yet the journal must show a bare
    // `/questionnaire/3`. Its key says PUT while the request is a POST: the key names the message,
    // not the HTTP method.
    const notation = access.injector.get('NotificationBuilder').build('QUESTIONNAIRE', 'PUT');
    const answer = await access.rest
      .one('work[hasLoader]', 12)
      .one(`questionnaire${notation}`, 3)
      .post({ answers: { firstQuestion: 'yes' } });

    // Keys are converted both ways: `is_saved` arrives as `isSaved`, and `firstQuestion` leaves as
    // `first_question`.
    expect(answer).toEqual({ status: 'success', data: { isSaved: true } });
    const [sent] = tenant.journal;
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/v1/work/12/questionnaire/3',
      body: { answers: { first_question: 'yes' } },
    });
    expect(sent.headers).toMatchObject({ authtoken: 'token-4f1c9a', company: 'dromvalen' });
    expect(access.notifications).toEqual([
      expect.objectContaining({ status: 200, config: expect.objectContaining({ messageKey: 'QUESTIONNAIRE.PUT' }) }),
    ]);
  });

  it('sends neither header while signed out', async () => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: false });
    tenant.script('POST', '/api/v1/login', { status: 200, body: { status: 'success' } });
    await access.rest.all('login[hasLoader]').post({ username: 'inge' });
    expect(tenant.journal[0].headers.authtoken).toBeUndefined();
    expect(tenant.journal[0].headers.company).toBeUndefined();
  });

  it('hides the loader only after the caller has handled the answer', async () => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
    tenant.script('GET', '/api/v1/work', { status: 200, body: { status: 'success' } });
    // Holds a copy of the topics, because the live list goes on growing; keeping the list itself
    // would also show the later "HIDE" here.
    let seenByCaller: string[] = [];
    await access.rest
      .all('work[hasLoader]')
      .get({ type: 'future' })
      .then(() => (seenByCaller = [...access.topics]));
    await nextTurn();
    expect(seenByCaller).toEqual(['SHOW']);
    expect(access.topics).toEqual(['SHOW', 'HIDE']);
  });

  it('leaves an absolute address without domain and headers, and still converts its answer', async () => {
    // The stored domain differs from the tenant's address, so the journal entry below shows that
    // the absolute address was used as given.
    const access = assembleServerAccess({ domain: 'https://tenant.example.com', signedIn: true });
    tenant.script('GET', '/client', {
      status: 200,
      body: { status: 'success', data: { api: 'x', full_company: 'y' } },
    });
    const answer = await access.rest.url(`${tenant.url}/client`).get({ name: 'dromvalen' });
    expect(answer).toEqual({ status: 'success', data: { api: 'x', fullCompany: 'y' } });
    expect(tenant.journal[0]).toMatchObject({ path: '/client', query: { name: 'dromvalen' } });
    expect(tenant.journal[0].headers.authtoken).toBeUndefined();
  });
});

describe('a failed call through the whole chain', () => {
  it('fails with the raw failed response after the handlers have reacted', async () => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
    tenant.script('POST', '/api/v1/log-work', { status: 500, body: { status: 'error', error_text: 'down' } });
    const failure = await failureOf(access.rest.all('log-work~[LOG-WORK.PUT]~').post({ pinCode: '1234' }));
    // The failed body keeps `error_text` in snake case, unlike the converted body of a successful
    // answer.
    expect(failure).toMatchObject({ status: 500, data: { status: 'error', error_text: 'down' } });
    expect(failure.config).toMatchObject({
      method: 'POST',
      url: `${tenant.url}/api/v1/log-work`,
      messageKey: 'LOG-WORK.PUT',
    });
    // A write keeps its screen: the toast tells the user.
    expect(access.states).toEqual([]);
    expect(access.topics).toEqual(['SHOW_NOTIFICATION']);
  });

  // The last column is whether the client navigates; only the `background` option differs between
  // the rows.
  it.each([
    ['a background request', { background: true }, false],
    ['an ordinary request', {}, true],
  ])('after a 503 to %s goes to the service-unavailable state: %s', async (_, options, navigates) => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
    tenant.script('GET', '/api/v1/chat/fire-7/notifications', { status: 503, body: '<html>maintenance</html>' });
    await failureOf(access.rest.all('chat/fire-7/notifications').get({}, options));
    expect(access.states).toEqual(navigates ? ['InternalError'] : []);
  });

  it('keeps the user on the screen after a 500 to a request sent while a dialog is open', async () => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
    tenant.script('POST', '/api/v1/approve-hours', { status: 500, body: {} });
    // Published before the request, so the dialog is already open when the call is sent.
    access.bus.publish('OPEN', { type: 'OPEN_APPROVE_HOURS' });
    await failureOf(access.rest.all('approve-hours~[APPROVE-HOURS.POST]~').post({ pin: '1234' }));
    expect(access.states).toEqual([]);
    expect(access.topics).toContain('SHOW_NOTIFICATION');
  });

  it('publishes "INVALID_TOKEN" on a 401', async () => {
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
    tenant.script('GET', '/api/v1/profile', { status: 401, body: { status: 'error' } });
    await failureOf(access.rest.all('profile').get());
    expect(access.topics).toEqual(['INVALID_TOKEN']);
  });

  it.each([
    ['no domain', undefined],
    ['a domain with a path', 'https://tenant.example.com/elsewhere'],
  ])('with %s stored fails at once with status 0, without touching the network', async (_, domain) => {
    const access = assembleServerAccess({ domain, signedIn: true });
    const failure = await failureOf(access.rest.all('work[hasLoader]').get());
    // "HIDE" follows the caller's handling of the failure, so the topics are complete only a task
    // later.
    await nextTurn();
    expect(failure).toMatchObject({ status: 0, data: undefined, config: { notSent: true } });
    // Even with a signed-in user, the unsent request carries no sign-in headers.
    expect(failure.config.headers).toEqual({});
    expect(tenant.journal).toHaveLength(0);
    expect(access.topics).toEqual(['SHOW', 'INVALID_TOKEN', 'HIDE']);
  });

  it('fails with status 0 when the tenant does not answer within the time-out', async () => {
    // The 50 ms time-out ends well before the scripted 400 ms delay, so the client gives up first.
    const access = assembleServerAccess({ domain: tenant.url, signedIn: true, timeout: 50 });
    tenant.script('GET', '/api/v1/contact', { delayMs: 400, status: 200, body: {} });
    const failure = await failureOf(access.rest.all('contact').get());
    expect(failure.status).toBe(0);
    // A status of 0 from a time-out leaves the user on the screen, whereas an ordinary GET
    // answered with 503 navigates to "InternalError".
    expect(access.states).toEqual([]);
  });
});
