import { defineAsyncComponent, defineComponent, markRaw, type Component } from 'vue';

declare module '@/platform/registry' {
  interface Components {
    TemplateCache: TemplateCache;
  }
}

/** Fetches a view's code; a failure (a chunk that did not arrive) rejects. */
export type ViewLoader = () => Promise<Component>;

const FAILED_VIEW = markRaw(defineComponent({ name: 'FailedView', render: () => null }));

interface LazyEntry {
  loader: ViewLoader;
  /** The view once its code is in; until then the cache hands out a stand-in that fetches it. */
  loaded?: Component;
  pending?: Promise<Component>;
}

/**
 * Views by template name ("assets/views/auth/login"), filled once at start-up
 * and only read afterwards, so a state or dialog that names a template finds it.
 * A lazy view's code is fetched when it first shows, or ahead of time by `load`;
 * a fetch that fails is tried again the next time.
 */
export class TemplateCache {
  private readonly entries = new Map<string, Component>();
  private readonly lazy = new Map<string, LazyEntry>();

  constructor() {
    // Views must never become reactive, also when a reactive controller holds the cache.
    markRaw(this);
  }

  put(name: string, view: Component): void {
    // Raw as the lazy ones: a reactive holder (the dialog host's controller) hands it out as it is.
    this.entries.set(name, markRaw(view as object) as Component);
  }

  /** A view whose code comes in its own chunk. */
  putLazy(name: string, loader: ViewLoader): void {
    const entry: LazyEntry = { loader };
    this.lazy.set(name, entry);
    this.entries.set(
      name,
      markRaw(
        defineAsyncComponent({
          loader: () => this.load(name),
          // The fault goes to the views around (a dialog frame shows it); in place of the view, nothing.
          errorComponent: FAILED_VIEW,
          delay: 0,
        }),
      ),
    );
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  isLazy(name: string): boolean {
    return this.lazy.has(name);
  }

  /** The view of a template name; a name outside the cache is a fault of the caller, so it throws. */
  get(name: string): Component {
    const view = this.lazy.get(name)?.loaded ?? this.entries.get(name);
    if (!view) throw new Error(`Template ${name} is not in the template cache`);
    return view;
  }

  /**
   * The element to show for a template name, or undefined for a name without a template. A lazy view's is its loading
   * element, the same before and after its code came: a view shown while its code arrived is never built anew.
   */
  find(name: string): Component | undefined {
    return this.entries.get(name);
  }

  /** The view itself, its code fetched first when it is lazy; rejects when the fetch fails (tried anew next call). */
  load(name: string): Promise<Component> {
    const entry = this.lazy.get(name);
    if (!entry) return Promise.resolve(this.get(name));
    if (entry.loaded) return Promise.resolve(entry.loaded);
    entry.pending ??= entry.loader().then(
      (view) => {
        entry.loaded = markRaw(view as object) as Component;
        entry.pending = undefined;
        return entry.loaded;
      },
      (error: unknown) => {
        entry.pending = undefined;
        throw error;
      },
    );
    return entry.pending;
  }

  /**
   * Fetches every lazy view not in yet, one after the other, each once `before` settles (by default at once); a
   * failure is left for the view's own next use.
   */
  async loadAll(before: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    for (const name of this.lazy.keys()) {
      await before();
      await this.load(name).catch(() => undefined);
    }
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}
