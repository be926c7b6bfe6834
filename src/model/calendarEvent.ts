/**
 * A reminder as an iCalendar (RFC 5545) event that a phone's or a computer's
 * calendar opens: all day on its first day, its repeat as an RRULE (with the
 * app's month-end rule: 29 February is 28 February in other years, the 31st a
 * shorter month's last day), and one alarm at its alert time, one more for its
 * early alert.
 */
import { type EarlyAlert, ReminderModel, type Repeat } from './reminder';
import { alertClock, epochDayOfDateText } from './reminderRules';
import { civilDate } from './epochDays';

/** The words the event carries: the alarms' descriptions. */
export type EventWords = {
  /** The alarm on the day: the title, as the notification reads. */
  alarm: string;
  /** The early alarm's text ("Tomorrow: Rent"), when there is one. */
  early?: string;
};

const CRLF = '\r\n';
/** A content line's longest length in octets, without its CRLF. */
const MAX_LINE_OCTETS = 75;
const MINUTES_PER_DAY = 24 * 60;

/** TEXT escaping: backslash, semicolon, comma and line breaks; other control characters are dropped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '');
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * Folds a content line at 75 octets of UTF-8: each further line starts with
 * one space (which counts), and no character is split between two lines.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const length = octets(char.codePointAt(0) ?? 0);
    if (size + length > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += length;
  }
  lines.push(current);
  return lines.join(CRLF);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An epoch day as an iCalendar DATE: "20250310". */
function dateValue(day: number): string {
  const { year, month, day: date } = civilDate(day);
  return `${pad(year, 4)}${pad(month)}${pad(date)}`;
}

/** A UTC instant as an iCalendar DATE-TIME: "20261220T210556Z". */
function utcValue(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A signed number of minutes as an iCalendar DURATION: "PT9H30M", "-P2DT14H30M", "-P1D". */
export function durationValue(minutes: number): string {
  const sign = minutes < 0 ? '-' : '';
  let left = Math.abs(minutes);
  const days = Math.floor(left / MINUTES_PER_DAY);
  left -= days * MINUTES_PER_DAY;
  const hours = Math.floor(left / 60);
  const mins = left - hours * 60;
  const time = `${hours > 0 ? `${hours}H` : ''}${mins > 0 ? `${mins}M` : ''}`;
  if (days === 0 && time === '') return 'PT0S';
  return `${sign}P${days > 0 ? `${days}D` : ''}${time ? `T${time}` : ''}`;
}

/** The RRULE of a repeat from a first day of the month `date` (1-31), keeping the app's month-end rule. */
export function repeatRule(repeat: Repeat, month: number, date: number): string {
  if (repeat === 'weekly') return 'FREQ=WEEKLY';
  if (repeat === 'yearly')
    return month === 2 && date === 29 ? 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1' : 'FREQ=YEARLY';
  if (date <= 28) return 'FREQ=MONTHLY';
  if (date === 31) return 'FREQ=MONTHLY;BYMONTHDAY=-1';
  // The 29th or 30th where the month has it, else its last day: the last of 28..date it has.
  const days = Array.from({ length: date - 27 }, (_, i) => 28 + i).join(',');
  return `FREQ=MONTHLY;BYMONTHDAY=${days};BYSETPOS=-1`;
}

/** A short stable number of a text (FNV-1a, 32 bits), in hex. */
function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function alarm(trigger: string, description: string): string[] {
  return [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(description)}`,
    `TRIGGER:${trigger}`,
    'END:VALARM',
  ];
}

/**
 * The reminder's calendar file, or undefined when its date text names no
 * day. `now` (ms) is the DTSTAMP. The UID is the same for the same reminder,
 * so adding it again updates the event rather than doubling it.
 */
export function calendarEvent(reminder: ReminderModel, now: number, words: EventWords): string | undefined {
  const first = epochDayOfDateText(reminder.date);
  if (first === undefined) return undefined;
  const { month, day } = civilDate(first);
  const { hours, minutes } = alertClock(reminder.time);
  const alertMinutes = hours * 60 + minutes;
  const early: EarlyAlert | undefined = reminder.early;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Moravo//Reminders//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:moravo-reminder-${reminder.id}-${dateValue(first)}-${textHash(reminder.title)}`,
    `DTSTAMP:${utcValue(now)}`,
    `DTSTART;VALUE=DATE:${dateValue(first)}`,
    `DTEND;VALUE=DATE:${dateValue(first + 1)}`,
    `SUMMARY:${escapeText(reminder.title)}`,
    'TRANSP:TRANSPARENT',
    ...(reminder.repeat ? [`RRULE:${repeatRule(reminder.repeat, month, day)}`] : []),
    ...alarm(durationValue(alertMinutes), words.alarm),
    ...(early !== undefined
      ? alarm(durationValue(alertMinutes - early * MINUTES_PER_DAY), words.early ?? words.alarm)
      : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
