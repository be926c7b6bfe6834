import { emitUpdateEvent } from '../../jest/expoInAppUpdates';
import { log } from '../lib/log';
import { inAppUpdate as playStore } from '../platform/inAppUpdate.android';
import type { InAppUpdateService } from '../platform/inAppUpdate.types';
import { checkForUpdate } from './inAppUpdateCheck';

const checkMock = jest.requireMock('expo-in-app-updates').checkForUpdate as jest.Mock;
const startMock = jest.requireMock('expo-in-app-updates').startUpdate as jest.Mock;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Outcome = 'ok' | 'fails';

function fakeService(code: number | 'fails', start: Outcome, complete: Outcome) {
  const calls: string[] = [];
  const service: InAppUpdateService = {
    async checkForUpdate() {
      calls.push('check');
      if (code === 'fails') throw new Error('Install Error(-10): The app is not owned');
      return { updateAvailability: code };
    },
    async startFlexibleUpdate() {
      calls.push('start');
      if (start === 'fails') throw new Error('Update cancelled');
    },
    async completeFlexibleUpdate() {
      calls.push('complete');
      if (complete === 'fails') throw new Error('Install failed');
    },
  };
  return { service, calls };
}

describe('checkForUpdate', () => {
  test.each<{
    name: string;
    code: number | 'fails';
    start?: Outcome;
    complete?: Outcome;
    calls: string[];
    lines: string[];
  }>([
    {
      name: 'a failed check writes one line and stops',
      code: 'fails',
      calls: ['check'],
      lines: ['Error ==>  Error: Install Error(-10): The app is not owned'],
    },
    { name: 'no update (code 1) starts nothing', code: 1, calls: ['check'], lines: [] },
    { name: 'an update in progress (code 3) starts nothing', code: 3, calls: ['check'], lines: [] },
    { name: 'an unknown code (0) starts nothing', code: 0, calls: ['check'], lines: [] },
    {
      name: 'an available update (code 2) is started, then completed',
      code: 2,
      calls: ['check', 'start', 'complete'],
      lines: [],
    },
    {
      name: 'a failed start writes its line and does not complete',
      code: 2,
      start: 'fails',
      calls: ['check', 'start'],
      lines: ['Error => Error: Update cancelled'],
    },
    {
      name: 'a failed completion writes its line',
      code: 2,
      complete: 'fails',
      calls: ['check', 'start', 'complete'],
      lines: ['Error => Error: Install failed'],
    },
  ])('$name', async ({ code, start = 'ok', complete = 'ok', calls, lines }) => {
    const fake = fakeService(code, start, complete);
    await checkForUpdate(fake.service);
    await flush();
    expect(fake.calls).toEqual(calls);
    expect(jest.mocked(log).mock.calls.map(([line]) => line)).toEqual(lines);
  });

  test('iOS and the browser write exactly one "Error ==>  " line per start', async () => {
    const { inAppUpdate: noStore } = jest.requireActual<typeof import('../platform/inAppUpdate')>(
      '../platform/inAppUpdate.ts',
    );
    await checkForUpdate(noStore);
    await flush();
    const lines = jest.mocked(log).mock.calls.map(([line]) => line);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error ==> {2}Error: /);
  });
});

describe('the Play store service', () => {
  beforeEach(() => {
    checkMock.mockReset();
    startMock.mockReset();
  });

  test.each([
    [{ updateAvailable: true, storeVersion: '7' }, 2],
    [{ updateAvailable: true, updateInProgress: true, storeVersion: '7' }, 3],
    [{ updateAvailable: false, storeVersion: '' }, 1],
  ])('reports %j as availability %i', async (info, code) => {
    checkMock.mockResolvedValue(info);
    await expect(playStore.checkForUpdate()).resolves.toEqual({ updateAvailability: code });
  });

  test('a flexible update completes its start step once downloaded', async () => {
    startMock.mockResolvedValue(true);
    const started = playStore.startFlexibleUpdate();
    expect(startMock).toHaveBeenCalledWith(false);
    await flush();
    emitUpdateEvent('updateDownloaded', { readyToInstall: true });
    await expect(started).resolves.toBeUndefined();
  });

  test.each([
    ['the store declines to start it', () => startMock.mockResolvedValue(false), /did not start/],
    [
      'the user cancels it',
      () => {
        startMock.mockResolvedValue(true);
        setTimeout(() => emitUpdateEvent('updateCancelled', { reason: 'User cancelled' }), 0);
      },
      /User cancelled/,
    ],
    [
      'the start call fails',
      () => startMock.mockRejectedValue(new Error('Current activity is null')),
      /activity/,
    ],
  ])('the start step fails when %s', async (_name, arrange, message) => {
    arrange();
    await expect(playStore.startFlexibleUpdate()).rejects.toThrow(message);
  });
});
