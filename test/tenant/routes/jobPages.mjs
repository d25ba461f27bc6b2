// Jobs of the details screen beyond the first sample job: a past job with its own time log
// and a strict evaluation, a checkpoint job without a shift checkpoint and with questionnaires
// of both forms and every item type, and open shifts for every flag. The routes of the
// resources read these by job id and fall back on the first job's samples.
import { defineSample } from '../data.mjs';
import { JOB_DETAILS } from '../modelData.mjs';
import { SUPERVISED_CHECKPOINTS, SUPERVISED_SHIFTS } from './checkpointSamples.mjs';

/**
 * The clone keeps the shared JOB_DETAILS unchanged. The given fields are spread last and replace
 * whole values, so a nested object passed here is not merged with the original one.
 */
const details = (fields) => ({ ...structuredClone(JOB_DETAILS.details), ...fields });

/**
 * One item for each type, with required and optional ones mixed. The slider has no answer key at
 * all and the evaluation item has no validation, so a reader of these items has to cope with
 * either being absent.
 */
const QUESTIONS = [
  { name: 'remarks', label: 'Remarks about the day', type: 'textarea', validation: { is_required: false }, answer: '' },
  { name: 'badge', label: 'Badge number', type: 'text', validation: { is_required: true }, answer: '' },
  { name: 'busy', label: 'How busy was it?', type: 'slider', validation: { is_required: false, min: 1, max: 5 } },
  { name: 'photo', label: 'Photo of the loading dock', type: 'upload', validation: { is_required: true }, answer: '' },
  { name: 'signed', label: 'Your signature', type: 'signature', validation: { is_required: true }, answer: '' },
  { name: 'score', label: 'Score', type: 'evaluation', answer: 'kept as sent' },
];

/**
 * The options come in two forms. Questionnaire 51 lists its questions directly, while 52, with
 * all_colleagues set to 1, groups them by colleague, and each group has its own questions list.
 * The flag supervisor_only is the number 0 in two of them and the string "1" in the third, which
 * also has no options.
 */
const QUESTIONNAIRES = [
  {
    id: 51,
    shift_id: 103,
    description: 'Dock check',
    supervisor_only: 0,
    answered: false,
    all_colleagues: 0,
    options: QUESTIONS,
  },
  {
    id: 52,
    shift_id: 103,
    description: 'Colleague review',
    supervisor_only: 0,
    answered: false,
    all_colleagues: 1,
    options: [
      {
        name: 'colleague_8',
        label: 'Ilse Brands',
        questions: [{ name: 'punctual', label: 'Punctual?', type: 'text', validation: { is_required: true } }],
      },
      {
        name: 'colleague_9',
        label: 'Piet Smit',
        questions: [{ name: 'punctual', label: 'Punctual?', type: 'text', validation: { is_required: true } }],
      },
    ],
  },
  {
    id: 53,
    shift_id: 103,
    description: 'Supervisor notes',
    supervisor_only: '1',
    answered: false,
    all_colleagues: 0,
    options: [],
  },
];

// Each page is keyed by job id, and a key left out of a page has a meaning: the route for that
// resource then falls back on the models' sample. Empty values do not fall back, because the
// routes test with ??. Job 102 therefore answers an empty questionnaire and an empty transport,
// while job 103, which has no transport key, gets the shared one. The outer clone gives every run
// of this factory its own copies of the constants, so a check-in that changes a record does not
// reach them.
defineSample('jobPages', () =>
  structuredClone({
    102: {
      job: {
        ...structuredClone(JOB_DETAILS),
        details: details({
          shift_id: 102,
          subject: 'Inventory count',
          description: 'Count of hall 2',
          holding_nr: 1,
          supervisor: 0,
          past: true,
          start_time: '2026-12-21 12:00:00',
          end_time: '2026-12-21 20:00:00',
          pickup_time: '',
          pickup_place: '',
          start_time_passed: true,
          evaluation_required: 2,
          briefing: '',
          salary_info: 1,
          hourly_wage: '14.20',
          rate_description: 'Weekend rate',
        }),
        prev_job_id: 101,
        next_job_id: 103,
      },
      checkpoints: { checkpoints: [], is_past_job: true },
      questionnaire: [],
      transport: {},
    },
    103: {
      job: {
        ...structuredClone(JOB_DETAILS),
        details: details({
          shift_id: 103,
          subject: 'Dock shift',
          supervisor: 0,
          start_time_passed: true,
          briefing: null,
        }),
        // Both types allowed: a parking line needs its attachment.
        allowed_declaration_types: structuredClone(JOB_DETAILS.declaration_types),
        declarations: [],
        prev_job_id: 102,
        next_job_id: '',
      },
      checkpoints: {
        checkpoints: [
          {
            checkpoint_id: 61,
            checkpoint_type: '1',
            subject: 'Gate A',
            start_time: '2026-12-28 08:00:00',
            address: 'Havenweg 1',
          },
          {
            checkpoint_id: 62,
            checkpoint_type: '1',
            subject: 'Dock 4',
            start_time: '2026-12-28 10:00:00',
            notes: 'Bring gloves',
          },
        ],
        is_past_job: false,
      },
      questionnaire: QUESTIONNAIRES,
    },
    // A supervised job of three shifts, for the supervisor's checkpoint dialogs (routes/checkpoints.mjs).
    104: {
      job: {
        ...structuredClone(JOB_DETAILS),
        details: details({
          shift_id: 104,
          subject: 'Event security',
          supervisor: 1,
          start_time: '2026-12-28 09:30:00',
          end_time: '2026-12-28 17:30:00',
          briefing: null,
        }),
        prev_job_id: '',
        next_job_id: '',
      },
      checkpoints: { checkpoints: SUPERVISED_CHECKPOINTS, is_past_job: false },
      shifts: SUPERVISED_SHIFTS,
    },
  }),
);

/**
 * Builds the list item and the details page of one open shift together, so both carry the same id.
 * The fields of each side are passed separately, since the two answers do not have the same shape.
 * Values in extra replace the defaults beside the details, such as the empty colleagues list.
 */
const openShift = (id, fields, detailFields, extra = {}) => ({
  item: { id, start_time: '2026-12-31 09:00:00', job_type: 'Warehouse', company: 'Dromvalen Logistiek', ...fields },
  details: {
    details: {
      id,
      client: 'Filiaal West',
      company: 'Dromvalen Logistiek',
      job_type: 'Warehouse',
      start_time: '2026-12-31 09:00:00',
      end_time: '2026-12-31 17:00:00',
      briefing: '',
      ...detailFields,
    },
    colleagues: [],
    briefing_files: '',
    employee_hide_numbers: false,
    ...extra,
  },
});

/**
 * The two shifts sit at opposite ends: 78 allows both applying and scheduling and has an address
 * and a colleague, while 79 allows neither, is already rejected and has empty texts.
 */
const OPEN_SHIFT_PAGES = [
  openShift(
    78,
    { description: 'Both ways in', holding_nr: 2, filiaal_name: 'Filiaal West', rejected: false },
    {
      description: 'Both ways in',
      holding_nr: 2,
      apply: true,
      schedule: true,
      rejected: false,
      address: 'Westkade 9',
      pickup_place: 'Station West',
    },
    { colleagues: [{ id: 9, firstname: 'Piet', lastname: 'Smit', phone: '+31 6 1234 5678' }] },
  ),
  openShift(
    79,
    { description: '', holding_nr: 1, filiaal_name: 'Filiaal West', rejected: true },
    { description: '', holding_nr: 1, apply: false, schedule: false, rejected: true, address: '' },
  ),
];

// Splits the pages into what the two routes need: the items as a list, and the details keyed by
// shift id for a direct lookup.
defineSample('openShiftPages', () =>
  structuredClone({
    list: OPEN_SHIFT_PAGES.map((page) => page.item),
    details: Object.fromEntries(OPEN_SHIFT_PAGES.map((page) => [page.item.id, page.details])),
  }),
);

/** The sample of a job of this file, or undefined for the first sample job. */
export function jobPage(tenant, jobId) {
  // Without the sample an empty object stands in, so each job falls back on the shared data.
  const pages = tenant.data.jobPages ?? {};
  // The own-property test keeps an id from the path such as "toString" from matching something
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(pages, jobId) ? pages[jobId] : undefined;
}

/** The details of a job of the generated job list: the first sample job under that job's id and texts. */
export function listedJob(tenant, jobId) {
  // The id arrives as text from the path, so the numeric id is turned into a string before the
  // strict comparison. No match gives undefined, which lets the caller refuse the request.
  const listed = (tenant.data.periodJobs ?? []).find((job) => String(job.id) === jobId);
  if (!listed) return undefined;
  // Joins the job's date and a short time: "2026-12-28" and "07:30" become "2026-12-28 07:30:00".
  // Start and end both get the same date.
  const at = (time) => `${listed.time} ${time}:00`;
  return {
    ...structuredClone(JOB_DETAILS),
    details: details({
      shift_id: listed.id,
      subject: listed.subject,
      client: listed.client,
      company: listed.company,
      holding_nr: listed.holding_nr,
      start_time: at(listed.start_time),
      end_time: at(listed.end_time),
      hide_end_time: listed.hide_end_time,
      log_work_allowed: listed.log_work_allowed,
    }),
    prev_job_id: '',
    next_job_id: '',
  };
}

/**
 * Registers no route: other route modules reach these samples through jobPage, listedJob and
 * tenant.data.
 */
export default function jobPageRoutes() {}
