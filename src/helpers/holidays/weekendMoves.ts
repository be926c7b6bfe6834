/**
 * The holiday data writes its weekend moves for a Saturday and Sunday weekend:
 * "07-04 and if sunday then next monday if saturday then previous friday", or a
 * rule of its own, "substitutes 12-25 if saturday then next monday". For any
 * other weekend the moves are taken out of the rules, so each holiday comes out
 * on its own date, and made again against the user's weekend: a holiday on a
 * working day stays where it is, one on a day off moves in the data's direction
 * to the nearest working day that is not already a holiday.
 *
 * Which days move: a Saturday or Sunday as the data says, and only if it says
 * so (Japan moves Sunday holidays alone); a weekday of the user's weekend as
 * the nearest Saturday or Sunday of the same run of days off (with Friday and
 * Saturday off, Friday as Saturday). Moves of other weekdays ("if tuesday then
 * previous monday") have nothing to do with the weekend and stay in the rules.
 */
import {
  isWeekendDay,
  type NonPublicKind,
  type Weekday,
  type WeekendMask,
  weekdayOf,
} from '../../model/workingDays';

/** -1 for "previous", +1 for "next", by the weekday the holiday falls on. */
export type Moves = Partial<Record<Weekday, -1 | 1>>;

const DAY_NUMBERS: Readonly<Record<string, Weekday>> = {
  sunday: 0,
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
};

const MOVE = /\s+(?:and\s+)?if\s+([a-z]+day(?:\s*,\s*[a-z]+day)*)\s+then\s+(next|previous)\s+[a-z]+day/gi;
const SUBSTITUTES = /^substitutes\s+/i;

/** The rule without its weekend moves, and the moves; undefined for a rule that has none (or others too). */
export function splitWeekendMoves(rule: string): { rule: string; moves: Moves } | undefined {
  const moves: Moves = {};
  let found = false;
  for (const match of rule.matchAll(MOVE)) {
    for (const name of match[1].toLowerCase().split(/\s*,\s*/)) {
      const day = DAY_NUMBERS[name];
      if (day !== 0 && day !== 6) return undefined;
      moves[day] = match[2].toLowerCase() === 'next' ? 1 : -1;
      found = true;
    }
  }
  const rest = rule.replace(MOVE, '').replace(SUBSTITUTES, '');
  if (!found || /\bif\b/i.test(rest)) return undefined;
  return { rule: rest, moves };
}

type Days = Record<string, unknown>;

/** Between a holiday's name and the rule it came from, in a rule whose weekend moves were taken out. */
export const MOVED_NAME = '\u0000';

interface RulesTree {
  days?: Days;
  states?: Record<string, RulesTree>;
  regions?: Record<string, RulesTree>;
  [key: string]: unknown;
}

/**
 * A copy of a country's data with the weekend moves taken out, and the moves by
 * rule text as the parser names the holidays it gives. Each rule stays a rule of
 * its own (a "#9nn" on the same date, its name marked after `MOVED_NAME`), so
 * its type, its years and a state's `false` for it keep working; the days two
 * rules give on one date are one day off.
 */
export function withoutWeekendMoves(data: { holidays: Record<string, RulesTree> }): {
  data: { holidays: Record<string, RulesTree> };
  moves: Map<string, Moves>;
} {
  const moves = new Map<string, Moves>();
  const renamed = new Map<string, string>();
  const rename = (rule: string, stripped: string) => {
    let name = renamed.get(rule);
    if (name === undefined) {
      name = /#\d+$/.test(stripped) ? stripped : `${stripped} #${900 + renamed.size}`;
      renamed.set(rule, name);
    }
    return name;
  };

  const strip = (days: Days): Days => {
    const out: Days = {};
    for (const [rule, value] of Object.entries(days)) {
      const split = splitWeekendMoves(rule);
      if (!split) out[rule] = value;
      else {
        const name = rename(rule, split.rule);
        moves.set(name, split.moves);
        // The parser gives a name once a day: a name of its own keeps this rule's day beside the holiday's.
        out[name] =
          typeof value === 'object' && value !== null && 'name' in value && typeof value.name === 'string'
            ? { ...value, name: `${value.name}${MOVED_NAME}${renamed.get(rule)}` }
            : value;
      }
    }
    return out;
  };

  const walk = (tree: RulesTree): RulesTree => {
    const out: RulesTree = { ...tree };
    if (tree.days) out.days = strip(tree.days);
    for (const key of ['states', 'regions'] as const) {
      const children = tree[key];
      if (children)
        out[key] = Object.fromEntries(Object.entries(children).map(([code, child]) => [code, walk(child)]));
    }
    return out;
  };

  const holidays = Object.fromEntries(
    Object.entries(data.holidays).map(([code, tree]) => [code, walk(tree)]),
  );
  return { data: { ...data, holidays }, moves };
}

/** A holiday on its own date: its days, its name, and the data's moves if it has any. */
export interface PlacedHoliday {
  readonly days: readonly number[];
  readonly name?: string;
  /** Undefined for a public holiday. */
  readonly kind?: NonPublicKind;
  readonly moves?: Moves;
}

/** Saturday's and Sunday's own moves; another day of the weekend takes the nearest of its run's. */
function moveOf(moves: Moves, weekend: WeekendMask, weekday: Weekday): -1 | 1 | undefined {
  if (weekday === 0 || weekday === 6) return moves[weekday];
  const shifted = (by: number) => ((((weekday + by) % 7) + 7) % 7) as Weekday;
  for (let distance = 1; distance < 7; distance++) {
    let reached = false;
    for (const side of [-1, 1]) {
      const other = shifted(side * distance);
      if (!isWeekendDay(weekend, other)) continue;
      // Only a run unbroken by a working day counts.
      let unbroken = true;
      for (let step = 1; step < distance; step++)
        if (!isWeekendDay(weekend, shifted(side * step))) unbroken = false;
      if (!unbroken) continue;
      reached = true;
      if ((other === 0 || other === 6) && moves[other] !== undefined) return moves[other];
    }
    if (!reached) return undefined;
  }
  return undefined;
}

/**
 * The days off of holidays under `weekend`: each on its own day, or moved from
 * a day off to the nearest working day in its direction that no other holiday
 * has, the earliest holiday first.
 */
export function placeHolidays(
  holidays: readonly PlacedHoliday[],
  weekend: WeekendMask,
): Map<number, { name?: string; kind?: NonPublicKind; moved: boolean }> {
  const taken = new Map<number, { name?: string; kind?: NonPublicKind; moved: boolean }>();
  const toMove: { day: number; step: -1 | 1; name?: string; kind?: NonPublicKind }[] = [];
  for (const holiday of holidays) {
    for (const day of holiday.days) {
      const weekday = weekdayOf(day);
      const step =
        holiday.moves && isWeekendDay(weekend, weekday) ? moveOf(holiday.moves, weekend, weekday) : undefined;
      if (step === undefined) {
        if (!taken.has(day)) taken.set(day, { name: holiday.name, kind: holiday.kind, moved: false });
      } else toMove.push({ day, step, name: holiday.name, kind: holiday.kind });
    }
  }
  toMove.sort((a, b) => a.day - b.day);
  for (const { day, step, name, kind } of toMove) {
    let target = day + step;
    while (isWeekendDay(weekend, weekdayOf(target)) || taken.has(target)) target += step;
    taken.set(target, { name, kind, moved: true });
  }
  return taken;
}
