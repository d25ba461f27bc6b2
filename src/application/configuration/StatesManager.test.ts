import { describe, expect, it } from 'vitest';
import { Injector, Registry, type Components } from '@/platform/registry';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { StatesManager, registerStateRows } from '@/application/configuration/StatesManager';
import type { StateDefinition } from '@/platform/stateRouter';

function injectorWithRouter() {
  const registered: StateDefinition[] = [];
  const router = {
    state: (definition: StateDefinition) => void registered.push(definition),
    fallback: '',
    // Written as a method so that `this` is the router object; the tests read `fallback` from that
    // same object after registration.
    otherwise(url: string) {
      this.fallback = url;
    },
  };
  const registry = new Registry();
  const constants = { ...APP_CONST };
  registry.module('Varnoke', [], constants);
  const injector = new Injector(registry, constants, {
    overrides: { StateRouter: router } as unknown as Partial<Components>,
  });
  return { injector, registered, router };
}

describe('StatesManager', () => {
  it('registers the abstract root first, then the twelve screens in the content view, and falls back to "/not-found"', () => {
    const { injector, registered, router } = injectorWithRouter();
    StatesManager(injector);
    expect(registered[0]).toMatchObject({
      name: 'Varnoke',
      url: '',
      abstract: true,
      controller: 'VarnokeController',
      controllerAs: 'sc',
    });
    expect(registered.slice(1).map((state) => Object.keys(state.views ?? {}))).toEqual(
      Array(12).fill(['content@Varnoke']),
    );
    // Index 0 is the root, so index 5 is the fifth row of rootScreens, the login screen; moving
    // rows there shifts this number.
    expect(registered[5].views?.['content@Varnoke'].templateUrl).toBe('assets/views/auth/login');
    expect(router.fallback).toBe('/not-found');
  });

  it('leaves a disabled state out of the router', () => {
    const { injector, registered } = injectorWithRouter();
    registerStateRows(injector, [
      {
        name: 'Help',
        url: '/help',
        template: 'application/help',
        isPrivate: false,
        pageTitle: 'Help',
        isDisabled: true,
      },
      { name: 'Contact', url: '/contact', template: 'application/contact', isPrivate: true, pageTitle: 'Contact US' },
    ]);
    // Contact alone arrives, with its name prefixed and the fields its row leaves out filled in.
    expect(registered.map((state) => state.data)).toEqual([
      {
        name: 'Varnoke.Contact',
        isDisabled: false,
        isPrivate: true,
        pageTitle: 'Contact US',
        description: '',
        keywords: '',
        image: '',
      },
    ]);
  });
});
