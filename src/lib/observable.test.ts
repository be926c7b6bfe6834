import { observable } from './observable';

describe('observable', () => {
  it('tells every watcher of every set; one added while they are told hears from the next set on', () => {
    const sheet = observable<string | null>(null);
    const seen: string[] = [];
    const stops: (() => void)[] = [];
    // The first watcher hands over to a late one the first time it is told.
    stops.push(
      sheet.subscribe(() => {
        seen.push(`first ${sheet.get()}`);
        stops.shift()?.();
        stops.push(sheet.subscribe(() => seen.push(`late ${sheet.get()}`)));
      }),
    );
    stops.push(sheet.subscribe(() => seen.push(`second ${sheet.get()}`)));
    expect(sheet.watched()).toBe(true);

    sheet.set('date');
    sheet.set('date');
    expect(seen).toEqual(['first date', 'second date', 'second date', 'late date']);

    stops.forEach((stop) => stop());
    expect(sheet.watched()).toBe(false);
    sheet.set(null);
    expect([sheet.get(), seen.length]).toEqual([null, 4]);
  });

  it('keeps a watcher added twice until both of its subscriptions stop', () => {
    const value = observable(0);
    const watcher = jest.fn();
    const stopOne = value.subscribe(watcher);
    const stopOther = value.subscribe(watcher);
    stopOne();
    value.set(1);
    expect(watcher).toHaveBeenCalledTimes(1);
    stopOther();
    expect(value.watched()).toBe(false);
  });
});
