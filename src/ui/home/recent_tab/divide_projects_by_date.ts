import { DateTime } from '../../../model/converter/date_time';
import { type Project } from '../../../model/entities/project/project';

const MICROS_PER_DAY = 86_400_000_000;

export type DividedProjects = {
  readonly days: readonly DateTime[];
  readonly projectsPerDay: readonly (readonly Project[])[];
  readonly overOneWeekAgo: readonly Project[];
};

const micros = (d: DateTime) => d.millisecondsSinceEpoch * 1000 + d.microsecond;

export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

const calendars = new Map<string, Intl.DateTimeFormat>();
function calendarOf(timeZone: string): Intl.DateTimeFormat {
  let calendar = calendars.get(timeZone);
  if (!calendar) {
    calendar = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    calendars.set(timeZone, calendar);
  }
  return calendar;
}

/** The wall clock of the zone at an instant, counted as if it were UTC. */
function wallOf(ms: number, timeZone: string): number {
  const part = Object.fromEntries(
    calendarOf(timeZone)
      .formatToParts(ms)
      .map((p) => [p.type, Number(p.value)]),
  );
  return Date.UTC(part.year!, part.month! - 1, part.day!, part.hour!, part.minute!, part.second!);
}

/**
 * Midnight, in the zone, of the day on which the instant falls there, whatever zone its own text was
 * written in: a start at 00:30 Japan time, held as 15:30 UTC, is still that day in Japan.
 */
export function localDayOf(date: DateTime, timeZone = deviceTimeZone()): DateTime {
  const instant = date.millisecondsSinceEpoch;
  const wall = wallOf(instant, timeZone);
  const wallMidnight = wall - (((wall % 86_400_000) + 86_400_000) % 86_400_000);
  // The zone's offset at that midnight (the same day, so the offset of the instant is a close guess).
  const guess = wallMidnight - (wall - instant);
  const midnight = guess - (wallOf(guess, timeZone) - wallMidnight);
  return DateTime.fromMillisecondsSinceEpoch(midnight, { isUtc: true }).toLocal();
}

/** Whole days from `from` to `to`, cut toward zero: a day less than 24 hours ahead still counts 0. */
export function daysBetween(from: DateTime, to: DateTime): number {
  return Math.trunc((micros(to) - micros(from)) / MICROS_PER_DAY);
}

export function newestFirst(projects: readonly Project[]): Project[] {
  return [...projects].sort((a, b) => b.startDate.compareTo(a.startDate));
}

/**
 * Groups projects, newest first, under the day they started: one group per day up to six days back (and
 * tomorrow), one list for a week ago or earlier; a start more than a day ahead is in no group.
 */
export function divideProjectListsByDate(
  projects: readonly Project[],
  now: DateTime,
  timeZone = deviceTimeZone(),
): DividedProjects {
  const days: DateTime[] = [];
  const projectsPerDay: Project[][] = [];
  const overOneWeekAgo: Project[] = [];
  for (const project of projects) {
    const day = localDayOf(project.startDate, timeZone);
    const n = daysBetween(day, now);
    if (n < 0) continue;
    if (n >= 7) {
      overOneWeekAgo.push(project);
      continue;
    }
    if (!days.some((d) => d.compareTo(day) === 0)) {
      days.push(day);
      projectsPerDay.push([]);
    }
    projectsPerDay.at(-1)!.push(project);
  }
  return { days, projectsPerDay, overOneWeekAgo };
}
