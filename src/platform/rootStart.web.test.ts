/**
 * @jest-environment jsdom
 */
import { registerRootComponent } from 'expo';

import { startRoot } from './rootStart.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const Root = () => null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.mocked(registerRootComponent).mockClear());

test.each`
  outcome       | finish
  ${'finishes'} | ${(done: { resolve(): void; reject(error: Error): void }) => done.resolve()}
  ${'fails'}    | ${(done: { resolve(): void; reject(error: Error): void }) => done.reject(new Error('no store'))}
`('in a browser the root is registered only once start-up $outcome', async ({ finish }) => {
  let done!: { resolve(): void; reject(error: Error): void };
  const startup = jest.fn(() => new Promise<void>((resolve, reject) => (done = { resolve, reject })));
  startRoot(Root, startup);
  await settle();
  expect(startup).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).not.toHaveBeenCalled();

  finish(done);
  await settle();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(Root);
});
