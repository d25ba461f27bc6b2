/**
 * Typed component registry: modules, constant tables, services built once on
 * first use, controllers built per view, configuration then start-up blocks.
 *
 * Each component file declares its type on `Components` (or a constant table on
 * `ConstantTables`) through module augmentation, so `get('JobsService')` is typed
 * without a central list of types.
 */

/** Name → type of every service, controller and named constant. Augmented by component files. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Components {}

/** Key → table of the shared `constants` record. Augmented by the constant tables. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConstantTables {}

export type ComponentName = keyof Components & string;
export type Factory<T> = (injector: Injector) => T;
export type Block = (injector: Injector) => void;

type Kind = 'constant' | 'service' | 'controller';

interface Definition {
  kind: Kind;
  module: string;
  factory: Factory<unknown>;
  /** A service whose state no view shows: not made reactive. */
  raw: boolean;
}

export interface ServiceOptions {
  raw?: boolean;
}

export class Module {
  readonly configBlocks: { name: string; block: Block }[] = [];
  readonly runBlocks: { name: string; block: Block }[] = [];

  constructor(
    readonly name: string,
    readonly dependencies: string[],
    readonly constants: Partial<ConstantTables>,
    private readonly registry: Registry,
  ) {}

  constant<K extends ComponentName>(name: K, value: Components[K]): this {
    this.registry.define(name, { kind: 'constant', module: this.name, factory: () => value, raw: true });
    return this;
  }

  /**
   * A constant table, registered once: as the constant `name` and on the shared
   * constants record under `shared` (its own name unless told otherwise).
   */
  table<K extends ComponentName & keyof ConstantTables>(name: K, value: Components[K] & ConstantTables[K]): this;
  table<K extends ComponentName, S extends keyof ConstantTables>(
    name: K,
    value: Components[K] & ConstantTables[S],
    shared: S,
  ): this;
  table(name: ComponentName, value: never, shared: keyof ConstantTables = name as keyof ConstantTables): this {
    this.constant(name, value);
    this.share(shared, value);
    return this;
  }

  /** A table of groups, registered once: as the constant `name` and each group on the shared record under its key. */
  tableOfGroups<K extends ComponentName>(name: K, value: Components[K] & Partial<ConstantTables>): this {
    this.constant(name, value);
    for (const key of Object.keys(value) as (keyof ConstantTables)[]) this.share(key, value[key] as never);
    return this;
  }

  private share<S extends keyof ConstantTables>(key: S, value: ConstantTables[S]): void {
    if (key in this.constants) throw new Error(`Constant table ${String(key)} is registered already`);
    this.constants[key] = value;
  }

  service<K extends ComponentName>(name: K, factory: Factory<Components[K]>, options: ServiceOptions = {}): this {
    this.registry.define(name, { kind: 'service', module: this.name, factory, raw: options.raw ?? false });
    return this;
  }

  controller<K extends ComponentName>(name: K, factory: Factory<Components[K]>): this {
    this.registry.define(name, { kind: 'controller', module: this.name, factory, raw: false });
    return this;
  }

  config(name: string, block: Block): this {
    this.configBlocks.push({ name, block });
    return this;
  }

  run(name: string, block: Block): this {
    this.runBlocks.push({ name, block });
    return this;
  }
}

export class Registry {
  private readonly modules = new Map<string, Module>();
  private readonly definitions = new Map<string, Definition>();

  /** Creates a module; `constants` shares the record of another module when given. */
  module(name: string, dependencies: string[] = [], constants?: Partial<ConstantTables>): Module {
    if (this.modules.has(name)) throw new Error(`Module ${name} exists already`);
    const created = new Module(name, dependencies, constants ?? {}, this);
    this.modules.set(name, created);
    return created;
  }

  /** Looks a module up by name; it must have been created. */
  find(name: string): Module {
    const found = this.modules.get(name);
    if (!found) throw new Error(`Module ${name} is not created`);
    return found;
  }

  define(name: string, definition: Definition): void {
    if (this.definitions.has(name)) throw new Error(`Component ${name} is registered already`);
    this.definitions.set(name, definition);
  }

  definition(name: string): Definition | undefined {
    return this.definitions.get(name);
  }

  /** Modules in start order: each module's dependencies first, in list order, then itself. */
  startOrder(root: string): Module[] {
    const ordered: Module[] = [];
    const visit = (name: string): void => {
      const found = this.modules.get(name);
      // Platform modules are served by libraries and have no entry here.
      if (!found || ordered.includes(found)) return;
      for (const dependency of found.dependencies) visit(dependency);
      ordered.push(found);
    };
    visit(root);
    return ordered;
  }

  /** Runs every configuration block, then every start-up block, module by module in start order. */
  start(root: string, options: InjectorOptions = {}): Injector {
    const injector = new Injector(this, this.find(root).constants, options);
    const modules = this.startOrder(root);
    for (const found of modules) for (const { block } of found.configBlocks) block(injector);
    for (const found of modules) for (const { block } of found.runBlocks) block(injector);
    return injector;
  }
}

export interface InjectorOptions {
  /** Wraps each service and controller when built; the view layer makes them reactive. */
  wrap?: <T extends object>(value: T) => T;
  /** Marks raw services so that no reactive owner wraps them later. */
  keepRaw?: <T extends object>(value: T) => T;
  /** Stand-ins by name, used instead of the registered components (tests). */
  overrides?: Partial<Components>;
}

export class Injector {
  private readonly built = new Map<string, unknown>();
  private readonly building = new Set<string>();

  constructor(
    private readonly registry: Registry,
    /** The shared constants record of the main module. */
    readonly constants: Partial<ConstantTables>,
    private readonly options: InjectorOptions = {},
  ) {
    for (const [name, value] of Object.entries(options.overrides ?? {})) this.built.set(name, value);
  }

  has(name: string): boolean {
    return this.built.has(name) || this.registry.definition(name) !== undefined;
  }

  /** A constant or a service (built once, on first use). */
  get<K extends ComponentName>(name: K): Components[K] {
    if (this.built.has(name)) return this.built.get(name) as Components[K];
    const definition = this.registry.definition(name);
    if (!definition) throw new Error(`Unknown component ${name}`);
    if (definition.kind === 'controller') throw new Error(`${name} is a controller: use controller()`);
    if (this.building.has(name)) throw new Error(`Circular dependency on ${name}`);
    this.building.add(name);
    try {
      const value = this.finish(definition, definition.factory(this));
      this.built.set(name, value);
      return value as Components[K];
    } finally {
      this.building.delete(name);
    }
  }

  /**
   * A new controller for one screen, dialog or widget. Its `init` runs once it is wrapped: work started there writes
   * through the reactive wrapper, so its answers reach the view (a constructor's `this` is the raw object).
   */
  controller<K extends ComponentName>(name: K): Components[K] {
    const definition = this.registry.definition(name);
    if (!definition || definition.kind !== 'controller') throw new Error(`Unknown controller ${name}`);
    const controller = this.finish(definition, definition.factory(this)) as Components[K] & { init?: unknown };
    if (typeof controller.init === 'function') (controller.init as () => void)();
    return controller;
  }

  /** A constants-registry table; read when a component is built, never at load. */
  table<K extends keyof ConstantTables>(key: K): ConstantTables[K] {
    const table = this.constants[key];
    if (table === undefined) throw new Error(`Constant table ${String(key)} is not registered`);
    return table as ConstantTables[K];
  }

  private finish(definition: Definition, value: unknown): unknown {
    if (typeof value !== 'object' || value === null || definition.kind === 'constant') return value;
    const { wrap, keepRaw } = this.options;
    if (definition.raw) return keepRaw ? keepRaw(value) : value;
    return wrap ? wrap(value) : value;
  }
}
