/*
 * Drives a StateRouter through small Vue apps and checks where navigation ends, what the page
 * shows and in which order hooks hear of it. startAt does the shared work: it sets the address,
 * registers a fixed tree of states, mounts an app and waits for the first navigation, so a test
 * begins on a settled screen. Tests add hooks either through its configure callback, to have them
 * present for that first navigation, or on the returned router, to leave it out. The table of page
 * addresses needs no app and asks a bare router.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, type App } from 'vue';
import { RouterView } from 'vue-router';
import { Registry } from '@/platform/registry';
import { StateRouter, type StateData, type StateDefinition, type TemplateSource } from '@/platform/stateRouter';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { provideInjector } from '@/platform/vue';

function data(name: string, isPrivate = false): StateData {
  return { name, isDisabled: false, isPrivate, pageTitle: name, description: '', keywords: '', image: '' };
}

const named = (text: string) => defineComponent({ render: () => h('p', { class: 'screen' }, text) });
const withView = (name: string) =>
  defineComponent({ render: () => h('div', [h('h1', name), h(RouterView, { name: 'content' }), h(RouterView)]) });
const TEMPLATES: Record<string, ReturnType<typeof defineComponent>> = {
  root: withView('root'),
  first: named('first screen'),
  home: named('home'),
  login: named('login'),
  account: withView('account'),
  profile: named('profile'),
  job: named('job'),
  missing: named('not found'),
};

function screen(name: string, url: string, template: string, view = 'content@Varnoke'): StateDefinition {
  return { name, url, views: { [view]: { templateUrl: template } }, data: data(name) };
}

/**
 * The app mounted last, kept here so that afterEach can unmount it. A test that calls startAt
 * twice has to unmount the first app itself, since the second call overwrites this.
 */
let app: App | undefined;

async function startAt(
  hash: string,
  configure: (router: StateRouter) => void = () => {},
  templates: TemplateSource = { get: (name) => TEMPLATES[name] },
) {
  // Has to precede router.start(), which looks at the hash once to tell the empty address from
  // "/".
  window.history.replaceState(null, '', '/' + hash);
  const router = new StateRouter(templates);
  // The account area comes before its root, as the common module registers first.
  router.state(screen('Varnoke.MyAccount', '/my-account', 'account'));
  // Held as well, because its parent is itself still waiting. Registering Varnoke releases both in
  // the order they came: the account area gets "/my-account", then this one joins its own part to
  // make "/my-account/profile".
  router.state(screen('Varnoke.MyAccount.Profile', '/profile', 'profile', '@Varnoke.MyAccount'));
  router.state({ name: 'Varnoke', url: '', abstract: true, templateUrl: 'root', data: data('Varnoke', true) });
  router.state(screen('Varnoke.FirstScreen', '', 'first'));
  router.state(screen('Varnoke.Home', '/', 'home'));
  router.state(screen('Varnoke.Login', '/login', 'login'));
  router.state(screen('Varnoke.Job', '/job/:jobId', 'job'));
  router.state(screen('Varnoke.NotFound', '/not-found', 'missing'));
  router.otherwise('/not-found');
  // Runs before the router is installed, so hooks added here also hear the first navigation.
  configure(router);
  const element = document.createElement('div');
  document.body.replaceChildren(element);
  app = createApp({ render: () => h(RouterView) });
  // State views ask for the injector during setup and throw without one, even when they have no
  // controller.
  provideInjector(app, new Registry().start.call(withMain(), 'Varnoke'));
  const vueRouter = router.start();
  app.use(vueRouter);
  app.mount(element);
  await vueRouter.isReady();
  return { router, element };
}

function withMain(): Registry {
  const registry = new Registry();
  registry.module('Varnoke');
  return registry;
}

afterEach(() => app?.unmount());

describe('StateRouter', () => {
  it('opens the first screen at the empty address and home at "/"', async () => {
    const first = await startAt('');
    expect(first.router.current?.name).toBe('Varnoke.FirstScreen');
    expect(first.element.textContent).toContain('first screen');
    // afterEach would reach only the second app, so the first is unmounted here, before the
    // address changes under it.
    app?.unmount();
    const home = await startAt('#/');
    expect(home.router.current?.name).toBe('Varnoke.Home');
  });

  it('nests a state held until its parent arrived, in the parent view', async () => {
    const { router, element } = await startAt('#/my-account/profile');
    expect(router.current?.name).toBe('Varnoke.MyAccount.Profile');
    expect(element.textContent).toContain('account');
    expect(element.textContent).toContain('profile');
  });

  it.each(['#/jobs/7', '#/my-account/other', '#/nothing'])(
    'sends the unknown address %s to the not-found state',
    async (hash) => {
      const { router } = await startAt(hash);
      expect(router.current?.name).toBe('Varnoke.NotFound');
    },
  );

  it('runs start hooks in order, lets one cancel or redirect before the screen is built', async () => {
    const seen: string[] = [];
    const { router, element } = await startAt('#/', (r) => {
      r.onStart((to) => void seen.push(`close ${to.name}`));
      r.onStart((to) => (to.name === 'Varnoke.Job' ? { name: 'Varnoke.Login' } : undefined));
      r.onSuccess((to) => void seen.push(`success ${to.name}`));
    });
    // Drops what the hooks recorded for the opening navigation to Home.
    seen.length = 0;
    await router.go('Varnoke.Job', { jobId: '3' });
    expect(router.current?.name).toBe('Varnoke.Login');
    expect(element.textContent).not.toContain('job');
    // A redirect is a fresh navigation, so the start hooks run again for Login; Job was never
    // entered and gets no success entry.
    expect(seen).toEqual(['close Varnoke.Job', 'close Varnoke.Login', 'success Varnoke.Login']);
  });

  it('hands the address parameters over as text', async () => {
    const { router } = await startAt('#/job/42');
    expect(router.params).toEqual({ jobId: '42' });
    expect(router.current?.data.name).toBe('Varnoke.Job');
  });

  it('waits for a lazy screen, reports one whose code did not arrive, and fetches it anew on the next try', async () => {
    const cache = new TemplateCache();
    // Everything but job is put in directly, so the opening login screen doesn't depend on the
    // lazy loader.
    for (const [name, view] of Object.entries(TEMPLATES)) if (name !== 'job') cache.put(name, view);
    let attempts = 0;
    cache.putLazy('job', async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return TEMPLATES.job;
    });
    const failures: (string | undefined)[] = [];
    const { router, element } = await startAt(
      '#/login',
      (r) => r.onError((_error, to) => failures.push(to?.name)),
      cache,
    );
    // go() doesn't reject on a fault: it resolves with the error, after the error hooks have run,
    // and the current state stays Login.
    const failed = await router.go('Varnoke.Job', { jobId: '7' });
    expect([failed instanceof TypeError, failures, router.current?.name]).toEqual([
      true,
      ['Varnoke.Job'],
      'Varnoke.Login',
    ]);
    await router.go('Varnoke.Job', { jobId: '7' });
    // Lets Vue finish rendering the new screen before the element is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect([router.current?.name, element.querySelector('.screen')?.textContent, attempts]).toEqual([
      'Varnoke.Job',
      'job',
      2,
    ]);
  });
});

describe('the query of a page address', () => {
  it.each([
    [false, 'https://client.example/login?campaign=winter&tag=a&tag=b', { campaign: 'winter', tag: ['a', 'b'] }],
    [false, 'https://client.example/reset-password?token=abc&lang', { token: 'abc', lang: '' }],
    [true, 'https://client.example/?utm_source=mail#/login', {}],
    [true, 'https://client.example/?utm_source=mail#/login?campaign=winter', { campaign: 'winter' }],
    [true, 'https://client.example/index.html#/reset-password?token=abc', { token: 'abc' }],
    [true, 'not an address', {}],
  ])('with hash addresses %s reads %s as %j', (hashAddresses, address, query) => {
    const router = new StateRouter({ get: () => undefined });
    // The table's flag is true for hash addresses, the opposite of HTML5 mode. With it true,
    // "?utm_source=mail#/login" yields {}, as nothing follows a "?" inside the hash.
    router.setHtml5Mode(!hashAddresses);
    expect(router.addressQuery(address)).toEqual(query);
  });

  it('leaves the query before the hash where it is while a hook carries the address query on', async () => {
    const { router } = await startAt('?utm_source=mail#/login', (r) =>
      r.onStart((to) => {
        const kept = { ...r.addressQuery(window.location.href), ...to.query };
        // Answering undefined once nothing is left to add ends the redirects; returning a target
        // every time would start the hooks over without end. Here the hash holds no query, so the
        // hook changes nothing.
        return JSON.stringify(kept) === JSON.stringify(to.query) ? undefined : { ...to, query: kept };
      }),
    );
    for (const [name, params] of [
      ['Varnoke.Home', {}],
      ['Varnoke.Job', { jobId: '7' }],
      ['Varnoke.MyAccount.Profile', {}],
      ['Varnoke.Login', {}],
      ['Varnoke.Job', { jobId: '8' }],
    ] as const) {
      await router.go(name, params);
    }
    // utm_source stays before the hash, once, and is not copied behind it after five navigations.
    expect(window.location.search + window.location.hash).toBe('?utm_source=mail#/job/8');
  });
});

describe('holding a transition', () => {
  it('withdraws a start hook by its handle, also while the hooks decide, and starts a held transition again', async () => {
    const seen: string[] = [];
    let held: Parameters<Parameters<StateRouter['onStart']>[0]>[0] | undefined;
    // The holding hook is added after this first navigation, which therefore passes freely.
    const { router } = await startAt('#/');
    const hold = router.onStart((to) => {
      held = to;
      // Withdrawing before the decision is returned means the hook stops a single transition; left
      // in place, it would also cancel the restart below.
      hold.remove();
      return false;
    });
    router.onStart((to) => void seen.push(to.name));
    await router.go('Varnoke.Job', { jobId: '3' }, { query: { tab: 'hours' } });
    expect(router.current?.name).toBe('Varnoke.Home');
    // A false decision ends the round at once, so the second hook isn't asked about the held
    // transition.
    expect(seen).toEqual([]);
    // The held target carries name, params and query, so the restart arrives at job 3 with tab
    // "hours", and now the second hook hears of it.
    await router.restart(held!);
    expect(router.current).toMatchObject({ name: 'Varnoke.Job', params: { jobId: '3' }, query: { tab: 'hours' } });
    expect(seen).toEqual(['Varnoke.Job']);
  });
});
