import { isThenable } from './thenable';

/**
 * The process-wide service registry: lazy singletons keyed by a type token (usually the class,
 * or the abstract class for repositories and data sources).
 */
export type Token<T> = abstract new (...args: any[]) => T;

type Factory<T> = () => T;

/**
 * A module fetched on demand (`import()`), once: `current` is the module once it has arrived. A
 * failed fetch is forgotten, so the next `load` tries again.
 */
export class OnDemandModule<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importModule: () => Promise<M> | M) {}

  get current(): M | undefined {
    return this.module;
  }

  /** The module, at once when it has arrived (or where `import()` is synchronous, as under Jest). */
  load(): Promise<M> | M {
    if (this.module !== undefined) return this.module;
    if (this.loading !== undefined) return this.loading;
    const imported = this.importModule();
    if (!isThenable(imported)) return (this.module = imported);
    this.loading = Promise.resolve(imported).then(
      (arrived) => (this.module = arrived),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** Rows of the registry whose factories live in a module loaded on demand; they keep their place. */
interface OnDemandRows {
  readonly tokens: Token<unknown>[];
  filled: boolean;
  fill(): Promise<void> | void;
}

export class ServiceLocator {
  private readonly factories = new Map<Token<unknown>, Factory<unknown>>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly order: (Token<unknown> | OnDemandRows)[] = [];
  private filling: OnDemandRows | undefined;

  registerLazySingleton<T>(token: Token<T>, factory: Factory<T>): void {
    if (this.factories.has(token)) throw new Error(`${token.name} is already registered`);
    this.factories.set(token, factory);
    if (this.filling !== undefined) this.filling.tokens.push(token);
    else this.order.push(token);
  }

  /**
   * Registers, at this place in the table, the rows `register` makes once `module` has arrived. The
   * module is fetched by `loadOnDemand`, not here: what it holds stays off the start.
   */
  registerOnDemand<M>(module: OnDemandModule<M>, register: (arrived: M) => void): void {
    const rows: OnDemandRows = {
      tokens: [],
      filled: false,
      fill: () => {
        const loaded = module.load();
        const registerRows = (arrived: M) => {
          if (rows.filled) return;
          this.filling = rows;
          try {
            register(arrived);
          } finally {
            this.filling = undefined;
          }
          rows.filled = true;
        };
        return isThenable(loaded) ? loaded.then(registerRows) : registerRows(loaded);
      },
    };
    this.order.push(rows);
  }

  /**
   * Fetches every module of rows registered on demand and registers their rows. Answers nothing
   * when all of them are in (so a caller can go on in the same pass), else a promise that rejects
   * if a module cannot be fetched; the rows then stay to be loaded, and the next call tries again.
   */
  loadOnDemand(): Promise<void> | undefined {
    const waits = this.pendingRows()
      .map((rows) => rows.fill())
      .filter(isThenable);
    if (waits.length === 0) return undefined;
    return Promise.all(waits).then(() => this.loadOnDemand());
  }

  /** `load`'s module once the rows registered on demand are in as well; fetched side by side. */
  withOnDemand<M>(load: () => Promise<M> | M): Promise<M> | M {
    const rows = this.loadOnDemand();
    if (rows === undefined) return load();
    return Promise.all([rows, load()]).then(([, module]) => module);
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (factory === undefined) {
      const pending = this.pendingRows().length > 0 ? ' (or its rows, loaded on demand, have not arrived)' : '';
      throw new Error(`${token.name} is not registered${pending}`);
    }
    // A failing factory propagates and leaves nothing behind, so the next lookup tries again.
    const instance = factory() as T;
    this.instances.set(token, instance);
    return instance;
  }

  /** Swaps what a registered type builds; tests use it to stand in for the network. */
  overrideForTesting<T>(token: Token<T>, factory: Factory<T>): void {
    if (!this.factories.has(token)) this.order.push(token);
    this.factories.set(token, factory);
    this.instances.delete(token);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.factories.has(token);
  }

  /** The registered types in registration order (rows loaded on demand once they are in). */
  registrations(): readonly Token<unknown>[] {
    return this.order.flatMap((entry) => (typeof entry === 'function' ? [entry] : entry.tokens));
  }

  /** Forgets every registration and instance; for tests that start the app afresh. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.order.length = 0;
  }

  private pendingRows(): OnDemandRows[] {
    return this.order.filter((entry): entry is OnDemandRows => typeof entry !== 'function' && !entry.filled);
  }
}

export const locator = new ServiceLocator();
