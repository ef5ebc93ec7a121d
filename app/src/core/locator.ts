/**
 * The process-wide service registry: lazy singletons keyed by a type token (usually the class,
 * or the abstract class for repositories and data sources).
 */
export type Token<T> = abstract new (...args: any[]) => T;

type Factory<T> = () => T;

export class ServiceLocator {
  private readonly factories = new Map<Token<unknown>, Factory<unknown>>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly order: Token<unknown>[] = [];

  registerLazySingleton<T>(token: Token<T>, factory: Factory<T>): void {
    if (this.factories.has(token)) throw new Error(`${token.name} is already registered`);
    this.factories.set(token, factory);
    this.order.push(token);
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (factory === undefined) throw new Error(`${token.name} is not registered`);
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

  /** The registered types in registration order. */
  registrations(): readonly Token<unknown>[] {
    return this.order;
  }

  /** Forgets every registration and instance; for tests that start the app afresh. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.order.length = 0;
  }
}

export const locator = new ServiceLocator();
