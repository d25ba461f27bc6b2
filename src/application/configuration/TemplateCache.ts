import { markRaw, type Component } from 'vue';

declare module '@/platform/registry' {
  interface Components {
    TemplateCache: TemplateCache;
  }
}

/**
 * Views by template name ("assets/views/auth/login"), filled once at start-up
 * and only read afterwards, so a state or dialog that names a template finds it
 * without a fetch.
 */
export class TemplateCache {
  private readonly entries = new Map<string, Component>();

  constructor() {
    // Views must never become reactive, also when a reactive controller holds the cache.
    markRaw(this);
  }

  put(name: string, view: Component): void {
    this.entries.set(name, view);
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The view of a template name; a name outside the cache is a fault of the caller, so it throws. */
  get(name: string): Component {
    const view = this.entries.get(name);
    if (!view) throw new Error(`Template ${name} is not in the template cache`);
    return view;
  }

  /** The view of a template name, or undefined for a name without a template. */
  find(name: string): Component | undefined {
    return this.entries.get(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}
