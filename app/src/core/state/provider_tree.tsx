import React, { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { Token } from '../locator';
import { ChangeNotifier } from './change_notifier';

/** One entry of the tree: a type and how to build its object the first time a screen reads it. */
export interface ProviderEntry<T = unknown> {
  kind: 'observable' | 'plain';
  type: Token<T>;
  create: () => T;
}

export function observable<T extends ChangeNotifier>(type: Token<T>, create: () => T): ProviderEntry<T> {
  return { kind: 'observable', type, create };
}

export function plain<T>(type: Token<T>, create: () => T): ProviderEntry<T> {
  return { kind: 'plain', type, create };
}

/**
 * Holds the tree's objects; each is built lazily on first read and disposed with the tree.
 * `laterEntries` gives the entries again, with those whose module has arrived since (code fetched on
 * demand); it is asked when a type is not found.
 */
export class ProviderScope {
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly entries = new Map<Token<unknown>, ProviderEntry>();

  constructor(
    entries: readonly ProviderEntry[],
    private readonly laterEntries?: () => readonly ProviderEntry[],
  ) {
    this.add(entries);
  }

  read<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    if (!this.entries.has(type) && this.laterEntries !== undefined) this.add(this.laterEntries());
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`No provider of ${type.name} above this screen`);
    const instance = entry.create() as T;
    this.instances.set(type, instance);
    return instance;
  }

  private add(entries: readonly ProviderEntry[]): void {
    for (const entry of entries) if (!this.entries.has(entry.type)) this.entries.set(entry.type, entry);
  }

  has(type: Token<unknown>): boolean {
    return this.entries.has(type);
  }

  types(): Token<unknown>[] {
    return [...this.entries.keys()];
  }

  dispose(): void {
    for (const instance of this.instances.values()) {
      if (instance instanceof ChangeNotifier) instance.dispose();
    }
    this.instances.clear();
  }
}

const ScopeContext = createContext<ProviderScope | null>(null);

export function ProviderTree({
  entries,
  laterEntries,
  scope: givenScope,
  children,
}: {
  entries?: readonly ProviderEntry[];
  laterEntries?: () => readonly ProviderEntry[];
  scope?: ProviderScope;
  children: React.ReactNode;
}) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scope = useMemo(() => givenScope ?? new ProviderScope(entries ?? [], laterEntries), [givenScope]);
  useEffect(
    () => () => {
      if (givenScope === undefined) scope.dispose();
    },
    [scope, givenScope],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useProviderScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('No provider tree above this screen');
  return scope;
}

/** A one-time read: the screen is not rebuilt when the object changes. */
export function useRead<T>(type: Token<T>): T {
  return useProviderScope().read(type);
}

/** Reads and watches: the screen is rebuilt whenever the object notifies its listeners. */
export function useWatch<T extends ChangeNotifier>(type: Token<T>): T {
  const notifier = useRead(type);
  return useNotifier(notifier);
}

/** Watches a notifier that did not come from the tree (for example one held by the registry). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}
