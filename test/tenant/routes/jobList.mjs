// The job list of the jobs screen (type "all"): the jobs of the asked period, from samples
// spread over the weeks and months around today. No routes of its own: work.mjs answers.
import { defineSample, mondayOf } from '../data.mjs';

const pad = (value) => String(value).padStart(2, '0');
const text = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A local date read from "YYYY-MM-DD", or null. */
function readDate(value) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

const SUBJECTS = ['Orderpicking', 'Inpakken', 'Voorraadtelling', 'Laden en lossen', 'Schappen vullen'];

/** A job `days` after the Monday of this week, in the wire's snake_case. */
export function periodJob(index, day) {
  const early = index % 2 === 0;
  return {
    id: 200 + index,
    time: text(day),
    start_time: early ? '07:30' : '14:00',
    end_time: early ? '16:00' : '22:30',
    hide_end_time: index % 5 === 4,
    holding_nr: index % 3 === 0 ? 2 : 1,
    client: `Filiaal ${['Noord', 'Oost', 'West'][index % 3]}`,
    company: 'Dromvalen Logistiek',
    subject: SUBJECTS[index % SUBJECTS.length],
    pickup_time: index % 4 === 0 ? '07:00' : '',
    pickup_place: index % 4 === 0 ? 'Station Centraal' : index % 4 === 1 ? 'Depot Zuid' : '',
    log_work_allowed: index % 2 === 1,
    state: 'planned',
  };
}

/** `count` jobs from `weeks` weeks before the Monday of `today`'s week on, two or three a week. */
export function periodJobs(count = 40, weeksBefore = 6, today = new Date()) {
  const monday = mondayOf(today);
  monday.setHours(0, 0, 0, 0);
  monday.setDate(monday.getDate() - 7 * weeksBefore);
  const offsets = [0, 2, 4];
  return Array.from({ length: count }, (_unused, index) => {
    const day = new Date(monday);
    day.setDate(monday.getDate() + 7 * Math.floor(index / offsets.length) + offsets[index % offsets.length]);
    return periodJob(index, day);
  });
}

defineSample('periodJobs', ({ today }) => periodJobs(40, 6, today));

/**
 * The jobs of a week (start to start + 6 days) or a month (start to the same day a
 * month later, exclusive), by date and then id; `device` must be "mobile" or "desktop".
 */
export function jobsOfPeriod(jobs, query) {
  const start = readDate(query.startdate);
  if (!start || !['week', 'month'].includes(query.period)) return undefined;
  if (!['mobile', 'desktop'].includes(query.device)) return undefined;
  const end = new Date(start);
  if (query.period === 'week') end.setDate(start.getDate() + 7);
  else end.setMonth(start.getMonth() + 1);
  return jobs
    .filter((job) => {
      const day = readDate(job.time);
      return day && day >= start && day < end;
    })
    .sort((a, b) => (a.time === b.time ? a.id - b.id : a.time < b.time ? -1 : 1));
}
