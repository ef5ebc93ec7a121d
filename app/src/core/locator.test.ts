/*
 * Checks how a registry takes in rows whose module arrives later, and how a provider scope finds
 * entries added after it was built. The tests hold the module's promise in their own hands, so
 * they can look at the registry before, during and after a fetch, and after a failed one.
 */
import { OnDemandModule, ServiceLocator } from './locator';
import { ProviderScope, observable } from './state/provider_tree';
import { ChangeNotifier } from './state/change_notifier';

class First {}
class Later {
  constructor(readonly first: First) {}
}
class Last {}
class LaterState extends ChangeNotifier {}

/** A module that arrives when the test lets it (a real promise, as `import()` in the web build). */
function slowModule() {
  // Gains one entry per import, so its length counts the fetches, and a test settles each by
  // index.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const module = new OnDemandModule(
    () =>
      new Promise<{ Later: typeof Later }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ Later }), reject });
      }),
  );
  return { module, fetches };
}

function registry(module: OnDemandModule<{ Later: typeof Later }>) {
  const locator = new ServiceLocator();
  // Bound because the factories call it as a bare function, which would otherwise lose `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(First, () => new First());
  // Placed between First and Last on purpose: the expected order First, Later, Last shows that
  // late rows keep their place instead of going to the end.
  locator.registerOnDemand(module, (arrived) =>
    locator.registerLazySingleton(arrived.Later, () => new arrived.Later(get(First))),
  );
  locator.registerLazySingleton(Last, () => new Last());
  return locator;
}

describe('rows registered on demand', () => {
  it('are fetched only when asked for, then take their place in the table', async () => {
    const { module, fetches } = slowModule();
    const locator = registry(module);
    expect(fetches).toHaveLength(0);
    expect(locator.registrations()).toEqual([First, Last]);
    expect(() => locator.get(Later)).toThrow(/not registered \(or its rows, loaded on demand, have not arrived\)/);

    const loading = locator.loadOnDemand();
    // A call during the fetch shares the promise in flight, hence the single fetch below. Both
    // calls then try to register the rows, and the `filled` flag stops the second from registering
    // Later twice.
    expect(locator.loadOnDemand()).toBeInstanceOf(Promise);
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve();
    await loading;
    expect(locator.registrations()).toEqual([First, Later, Last]);
    expect(locator.get(Later).first).toBe(locator.get(First));
    // Undefined rather than a resolved promise, so a caller can go on in the same pass.
    expect(locator.loadOnDemand()).toBeUndefined();
  });

  it('stay to be loaded when their module cannot be fetched, and the next call fetches it again', async () => {
    const { module, fetches } = slowModule();
    const locator = registry(module);
    const failed = locator.loadOnDemand();
    fetches[0]!.reject(new Error('the network dropped'));
    await expect(failed).rejects.toThrow('the network dropped');
    expect(locator.isRegistered(Later)).toBe(false);

    const retried = locator.loadOnDemand();
    // The failure cleared the remembered promise; had it been kept, this call would get the old
    // rejection again.
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await retried;
    expect(locator.isRegistered(Later)).toBe(true);
  });

  it('come with a page fetched through withOnDemand, and a page fetched after them comes at once', async () => {
    const { module, fetches } = slowModule();
    const locator = registry(module);
    let pageArrived: (page: string) => void = () => undefined;
    const page = locator.withOnDemand(() => new Promise<string>((resolve) => (pageArrived = resolve)));
    let settled: string | undefined;
    void Promise.resolve(page).then((value) => (settled = value));
    pageArrived('the page');
    // A timer turn lets the waiting promise callbacks run first, so `settled` staying undefined
    // shows that the page is held back by the rows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBeUndefined();
    fetches[0]!.resolve();
    await expect(page).resolves.toBe('the page');
    expect(locator.isRegistered(Later)).toBe(true);
    // With the rows in, the loader's plain value comes back directly, not wrapped in a promise.
    expect(locator.withOnDemand(() => 'next page')).toBe('next page');
  });
});

describe('a provider tree built before its later entries arrived', () => {
  it('finds them at their first read once they are there', () => {
    let arrived = false;
    const later = observable(LaterState, () => new LaterState());
    // The later entries are given as a function, so the scope can see the change in `arrived`; the
    // failed read before it must not be remembered.
    const scope = new ProviderScope([], () => (arrived ? [later] : []));
    expect(() => scope.read(LaterState)).toThrow('No provider of LaterState above this screen');
    arrived = true;
    const state = scope.read(LaterState);
    // The second read returns the same object, so the state is built once and not per read.
    expect(scope.read(LaterState)).toBe(state);
  });
});
