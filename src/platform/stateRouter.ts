import {
  useRoute,
  createRouter,
  createWebHashHistory,
  createWebHistory,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { defineComponent, h, onBeforeUnmount, type Component, type PropType } from 'vue';
import { useInjector } from '@/platform/vue';
import type { ComponentName } from '@/platform/registry';

/** The data record every state carries. */
export interface StateData {
  name: string;
  isDisabled: boolean;
  isPrivate: boolean;
  pageTitle: string;
  description: string;
  keywords: string;
  image: string;
}

export interface ViewDefinition {
  /** Template name below the web root, such as "assets/views/auth/login". */
  templateUrl: string;
  controller?: string;
  controllerAs?: string;
}

export interface StateDefinition {
  name: string;
  /** Address relative to the parent state's. */
  url: string;
  abstract?: boolean;
  /** For the abstract root: its own template and controller. */
  templateUrl?: string;
  controller?: string;
  controllerAs?: string;
  /** View address ("content@Varnoke", "@Varnoke.MyAccount") to view. */
  views?: Record<string, ViewDefinition>;
  data: StateData;
}

export type StateParams = Record<string, string>;
export type StateQuery = Record<string, string | null | (string | null)[]>;

export interface StateTarget {
  name: string;
  params: StateParams;
  query: StateQuery;
  data: StateData;
}

/** What a start hook decides: nothing (go on), false (cancel) or another state to go to instead. */
export type StartDecision = void | undefined | boolean | { name: string; params?: StateParams; query?: StateQuery };
export type StartHook = (to: StateTarget, from: StateTarget | undefined) => StartDecision;
export type SuccessHook = (to: StateTarget, from: StateTarget | undefined) => void;

/** Withdraws the hook that returned it. */
export interface HookHandle {
  remove(): void;
}

export interface GoOptions {
  query?: StateQuery;
  /** Replaces the current history entry instead of adding one. */
  replace?: boolean;
}

/** Finds a view component by its template name; a lazy view's code is fetched by `load`. */
export interface TemplateSource {
  get(name: string): Component | undefined;
  isLazy?(name: string): boolean;
  load?(name: string): Promise<Component>;
}

/** Hears of a navigation that failed on a fault (a screen's code that did not arrive), not a cancel. */
export type ErrorHook = (error: unknown, to: StateTarget | undefined) => void;

/** Internal path of the empty address, told apart from "/" by the history wrapper. */
const EMPTY_ADDRESS = '/~';

/**
 * Hash and path histories map both the empty address and "/" to "/". This
 * wrapper keeps them apart: the empty address at start (and a navigation to
 * the state that owns it) reads as its own location while the page shows "/".
 */
export function distinguishEmptyAddress(inner: RouterHistory, emptyAtStart: boolean): RouterHistory {
  let atEmpty = emptyAtStart;
  const outward = (to: string): string => (to === EMPTY_ADDRESS ? '/' : to);
  return {
    get base() {
      return inner.base;
    },
    get location() {
      return atEmpty ? EMPTY_ADDRESS : inner.location;
    },
    get state() {
      return inner.state;
    },
    push(to, data) {
      atEmpty = to === EMPTY_ADDRESS;
      inner.push(outward(to), data);
    },
    replace(to, data) {
      atEmpty = to === EMPTY_ADDRESS;
      inner.replace(outward(to), data);
    },
    go: (delta, trigger) => inner.go(delta, trigger),
    listen: (callback) =>
      inner.listen((to, from, information) => {
        atEmpty = false;
        callback(to, from, information);
      }),
    createHref: (location) => inner.createHref(outward(location)),
    destroy: () => inner.destroy(),
  };
}

/**
 * Named nested states over vue-router: states with dotted names, addresses
 * relative to their parent's, views by "view@state", a data record per state,
 * cancellable start hooks and success hooks in the order they were added.
 * A state whose parent comes later is held until the parent is registered.
 */
export class StateRouter {
  private readonly states = new Map<string, StateDefinition>();
  private readonly absoluteUrls = new Map<string, string>();
  private readonly waiting: StateDefinition[] = [];
  private readonly startHooks: StartHook[] = [];
  private readonly successHooks: SuccessHook[] = [];
  private readonly errorHooks: ErrorHook[] = [];
  private fallback = '/not-found';
  private html5 = false;
  private router: Router | undefined;

  constructor(private readonly templates: TemplateSource) {}

  setHtml5Mode(enabled: boolean): void {
    this.html5 = enabled;
  }

  /** Registers a state; a child whose parent is not registered yet waits for it. */
  state(definition: StateDefinition): this {
    const parent = parentName(definition.name);
    if (parent !== undefined && !this.states.has(parent)) {
      this.waiting.push(definition);
      return this;
    }
    this.states.set(definition.name, definition);
    this.absoluteUrls.set(definition.name, (parent ? (this.absoluteUrls.get(parent) ?? '') : '') + definition.url);
    for (const held of this.waiting.splice(0).filter((waiting) => waiting !== definition)) this.state(held);
    return this;
  }

  otherwise(url: string): void {
    this.fallback = url;
  }

  onStart(hook: StartHook): HookHandle {
    this.startHooks.push(hook);
    return {
      remove: () => {
        const index = this.startHooks.indexOf(hook);
        if (index >= 0) this.startHooks.splice(index, 1);
      },
    };
  }

  onSuccess(hook: SuccessHook): void {
    this.successHooks.push(hook);
  }

  onError(hook: ErrorHook): void {
    this.errorHooks.push(hook);
  }

  /** Every registered state, in registration order. */
  definitions(): StateDefinition[] {
    return [...this.states.values()];
  }

  has(name: string): boolean {
    return this.states.has(name);
  }

  get current(): StateTarget | undefined {
    const route = this.router?.currentRoute.value;
    return route && route.name ? this.target(route) : undefined;
  }

  get params(): StateParams {
    return this.current?.params ?? {};
  }

  /** The query of a page address, read as this router writes its addresses. */
  addressQuery(address: string): StateQuery {
    return queryOfAddress(address, !this.html5);
  }

  /** Navigates; a navigation that fails on a fault resolves with the fault, which the error hooks have heard of. */
  go(name: string, params: StateParams = {}, options: GoOptions = {}): Promise<unknown> {
    const location: RouteLocationRaw = { name, params, query: options.query ?? {} };
    const router = this.started();
    return (options.replace ? router.replace(location) : router.push(location)).catch((error: unknown) => error);
  }

  /** Starts a held transition again: the same state, parameters and query. */
  restart(target: Pick<StateTarget, 'name' | 'params' | 'query'>): Promise<unknown> {
    return this.go(target.name, target.params, { query: target.query });
  }

  href(name: string, params: StateParams = {}): string {
    return this.started().resolve({ name, params }).href;
  }

  /** The vue-router instance, built once from the registered states. */
  start(): Router {
    if (this.router) return this.router;
    if (this.waiting.length > 0) {
      throw new Error(`States without a parent: ${this.waiting.map((state) => state.name).join(', ')}`);
    }
    const emptyAtStart = !this.html5 && ['', '#'].includes(window.location.hash);
    const history = distinguishEmptyAddress(this.html5 ? createWebHistory() : createWebHashHistory(), emptyAtStart);
    const router = createRouter({ history, routes: this.routes() });
    router.beforeEach((to, from) => this.runStartHooks(to, from));
    router.onError((error, to) => {
      const target = to.name && this.states.has(String(to.name)) ? this.target(to) : undefined;
      for (const hook of this.errorHooks) hook(error, target);
    });
    router.afterEach((to, from, failure) => {
      if (failure || !to.name) return;
      const target = this.target(to);
      const previous = from.name ? this.target(from) : undefined;
      for (const hook of this.successHooks) hook(target, previous);
    });
    this.router = router;
    return router;
  }

  private started(): Router {
    if (!this.router) throw new Error('The state router has not started');
    return this.router;
  }

  private runStartHooks(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean | RouteLocationRaw {
    if (!to.name) return true;
    const target = this.target(to);
    const previous = from.name ? this.target(from) : undefined;
    // A hook may withdraw itself or another while deciding; one withdrawn is not asked any more.
    for (const hook of [...this.startHooks]) {
      if (!this.startHooks.includes(hook)) continue;
      const decision = hook(target, previous);
      if (decision === false) return false;
      if (decision && typeof decision === 'object') {
        return { name: decision.name, params: decision.params ?? {}, query: decision.query ?? {} };
      }
    }
    return true;
  }

  private target(route: RouteLocationNormalized): StateTarget {
    const name = String(route.name);
    const params: StateParams = {};
    for (const [key, value] of Object.entries(route.params))
      params[key] = Array.isArray(value) ? value.join('/') : value;
    return { name, params, query: route.query as StateQuery, data: this.states.get(name)!.data };
  }

  private routes(): RouteRecordRaw[] {
    const children = new Map<string, RouteRecordRaw[]>();
    const records = new Map<string, RouteRecordRaw>();
    for (const definition of this.states.values()) {
      const record = this.record(definition);
      records.set(definition.name, record);
      const parent = parentName(definition.name);
      if (parent !== undefined) {
        const siblings = children.get(parent) ?? [];
        siblings.push(record);
        children.set(parent, siblings);
      }
    }
    for (const [name, record] of records) {
      const own = children.get(name);
      if (own) (record as { children: RouteRecordRaw[] }).children = own;
    }
    const roots = [...this.states.values()].filter((state) => parentName(state.name) === undefined);
    return [...roots.map((state) => records.get(state.name)!), { path: '/:unknown(.*)*', redirect: this.fallback }];
  }

  private record(definition: StateDefinition): RouteRecordRaw {
    const components: Record<string, Component | (() => Promise<Component>)> = {};
    const paramNames = [...definition.url.matchAll(/:(\w+)/g)].map((match) => match[1]);
    if (definition.templateUrl) {
      components.default = this.view(
        {
          templateUrl: definition.templateUrl,
          controller: definition.controller,
          controllerAs: definition.controllerAs,
        },
        [],
      );
    }
    for (const [address, view] of Object.entries(definition.views ?? {})) {
      const viewName = address.split('@')[0] || 'default';
      components[viewName] = this.view(view, paramNames);
    }
    const url = this.absoluteUrls.get(definition.name)!;
    return {
      // The abstract root matches nothing by itself; its children carry the addresses.
      // "/" under the root is its empty child, which vue-router matches before the root itself.
      path: definition.abstract ? '/' : url === '/' ? '' : url || EMPTY_ADDRESS,
      name: definition.abstract ? undefined : definition.name,
      components,
      meta: { data: definition.data },
      children: [],
    } as RouteRecordRaw;
  }

  /** A lazy view is a lazy route component: the navigation waits for its code and fails when it does not come. */
  private view(view: ViewDefinition, paramNames: string[]): Component | (() => Promise<Component>) {
    const { templates } = this;
    const bound = stateView(templates, view, paramNames);
    if (!templates.isLazy?.(view.templateUrl) || !templates.load) return bound;
    const load = templates.load.bind(templates);
    return () => load(view.templateUrl).then(() => bound);
  }
}

/**
 * A hash address's query is the one after the hash mark; what stands before the hash mark is the page's own
 * address, which the hash history keeps as its base in every address it writes.
 */
export function queryOfAddress(address: string, hashAddresses: boolean): StateQuery {
  const query: StateQuery = {};
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return query;
  }
  const search = hashAddresses ? (url.hash.includes('?') ? url.hash.slice(url.hash.indexOf('?') + 1) : '') : url.search;
  for (const [key, value] of new URLSearchParams(search)) {
    const held = query[key];
    if (held === undefined) query[key] = value;
    else query[key] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return query;
}

function parentName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(0, dot);
}

/**
 * The view of a state: builds the state's controller for each entry (and again
 * when its own address parameters change) and hands it to the template under its alias.
 */
function stateView(templates: TemplateSource, view: ViewDefinition, paramNames: string[]): Component {
  const Bound = defineComponent({
    name: 'StateController',
    props: { template: { type: Object as PropType<Component>, required: true } },
    setup(props) {
      const injector = useInjector();
      const controller = view.controller ? injector.controller(view.controller as ComponentName) : undefined;
      onBeforeUnmount(() => (controller as { destroy?: () => void } | undefined)?.destroy?.());
      const bound = controller && view.controllerAs ? { [view.controllerAs]: controller } : {};
      return () => h(props.template, bound);
    },
  });
  return defineComponent({
    name: 'StateView',
    setup() {
      const route = useRoute();
      return () => {
        const template = templates.get(view.templateUrl);
        if (!template) throw new Error(`No template ${view.templateUrl}`);
        const key = paramNames.map((name) => String(route.params[name] ?? '')).join('/');
        return h(Bound, { template, key });
      };
    },
  });
}

declare module '@/platform/registry' {
  interface Components {
    StateRouter: StateRouter;
  }
}
