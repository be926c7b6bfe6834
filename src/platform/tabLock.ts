/**
 * One holder at a time for a named resource among every tab of a browser:
 * the Web Locks API where there is one, else a lease in localStorage that a
 * tab takes, checks after a moment that it still holds, and gives up when
 * done (a lease older than LEASE_MS is taken as abandoned by a closed tab).
 * Within one tab the holders also queue here, so the lease is never taken
 * twice by the same tab.
 */
const LEASE_MS = 10_000;
const SETTLE_MS = 30;
const RETRY_MS = 20;

type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

/** The browser's Web Locks, where it has them. */
export function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

const queues = new Map<string, Promise<unknown>>();
const owner = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function withLease<T>(name: string, work: () => Promise<T>, storage: Storage): Promise<T> {
  const key = `${name}.lock`;
  for (;;) {
    const held = parseLease(storage.getItem(key));
    if (!held || held.until < Date.now()) {
      storage.setItem(key, JSON.stringify({ owner, until: Date.now() + LEASE_MS }));
      await pause(SETTLE_MS);
      if (parseLease(storage.getItem(key))?.owner === owner) break;
    }
    await pause(RETRY_MS + Math.random() * RETRY_MS);
  }
  try {
    return await work();
  } finally {
    if (parseLease(storage.getItem(key))?.owner === owner) storage.removeItem(key);
  }
}

function parseLease(text: string | null): { owner: string; until: number } | null {
  if (!text) return null;
  try {
    const lease = JSON.parse(text) as { owner?: unknown; until?: unknown };
    return typeof lease.owner === 'string' && typeof lease.until === 'number'
      ? { owner: lease.owner, until: lease.until }
      : null;
  } catch {
    return null;
  }
}

/** Runs `work` while no other holder of `name` in this browser runs. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (locks) return locks.request(name, work);
  const storage = globalThis.localStorage as Storage | undefined;
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(() => (storage ? withLease(name, work, storage) : work()));
  queues.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
