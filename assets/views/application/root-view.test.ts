/*
 * Mounts the whole page frame as the view of a root route, with real controllers for its parts and
 * plain fakes for the services they call on. frame builds the router, goes to the help page before
 * mounting, and returns the reactive root values and the record of built headers. A child route
 * fills only the named content view, which is how the tests can tell what navigation replaces and
 * what it keeps. The checks cover the order of the parts, the page class and the room made for the
 * cookie bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { RouterView, createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { RootValues } from '@/platform/rootValues';
import type { StateRouter } from '@/platform/stateRouter';
import type { Cookie } from '@/application/service/Cookie';
import type { NotificationService } from '@/application/directive/notification/NotificationService';
import { CookieConsentController } from '@/application/directive/CookieConsentController';
import { FooterController } from '@/application/directive/FooterController';
import { HeaderController } from '@/application/directive/HeaderController';
import { MenuState } from '@/application/directive/MenuState';
import { LoaderController } from '@/application/directive/LoaderController';
import { ModalController } from '@/application/directive/modal/ModalController';
import { NotificationController } from '@/application/directive/notification/NotificationController';
import RootView from './root-view.vue';

/**
 * Draws nothing but its name, so the text of .screen tells which child route is on show.
 */
const screen = (name: string) => defineComponent({ name, render: () => h('p', { class: 'screen' }, name) });

async function frame() {
  // The memory history keeps the route inside this router, so tests neither read nor change the
  // address of the document.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/',
        component: RootView,
        children: [
          { path: 'help', name: 'Varnoke.Help', components: { content: screen('help') } },
          { path: 'home', name: 'Varnoke.Home', components: { content: screen('home') } },
        ],
      },
    ],
  });
  // Must be reactive, as the tests set pageClass from outside after mounting and expect the frame
  // to draw again.
  const root = reactive(new RootValues());
  const created: string[] = [];
  const { global } = viewContext(
    (main) => {
      // The comma expression notes the build and then returns the controller, so a header built
      // twice would leave two entries.
      main.controller('HeaderController', () => (created.push('header'), new HeaderController()));
      main.service('MenuState', () => new MenuState(() => undefined));
      // The header builds the account area's controller; signed out here, the area stays away.
      main.controller('HeaderAccountController', () => ({ isLoggedIn: () => false }) as never);
      main.controller('FooterController', () => new FooterController());
      main.controller('LoaderController', (i) => new LoaderController(i.get('PublisherSubscriber'), APP_EVENTS));
      main.controller('CookieConsentController', (i) => new CookieConsentController(i.get('Cookie')));
      main.controller(
        'ModalController',
        (i) => new ModalController(i.get('PublisherSubscriber'), APP_EVENTS, i.get('TemplateCache')),
      );
      // The notification service is an empty object, so a test that makes the controller call one
      // of its methods would throw. onStart only returns a handle that can be removed.
      main.controller(
        'NotificationController',
        (i) =>
          new NotificationController(i.get('PublisherSubscriber'), APP_EVENTS, {} as NotificationService, {
            onStart: () => ({ remove: () => undefined }),
          }),
      );
    },
    {
      APP_EVENTS,
      PublisherSubscriber: new PublisherSubscriber(new Topic()),
      TemplateCache: new TemplateCache(),
      RootValues: root,
      Cookie: { get: () => undefined, set: vi.fn() } as unknown as Cookie,
      StateRouter: {
        // Puts the state name into the address unchanged, which is what the logo check reads; the
        // router's own path for that state is /home.
        href: (name: string) => `/#/${name}`,
        go: (name: string) => router.push({ name }),
      } as unknown as StateRouter,
    },
  );
  // The route is settled before mounting, so the first draw already has a screen in its content
  // view.
  await router.push('/help');
  // The frame is the root route's own view, as the root state shows it.
  // The side menu, the confirm box and the header's account area have tests of their own.
  const stubs = { 'main-menu': true, 'confirm-box': true, 'header-account': true };
  // RouterView is mounted and not RootView: by itself RootView would sit one level too high, and
  // its content view would find no child route to draw.
  const wrapper = mount(RouterView, { global: { ...global, plugins: [router], stubs } });
  await flushPromises();
  return { wrapper, router, root, created };
}

describe('the page frame', () => {
  it('holds header, toast area, content, dialog host, loader and cookie bar, and no footer', async () => {
    const { wrapper } = await frame();
    // querySelectorAll returns the parts in document order, whatever the order of the selectors,
    // so the list shows the real layout. Each part is named by its first class, or by its id when
    // it has no class, so main#content reads as content-section.
    const order = [
      ...wrapper.element.querySelectorAll('.application-header, .toast-area, main#content, .loader, .cookie-consent'),
    ].map((element) => element.className.split(' ')[0] || element.id);
    expect(order).toEqual(['application-header', 'toast-area', 'content-section', 'loader', 'cookie-consent']);
    expect(wrapper.find('.application-logo').attributes('href')).toBe('/#/Varnoke.Home');
    expect(wrapper.find('#menu-trigger img').attributes('alt')).toBe('Menu');
    // Only the shape is compared, because the time shown depends on when the test runs.
    expect(wrapper.find('time.digital-clock').text()).toMatch(/^\d\d:\d\d:\d\d$/);
    // A FooterController is registered in frame, so its absence is not the reason why no footer
    // shows.
    expect(wrapper.find('#footer').exists()).toBe(false);
  });

  it('replaces only the content view on navigation, with the page class on it', async () => {
    const { wrapper, router, root, created } = await frame();
    // Set by hand, since nothing in frame ties the page class to the route.
    root.pageClass = 'help';
    await flushPromises();
    expect(wrapper.find('.content-view').classes()).toContain('help');
    expect(wrapper.find('.screen').text()).toBe('help');
    root.pageClass = 'home';
    await router.push('/home');
    await flushPromises();
    expect(wrapper.find('.content-view').classes()).toContain('home');
    expect(wrapper.find('.screen').text()).toBe('home');
    // Still one entry after the navigation, so the header was kept and not built again.
    expect(created).toEqual(['header']);
  });

  it('makes room for the cookie bar while it shows, by a class on the frame', async () => {
    const { wrapper } = await frame();
    expect(wrapper.get('.root-view').classes()).toContain('with-cookie-bar');
    // The fake cookie stores nothing and its get goes on returning undefined, so the bar cannot
    // learn of the click by reading the cookie again.
    await wrapper.get('.cookie-consent button').trigger('click');
    expect(wrapper.get('.root-view').classes()).not.toContain('with-cookie-bar');
  });
});
