// The reminders screen at scale: how long it takes to open with 5,000 stored
// reminders against 10 (the web build in headless Chromium, the real screen and
// its list, which draws only the rows near its view); scrolling it: one gesture
// to the end of 50,000, and the longest frame while scrolling through 5,000,
// against the frames of the same page standing still; what
// saving a list of 5,000 costs in the store against a plain JSON.stringify of
// the same list (plain Node); and an add in the browser, from the tap on Add
// to the toast that says it was saved, with the store in IndexedDB against the
// same build kept to localStorage (IndexedDB taken away), at 5,000 and at 100,000.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

import { PHONE_VIEWPORT, sharedBrowser } from '../lib/browser.mjs';
import { serveStatic } from '../lib/process.mjs';
import { median } from '../lib/stats.mjs';
import { times } from '../lib/table.mjs';
import { timeContenders } from '../lib/timing.mjs';
import { webExports } from '../lib/webExports.mjs';

export const name =
  'Reminders at scale: opening the screen with 5,000 vs 10, scrolling 50,000 and 5,000, saving 5,000 vs JSON.stringify, an add at 5,000 and 100,000';

const SIZES = [10, 5000];
const OPENS = 7;
const OPEN_TARGET = 3;
const SAVES = 25;
const STORE_KEY = 'moravoStore';

function reminderMaps(count, { inOrder = false } = {}) {
  // From next year on, so every row is still to come (a past one goes under "Past", as past-reminder-N).
  const firstYear = new Date().getFullYear() + 1;
  // In order: one day after another with none repeating, so the list (soonest first) ends with the last id.
  const day = (i) => new Date(firstYear, 0, 1 + (inOrder ? i : i % 3000));
  const text = (d) => d.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
  // A third repeat (yearly, monthly, weekly in turn), some with an alert time and an early alert.
  const repeats = ['yearly', 'monthly', 'weekly'];
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    title: `Reminder ${i} ü "${i}"`,
    date: text(day(i)),
    ...(i % 3 === 0 && !inOrder ? { time: '09:30', early: 1, repeat: repeats[(i / 3) % 3] } : {}),
  }));
}

/**
 * The given modules of ours, and every module of ours they import, as ES
 * modules plain Node can import: types dropped with typescript's
 * transpileModule, relative imports pointed at the .mjs twins.
 */
async function importOurs(root, outDir, files) {
  const pending = [...files];
  const done = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const source = await readFile(join(root, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    for (const [, from] of outputText.matchAll(/from\s+['"](\.{1,2}\/[^'"]+)['"]/g))
      pending.push(join(dirname(file), `${from}.ts`));
    const out = join(outDir, file.replace(/\.ts$/, '.mjs'));
    await mkdir(dirname(out), { recursive: true });
    await writeFile(out, outputText.replace(/(from\s+['"])(\.{1,2}\/[^'"]+)(['"])/g, '$1$2.mjs$3'));
  }
  return Object.fromEntries(
    await Promise.all(
      files.map(async (file) => [
        relative('src', file).replace(/\.ts$/, ''),
        await import(pathToFileURL(join(outDir, file.replace(/\.ts$/, '.mjs'))).href),
      ]),
    ),
  );
}

/** Opens the reminders screen `OPENS` times (after one warm-up) with `count` reminders stored. */
async function timeOpens(browser, url, count) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const store = JSON.stringify({ reminderList: reminderMaps(count), id: count });
    await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [STORE_KEY, store]);
    const page = await context.newPage();
    // The real clock (a faked one would round the timings): the tab bar comes after the 3 s splash.
    await page.goto(url);
    await page.getByRole('tab', { name: 'Setting', exact: true }).click({ timeout: 15_000 });

    const samples = [];
    let rowsInPage = 0;
    for (let open = 0; open <= OPENS; open++) {
      await page.evaluate(() =>
        document.addEventListener('pointerdown', () => Object.assign(window, { tapAt: performance.now() }), {
          capture: true,
          once: true,
        }),
      );
      await page.getByRole('button', { name: 'Reminders', exact: true }).click();
      // From the tap to the first frame painted with the first row in it.
      const ms = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const check = () => {
              if (!document.querySelector('[data-testid="reminder-0"]')) return requestAnimationFrame(check);
              requestAnimationFrame(() => resolve(performance.now() - window.tapAt));
            };
            check();
          }),
      );
      if (open > 0) samples.push(ms);
      rowsInPage = await page.locator('[data-testid="reminder-title"]').count();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Reminders' }).waitFor({ state: 'detached' });
    }
    return { samples, rowsInPage };
  } finally {
    await context.close();
  }
}

/** The store's own parse (as start-up runs it) of the text with `count` reminders, median ms. */
async function parseMs(ctx, count) {
  const mods = await importOurs(ctx.root, ctx.scratch('reminders'), [
    'src/lib/log.ts',
    'src/lib/errorText.ts',
    'src/model/reminder.ts',
    'src/helpers/store/keyValueStore.ts',
  ]);
  const { parseStore } = mods['helpers/store/keyValueStore'];
  const text = JSON.stringify({ reminderList: reminderMaps(count), id: count });
  const parse = { name: 'parseStore', run: () => parseStore(text) };
  return timeContenders([parse], 1, { warmupRounds: 5, rounds: SAVES }).get(parse.name).median / 1e6;
}

const END_TARGET_MS = 1000;
const FRAME_LIMIT_MS = 50;

/** A page with `count` reminders stored, on the reminders screen. */
async function remindersPage(browser, url, count, order) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const store = JSON.stringify({ reminderList: reminderMaps(count, order), id: count });
  await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [STORE_KEY, store]);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Setting', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Reminders', exact: true }).click();
  await page.getByTestId('reminder-0').waitFor();
  return { context, page };
}

/**
 * In the page: every frame's length (from one animation frame to the next) while
 * `scroll` runs, ms; the longest, and the median.
 */
function frameLengths(page, scroll) {
  return page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="reminders-list"]');
    const lengths = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      lengths.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    await (${scroll})(list);
    running = false;
    await new Promise(requestAnimationFrame);
    lengths.sort((a, b) => a - b);
    return {
      max: lengths[lengths.length - 1],
      p99: lengths[Math.floor(lengths.length * 0.99)],
      median: lengths[lengths.length >> 1],
      over: lengths.filter((length) => length > ${FRAME_LIMIT_MS}).length,
      frames: lengths.length,
    };
  })()`);
}

/** Scrolls the whole list down a third of a screen a frame, as a steady drag would, to its end. */
const STEADY_SCROLL = `async (list) => {
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += list.clientHeight / 3;
    await new Promise(requestAnimationFrame);
  }
}`;
/** Nothing for two seconds' worth of frames: the peer. */
const STANDING_STILL = `async () => {
  for (let i = 0; i < 120; i++) await new Promise(requestAnimationFrame);
}`;

/** From one wheel gesture to the bottom of the list until its last row is painted in view. */
async function timeToEnd(page, count) {
  await page.getByTestId('reminders-list').hover();
  await page.evaluate(() => {
    window.__wheelAt = undefined;
    window.addEventListener('wheel', () => (window.__wheelAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  const last = `reminder-${count - 1}`;
  const watching = page.evaluate(
    (id) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${id} never came into view`)), 20_000);
        const check = () => {
          const row = document.querySelector(`[data-testid="${id}"]`);
          const list = document.querySelector('[data-testid="reminders-list"]').getBoundingClientRect();
          const box = row?.getBoundingClientRect();
          if (window.__wheelAt !== undefined && box && box.bottom <= list.bottom + 1 && box.top >= list.top)
            return requestAnimationFrame(() => {
              clearTimeout(timer);
              resolve(performance.now() - window.__wheelAt);
            });
          requestAnimationFrame(check);
        };
        check();
      }),
    last,
  );
  await page.mouse.wheel(0, 100_000_000);
  return watching;
}

async function scrollingRows(ctx, browser, url) {
  ctx.log('one wheel gesture to the end of 50,000 reminders');
  const big = await remindersPage(browser, url, 50_000, { inOrder: true });
  let endMs;
  let drawnAtEnd;
  try {
    endMs = await timeToEnd(big.page, 50_000);
    drawnAtEnd = await big.page.locator('[data-testid="reminder-title"]').count();
  } finally {
    await big.context.close();
  }
  ctx.log('scrolling through 5,000 reminders');
  const mid = await remindersPage(browser, url, 5000);
  let scrolling;
  let still;
  try {
    still = await frameLengths(mid.page, STANDING_STILL);
    scrolling = await frameLengths(mid.page, STEADY_SCROLL);
  } finally {
    await mid.context.close();
  }
  const rows = [
    {
      measure: 'frames of the 5,000 standing still (peer)',
      'median (ms)': still.median.toFixed(1),
      'longest frame (ms)': still.max.toFixed(1),
      '99th pct (ms)': still.p99.toFixed(1),
      [`frames over ${FRAME_LIMIT_MS} ms`]: `${still.over} of ${still.frames}`,
      ratio: '',
    },
    {
      measure: `scrolling the 5,000 to the end, a third of a screen a frame (${scrolling.frames} frames)`,
      'median (ms)': scrolling.median.toFixed(1),
      'longest frame (ms)': scrolling.max.toFixed(1),
      '99th pct (ms)': scrolling.p99.toFixed(1),
      [`frames over ${FRAME_LIMIT_MS} ms`]: `${scrolling.over} of ${scrolling.frames}`,
      ratio: `longest ${times(scrolling.max / still.max)} the still page's`,
    },
    {
      measure: `one wheel gesture to the last of 50,000, to its painted row (${drawnAtEnd} rows drawn then)`,
      'median (ms)': endMs.toFixed(1),
      ratio: `${times(endMs / still.median)} a still frame`,
    },
  ];
  const note =
    `The end of 50,000 is on screen ${endMs.toFixed(0)} ms after one wheel gesture (target under ` +
    `${END_TARGET_MS} ms: ${endMs < END_TARGET_MS ? 'met' : 'MISSED'}); the longest frame scrolling 5,000 is ` +
    `${scrolling.max.toFixed(1)} ms (target at most ${FRAME_LIMIT_MS} ms: ${scrolling.max <= FRAME_LIMIT_MS ? 'met' : 'MISSED'}; ` +
    `the same page standing still, on this machine at this moment: ${still.max.toFixed(1)} ms).`;
  return { rows, note };
}

const BROWSER_ADDS = 7;
const SAVED = /^Reminder saved/i;
const NOT_SAVED = /^Could not save/;

/**
 * A page of the web build on the reminders screen with `count` reminders
 * stored: in IndexedDB (written there before a reload), or, with IndexedDB
 * taken away, in localStorage as the build keeps it then.
 */
async function storedPage(browser, url, count, { database }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.grantPermissions(['notifications']);
  // The rating prompt, which a second start may bring up, put off past the run.
  await context.addInitScript(() => localStorage.setItem('reviewDialog', String(Date.UTC(2030, 0, 1))));
  // Days gone by (and not repeating), so that start-up has no alerts to set up for them: an add
  // is timed here, not the alerts.
  const past = reminderMaps(count).map(({ id, title }) => ({
    id,
    title,
    date: `Mar ${String(1 + (id % 28)).padStart(2, '0')}, 2020`,
  }));
  const text = JSON.stringify({ reminderList: past, id: count });
  if (!database) {
    await context.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await context.addInitScript(
      ([key, stored]) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, stored);
        sessionStorage.setItem('seeded', '1');
      },
      [STORE_KEY, text],
    );
  }
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Setting', exact: true }).waitFor({ timeout: 30_000 });
  if (database) {
    await page.evaluate(
      ([key, stored]) =>
        new Promise((resolve, reject) => {
          const request = indexedDB.open('moravo');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const transaction = request.result.transaction(['texts', 'versions'], 'readwrite');
            transaction.objectStore('texts').put(stored, key);
            transaction.objectStore('versions').put('seeded', key);
            transaction.oncomplete = () => resolve(request.result.close());
            transaction.onerror = () => reject(transaction.error);
          };
        }),
      [STORE_KEY, text],
    );
    await page.reload();
  }
  await page.getByRole('tab', { name: 'Setting', exact: true }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Reminders', exact: true }).click();
  await page.getByTestId('reminder-title').first().waitFor({ timeout: 60_000 });
  return { context, page, megabytes: text.length / 1e6 };
}

/** One add through the screen: from the tap on Add to the toast that says what came of it. */
async function timeBrowserAdd(page, title) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Add reminder' }).click();
  const editor = page.getByRole('dialog', { name: /Reminder$/ });
  await editor.getByLabel('Title', { exact: true }).fill(title);
  // Watched for changes, not by frames (a page in the background of the run draws none), from
  // before the tap, so a toast however quick is seen.
  await page.evaluate(
    ([saved, failed]) => {
      document.addEventListener('pointerdown', () => Object.assign(window, { addAt: performance.now() }), {
        capture: true,
        once: true,
      });
      window.addOutcome = new Promise((resolve, reject) => {
        const found = () =>
          [...document.querySelectorAll('[role="alert"], [role="status"], [aria-live]')]
            .map((element) => element.textContent ?? '')
            .find((text) => new RegExp(saved, 'i').test(text) || new RegExp(failed).test(text));
        const observer = new MutationObserver(() => {
          const text = window.addAt === undefined ? undefined : found();
          if (text === undefined) return;
          const ms = performance.now() - window.addAt;
          observer.disconnect();
          clearTimeout(timer);
          resolve({ ms, text });
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('no toast after the add'));
        }, 60_000);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      window.addAt = undefined;
    },
    [SAVED.source, NOT_SAVED.source],
  );
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  const result = await page.evaluate(() => window.addOutcome);
  if (!SAVED.test(result.text)) throw new Error(`The add was not saved: ${result.text}`);
  await page
    .getByText(SAVED)
    .first()
    .waitFor({ state: 'detached', timeout: 30_000 })
    .catch(() => undefined);
  return result.ms;
}

async function browserAddRows(ctx, browser, url) {
  ctx.log(`${BROWSER_ADDS} adds in turn with 5,000 stored, in IndexedDB and in localStorage`);
  const inDatabase = await storedPage(browser, url, 5000, { database: true });
  const inEntries = await storedPage(browser, url, 5000, { database: false });
  const samples = { database: [], entries: [] };
  try {
    for (let round = 0; round <= BROWSER_ADDS; round++) {
      const database = await timeBrowserAdd(inDatabase.page, `Added ${round}`);
      const entries = await timeBrowserAdd(inEntries.page, `Added ${round}`);
      if (round > 0) {
        samples.database.push(database);
        samples.entries.push(entries);
      }
    }
  } finally {
    await inDatabase.context.close();
    await inEntries.context.close();
  }
  ctx.log('one add with 100,000 stored in IndexedDB');
  const big = await storedPage(browser, url, 100_000, { database: true });
  let bigMs;
  try {
    bigMs = await timeBrowserAdd(big.page, 'Added at 100,000');
    await big.page.reload();
    await big.page.getByRole('tab', { name: 'Setting', exact: true }).click({ timeout: 60_000 });
    await big.page.getByRole('button', { name: 'Reminders', exact: true }).click();
    await big.page.getByTestId('reminder-title').first().waitFor({ timeout: 60_000 });
    const kept = await big.page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const request = indexedDB.open('moravo');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const get = request.result.transaction('texts').objectStore('texts').get('moravoStore');
            get.onsuccess = () => resolve(JSON.parse(get.result).reminderList.length);
          };
        }),
    );
    if (kept !== 100_001) throw new Error(`${kept} reminders stored after the add at 100,000`);
  } finally {
    await big.context.close();
  }
  const database = median(samples.database);
  const entries = median(samples.entries);
  return {
    rows: [
      {
        measure: 'an add in the browser with 5,000, the store in localStorage (as before, peer)',
        'median (ms)': entries.toFixed(1),
        ratio: '',
      },
      {
        measure: 'an add in the browser with 5,000, the store in IndexedDB',
        'median (ms)': database.toFixed(1),
        ratio: `${times(database / entries)} localStorage`,
      },
      {
        measure: `an add in the browser with 100,000 (${big.megabytes.toFixed(1)} MB), in IndexedDB: saved, there after a reload`,
        'median (ms)': bigMs.toFixed(1),
        ratio: `${times(bigMs / database)} the 5,000`,
      },
    ],
    note:
      `An add with 5,000 stored takes ${times(database / entries)} the same add with the store in localStorage ` +
      `(target at most 1.2x: ${database / entries <= 1.2 ? 'met' : 'MISSED'}); an add at 100,000 ` +
      `(${big.megabytes.toFixed(1)} MB of text, beyond localStorage's 5 MB) saves. From the tap on Add to the ` +
      `toast, medians of ${BROWSER_ADDS} adds in turn after one warm-up each.`,
  };
}

async function openingRows(ctx, browser, url) {
  const results = [];
  for (const count of SIZES) {
    ctx.log(`opening the reminders screen ${OPENS} times with ${count} stored`);
    results.push({ count, parse: await parseMs(ctx, count), ...(await timeOpens(browser, url, count)) });
  }
  // The store is parsed once at start-up; a first opening pays for both.
  const total = ({ samples, parse }) => median(samples) + parse;
  const base = total(results[0]);
  const ratio = total(results[1]) / base;
  const rows = results.map((result, i) => ({
    measure: `parse the store and open the screen, ${result.count.toLocaleString('en-US')} stored`,
    'median (ms)': total(result).toFixed(1),
    'parse (ms)': result.parse.toFixed(2),
    'open min..max (ms)': `${Math.min(...result.samples).toFixed(1)}..${Math.max(...result.samples).toFixed(1)}`,
    'rows drawn': result.rowsInPage,
    ratio: i === 0 ? '' : `${times(ratio)} the 10`,
  }));
  const scrolling = await scrollingRows(ctx, browser, url);
  rows.push(...scrolling.rows);
  const note =
    `${scrolling.note} Opening with 5,000 takes ${times(ratio)} the time with 10 ` +
    `(target under ${OPEN_TARGET}x: ${ratio < OPEN_TARGET ? 'met' : 'MISSED'}); the store's parse (Node, ` +
    `${process.version}) plus tap to first painted row, ` +
    `medians of ${OPENS} opens after a warm-up, served from ${url}.`;
  return { rows, note };
}

/** The reminders' entries in a KeyValueStore, as StorageManager keeps them on a phone. */
function reminderEntriesOver(store) {
  return {
    getReminders: () => store.read('reminderList'),
    saveReminder: (list) => store.write('reminderList', list),
    getID: () => store.read('id'),
    saveID: (id) => store.write('id', id),
    restore: (list, id) => {
      store.write('reminderList', list);
      store.write('id', id);
    },
    whenSaved: () => store.whenSaved(),
    keepStoredContentAside: () => store.keepOpenedContentAside(),
    exclusive: (change) => store.exclusive(change),
    onOutsideChange: (listener) => store.onOutsideChange(listener),
  };
}

/**
 * One add with 5,000 stored, through the reminders module and waited for
 * until its rewrite is done, beside the same add made as before (the writes
 * and the read-back without waiting) plus the rewrite that followed it.
 */
async function addRows(ctx, mods, count) {
  const { KeyValueStore } = mods['helpers/store/keyValueStore'];
  const { Reminders } = mods['helpers/reminders'];
  const { KeyValueReminderStore } = mods['helpers/store/keyValueReminderStore'];
  const { ReminderModel } = mods['model/reminder'];
  const memory = () =>
    new KeyValueStore({
      load: async () => ({ entries: new Map(), repair: false, damaged: false }),
      save: async () => undefined,
      setAside: async () => 'memory',
    });
  const alerts = { schedule: async () => undefined, cancel: async () => undefined };
  const day = new Date(2030, 0, 1);
  const before = Date.UTC(2029, 0, 1);
  const seeded = async () => {
    const store = memory();
    await store.open();
    store.write('reminderList', reminderMaps(count));
    store.write('id', count);
    await store.flushed();
    const reminders = new Reminders(
      new KeyValueReminderStore(reminderEntriesOver(store)),
      alerts,
      () => before,
    );
    reminders.load();
    return { store, reminders };
  };

  // The same store as a browser's tabs share it: its text in one entry, each change under a lock
  // (here one queue), from what is stored now, and announced to the other tabs after.
  const { EntryBackend } = mods['helpers/store/keyValueStoreEntry'];
  const sharedSeeded = async () => {
    const texts = new Map([
      ['moravoStore', JSON.stringify({ reminderList: reminderMaps(count), id: count })],
    ]);
    const entries = {
      read: (key) => texts.get(key) ?? null,
      write: (key, text) => void texts.set(key, text),
      remove: (key) => void texts.delete(key),
      keys: () => [...texts.keys()],
    };
    let queue = Promise.resolve();
    const sharing = {
      exclusive(change) {
        const run = queue.then(change);
        queue = run.catch(() => undefined);
        return run;
      },
      announce: () => undefined,
      onChange: () => () => undefined,
    };
    const store = new KeyValueStore(new EntryBackend(entries, 'moravoStore'), sharing);
    await store.open();
    const reminders = new Reminders(
      new KeyValueReminderStore(reminderEntriesOver(store)),
      alerts,
      () => before,
    );
    reminders.load();
    return { store, reminders };
  };

  // The same as the browser keeps it in IndexedDB: one record whose write is one transaction,
  // here a map behind promises (what the database itself costs is timed in the browser).
  const { RecordsBackend } = mods['helpers/store/keyValueStoreRecords'];
  const recordsSeeded = async () => {
    const texts = new Map([
      [
        'moravoStore',
        { text: JSON.stringify({ reminderList: reminderMaps(count), id: count }), version: '0' },
      ],
    ]);
    let versions = 0;
    const records = {
      read: async (key) => texts.get(key) ?? null,
      version: async (key) => texts.get(key)?.version ?? null,
      async write(changes) {
        const written = new Map();
        for (const [key, text] of changes) {
          if (text === null) texts.delete(key);
          else {
            const version = String(++versions);
            texts.set(key, { text, version });
            written.set(key, version);
          }
        }
        return written;
      },
      keys: async () => [...texts.keys()].sort(),
    };
    const legacy = { read: () => null, write: () => undefined, remove: () => undefined, keys: () => [] };
    let queue = Promise.resolve();
    const sharing = {
      exclusive(change) {
        const run = queue.then(change);
        queue = run.catch(() => undefined);
        return run;
      },
      announce: () => undefined,
      onChange: () => () => undefined,
    };
    const store = new KeyValueStore(new RecordsBackend(records, legacy, 'moravoStore'), sharing);
    await store.open();
    const reminders = new Reminders(
      new KeyValueReminderStore(reminderEntriesOver(store)),
      alerts,
      () => before,
    );
    reminders.load();
    return { store, reminders };
  };

  const waited = await seeded();
  const asBefore = await seeded();
  const shared = await sharedSeeded();
  const inRecords = await recordsSeeded();
  const recordsSamples = [];
  const waitedSamples = [];
  const beforeSamples = [];
  const sharedSamples = [];
  for (let round = 0; round < SAVES + 3; round++) {
    let start = process.hrtime.bigint();
    const result = await waited.reminders.add(`Added ${round}`, day, 'x');
    if (!result.ok) throw new Error(`The add was not saved: ${result.problem}`);
    if (round >= 3) waitedSamples.push(Number(process.hrtime.bigint() - start) / 1e6);

    start = process.hrtime.bigint();
    const sharedResult = await shared.reminders.add(`Added ${round}`, day, 'x');
    if (!sharedResult.ok) throw new Error(`The shared add was not saved: ${sharedResult.problem}`);
    if (round >= 3) sharedSamples.push(Number(process.hrtime.bigint() - start) / 1e6);

    start = process.hrtime.bigint();
    const recordsResult = await inRecords.reminders.add(`Added ${round}`, day, 'x');
    if (!recordsResult.ok) throw new Error(`The add to the record was not saved: ${recordsResult.problem}`);
    if (round >= 3) recordsSamples.push(Number(process.hrtime.bigint() - start) / 1e6);

    // As an add was made before: toJson of every row, two writes, the list read back, and the one
    // rewrite that followed on its own (timed to its end, as the waited add is).
    start = process.hrtime.bigint();
    const { reminders, nextId } = asBefore.reminders.list.get();
    const list = [...reminders, new ReminderModel(nextId, `Added ${round}`, 'Jan 01, 2030')];
    asBefore.store.write(
      'reminderList',
      list.map((reminder) => reminder.toJson()),
    );
    asBefore.store.write('id', nextId + 1);
    asBefore.reminders.load();
    await asBefore.store.flushed();
    if (round >= 3) beforeSamples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  ctx.log(`${waited.reminders.list.get().reminders.length} reminders after the adds`);
  return {
    waited: median(waitedSamples),
    asBefore: median(beforeSamples),
    shared: median(sharedSamples),
    records: median(recordsSamples),
  };
}

async function savingRows(ctx) {
  const mods = await importOurs(ctx.root, ctx.scratch('reminders'), [
    'src/lib/log.ts',
    'src/lib/errorText.ts',
    'src/lib/observable.ts',
    'src/model/epochDays.ts',
    'src/model/timeZone.ts',
    'src/model/calendar.ts',
    'src/model/dateText.ts',
    'src/model/englishNames.ts',
    'src/model/storedDate.ts',
    'src/model/reminder.ts',
    'src/model/reminderRules.ts',
    'src/helpers/store/keyValueStore.ts',
    'src/helpers/store/keyValueReminderStore.ts',
    'src/helpers/store/keyValueStoreEntry.ts',
    'src/helpers/store/keyValueStoreRecords.ts',
    'src/helpers/reminders.ts',
  ]);
  const { KeyValueStore, encodeStore } = mods['helpers/store/keyValueStore'];
  const { ReminderModel } = mods['model/reminder'];
  const count = 5000;
  const reminders = reminderMaps(count).map(({ id, title, date }) => new ReminderModel(id, title, date));

  // One add as the screen makes it: the whole list as maps, two writes, then the file.
  const saved = [];
  const store = new KeyValueStore({
    load: async () => ({ entries: new Map(), repair: false, damaged: false }),
    save: async (text) => {
      saved.push(text.length);
    },
    setAside: async () => 'memory',
  });
  await store.open();
  const addSamples = [];
  for (let round = 0; round < SAVES + 3; round++) {
    saved.length = 0;
    const start = process.hrtime.bigint();
    store.write(
      'reminderList',
      reminders.map((reminder) => reminder.toJson()),
    );
    store.write('id', count);
    await store.flushed();
    if (round >= 3) addSamples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const rewrites = saved.length;

  const list = reminders.map((reminder) => reminder.toJson());
  const entries = new Map([
    ['reminderList', list],
    ['id', count],
  ]);
  const object = { reminderList: list, id: count };
  if (encodeStore(entries) !== JSON.stringify(object))
    throw new Error('The store writes other text than JSON.stringify.');
  const encode = { name: 'store text (encodeStore)', run: () => encodeStore(entries) };
  const plain = { name: 'JSON.stringify', run: () => JSON.stringify(object) };
  const timed = timeContenders([encode, plain], 1, { warmupRounds: 5, rounds: SAVES });
  const plainMs = timed.get(plain.name).median / 1e6;
  const adds = await addRows(ctx, mods, count);
  const row = (measure, ms, extra) => ({
    measure,
    'median (ms)': ms.toFixed(2),
    ratio: extra,
  });
  return {
    rows: [
      row('JSON.stringify of the 5,000 (peer)', plainMs, ''),
      row(
        'store text of the 5,000 (encodeStore)',
        timed.get(encode.name).median / 1e6,
        `${times(timed.get(encode.name).median / 1e6 / plainMs)} stringify`,
      ),
      row(
        `one add with 5,000: toJson x5,000, 2 writes, ${rewrites} rewrite`,
        median(addSamples),
        `${times(median(addSamples) / plainMs)} stringify`,
      ),
      row('one add with 5,000 as before: writes, read-back, then its rewrite', adds.asBefore, ''),
      row(
        'one add with 5,000 through reminders.add, waited until saved',
        adds.waited,
        `${times(adds.waited / adds.asBefore)} as before`,
      ),
      row(
        'one add with 5,000 in a store shared by tabs (lock, read back, announce), waited',
        adds.shared,
        `${times(adds.shared / adds.waited)} unshared`,
      ),
      row(
        'the same shared add, the store as one record (as in IndexedDB), waited',
        adds.records,
        `${times(adds.records / adds.shared)} the localStorage entry`,
      ),
    ],
    note:
      `An add waited until saved takes ${times(adds.waited / adds.asBefore)} the add as before ` +
      `(target within 2x: ${adds.waited / adds.asBefore <= 2 ? 'met' : 'MISSED'}); ` +
      `shared by tabs it takes ${times(adds.shared / adds.waited)} the unshared add ` +
      `(target within 1.2x: ${adds.shared / adds.waited <= 1.2 ? 'met' : 'MISSED'}); as one record ` +
      `${times(adds.records / adds.shared)} the localStorage entry's (target within 1.2x: ` +
      `${adds.records / adds.shared <= 1.2 ? 'met' : 'MISSED'}). ` +
      `Saving 5,000 costs ${rewrites} file rewrite${rewrites === 1 ? '' : 's'} per add (${(saved[0] / 1000).toFixed(0)} kB of text); ${process.version}.`,
  };
}

export async function run(ctx) {
  const { ours } = await webExports(ctx);
  const url = await serveStatic(ctx, ours.dir);
  const browser = await sharedBrowser(ctx);
  const saving = await savingRows(ctx);
  const adds = await browserAddRows(ctx, browser, url);
  const opening = await openingRows(ctx, browser, url);
  return {
    rows: [...opening.rows, ...saving.rows, ...adds.rows],
    notes: [opening.note, saving.note, adds.note],
  };
}
