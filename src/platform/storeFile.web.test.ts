/**
 * @jest-environment jsdom
 */
import { tabSharing } from './storeFile.web';

describe('tabSharing without a BroadcastChannel', () => {
  const channel = globalThis.BroadcastChannel;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'BroadcastChannel', { value: undefined, configurable: true });
    localStorage.clear();
  });
  afterEach(() =>
    Object.defineProperty(globalThis, 'BroadcastChannel', { value: channel, configurable: true }),
  );

  it('tells the other tabs through a storage event of its own notice, as of the entry itself', () => {
    const sharing = tabSharing('moravoStore');
    sharing.announce();
    const notice = localStorage.getItem('moravoStore.changed');
    expect(notice).toMatch(/^\d+-/);
    sharing.announce();
    expect(localStorage.getItem('moravoStore.changed')).not.toBe(notice);

    const heard = jest.fn();
    const stop = sharing.onChange(heard);
    for (const key of ['moravoStore.changed', 'moravoStore', 'moravo.pendingNotifications', null])
      window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'moravoStore.changed' }));
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
