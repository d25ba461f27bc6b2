// Sample records of the tenant resources the models read, as the tenant sends them
// (snake_case), and the envelope the tenant answers in.
import { defineSample } from './data.mjs';

/** A success envelope; `extra` adds fields beside `data` (paging). */
export const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', data, ...extra } });

/** A server-side failure: HTTP 200 with the error envelope. */
export const refused = (error) => ({ status: 200, body: { status: 'error', data: null, error } });

/** The tenant's answer to a request without the signed-in user's token. */
export function withoutSignIn(request, tenant) {
  // Reads the account from the live sample data, so a test that changes the token or company
  // changes who counts as signed in.
  const { token, company } = tenant.data.tenant;
  // Node lower-cases incoming header names, hence `authtoken` for the client's `authToken`. Both
  // values must match exactly; null means the request may go on, which lets `signedIn` fall
  // through to its handler with `??`.
  if (request.headers.authtoken === token && request.headers.company === company) return null;
  return { status: 401, body: { status: 'error', data: null, error: '', message: 'Invalid auth token!' } };
}

/** A route handler that answers only the signed-in user. */
export const signedIn = (handler) => (request, tenant) => withoutSignIn(request, tenant) ?? handler(request, tenant);

/** Declaration types: the fields a line may and must fill in, and the defaults of a new line. */
const KILOMETRES = {
  key: 'km',
  description: 'Kilometres',
  allowed_fields: ['amount', 'description'],
  required_fields: ['amount'],
  default_amount: 1,
  default_price: 0.23,
};
/**
 * Unlike kilometres, a parking line is filled in by price and must carry an upload. Its default
 * price is the text '0' where kilometres has the number 0.23, so readers meet both types.
 */
const PARKING = {
  key: 'parking',
  description: 'Parking',
  allowed_fields: ['price', 'description', 'upload'],
  required_fields: ['price', 'upload'],
  default_amount: 1,
  default_price: '0',
};

/**
 * Two contrasting jobs. 101 lets hours be logged, knows both declaration types but allows only
 * kilometres, and has no pickup. 102 hides its end time, has a pickup and takes no declarations.
 * Here `time` is the day and the start and end are bare clock times, while the job's details send
 * full timestamps.
 */
export const WORK_LIST = [
  {
    id: 101,
    time: '2026-12-28',
    start_time: '08:00',
    end_time: '16:30',
    hide_end_time: false,
    holding_nr: 2,
    client: 'Filiaal Noord',
    company: 'Dromvalen Logistiek',
    subject: 'Orderpicking',
    pickup_time: '',
    pickup_place: '',
    log_work_allowed: true,
    allowed_declaration_types: [KILOMETRES],
    declaration_types: [KILOMETRES, PARKING],
    declarations: [],
    customer_requires_evaluation: 0,
    holding_requires_evaluation: 1,
    state: 'planned',
    shifts: [],
    employee_shifts: [],
  },
  {
    id: 102,
    time: '2026-12-29',
    start_time: '12:00',
    end_time: '20:00',
    hide_end_time: true,
    holding_nr: 1,
    client: 'Filiaal Zuid',
    company: 'Dromvalen Logistiek',
    subject: 'Inventory count',
    pickup_time: '11:15',
    pickup_place: 'Station Zuid',
    log_work_allowed: false,
    allowed_declaration_types: [],
    declaration_types: [],
    declarations: [],
    customer_requires_evaluation: 0,
    holding_requires_evaluation: 0,
    state: 'planned',
    shifts: [],
    employee_shifts: [],
  },
];

/**
 * The details of job 101 from the work list, with matching client, subject and hours.
 * `briefing_files` is one text with paths split by semicolons, here two files. An empty
 * `prev_job_id` marks the first job, and `next_job_id` leads to 102. The stored declaration is for
 * parking although only kilometres is in the allowed types.
 */
export const JOB_DETAILS = {
  details: {
    shift_id: 101,
    subject: 'Orderpicking',
    description: 'Morning shift in hall 3',
    client: 'Filiaal Noord',
    company: 'Dromvalen Logistiek',
    holding_nr: 2,
    job_type: 'Warehouse',
    supervisor: 1,
    log_work_allowed: true,
    past: false,
    state: 'planned',
    address: 'Havenweg 12, Dromvalen',
    start_time: '2026-12-28 08:00:00',
    end_time: '2026-12-28 16:30:00',
    hide_end_time: false,
    pickup_time: '2026-12-28 07:15:00',
    pickup_place: 'Depot Dromvalen',
    show_map: true,
    start_time_passed: false,
    briefing: '<p>Wear safety shoes.</p>',
    briefing_files: 'files/briefing/safety.pdf;files/briefing/hall-3.png',
    employee_set: 0,
    client_set: 0,
    logged_start_hour: '',
    logged_end_hour: '',
    logged_break: 30,
    logged_by_supervisor: 0,
    time_logged: 0,
    time_approved: '0:00',
    hours_changed: false,
    job_type_rating: 0,
    colleagues_rating: 0,
    client_rating: 0,
    evaluation_required: 1,
    customer_requires_evaluation: 0,
    holding_requires_evaluation: 1,
    show_declarations: true,
    sign_without_pin_code: 1,
    is_favorite: false,
    reward_type: 'allocation',
  },
  allowed_declaration_types: [KILOMETRES],
  declaration_types: [KILOMETRES, PARKING],
  declarations: [
    {
      id: 41,
      type: 'parking',
      amount: 1,
      unit_price: 4.5,
      description: 'Garage Havenweg',
      image: 'files/parking-41.jpg',
    },
  ],
  prev_job_id: '',
  next_job_id: 102,
  employee_hide_numbers: false,
  shift_colleagues: [{ id: 8, firstname: 'Ilse', lastname: 'Brands' }],
  approve_hours: true,
};

/**
 * Shift 77 again has its full record in OPEN_SHIFT_DETAILS; keep the two in step. The branch is
 * called `filiaal_name` here and `client` there.
 */
export const OPEN_SHIFTS = [
  {
    id: 77,
    start_time: '2026-12-30 07:00:00',
    description: 'Extra hands for the year-end count',
    holding_nr: 1,
    filiaal_name: 'Filiaal Oost',
    company: 'Dromvalen Logistiek',
    job_type: 'Warehouse',
    rejected: false,
  },
];

/**
 * Shaped differently from JOB_DETAILS: `briefing_files` sits beside `details` and not inside it,
 * and the colleagues are under `colleagues`, not `shift_colleagues`. The null briefing and empty
 * file list cover a shift without either.
 */
export const OPEN_SHIFT_DETAILS = {
  details: {
    id: 77,
    subject: 'Year-end count',
    client: 'Filiaal Oost',
    company: 'Dromvalen Logistiek',
    holding_nr: 1,
    description: 'Extra hands for the year-end count',
    job_type: 'Warehouse',
    hide_end_time: false,
    briefing: null,
    is_favorite: true,
    apply: true,
    schedule: false,
    rejected: false,
    start_time: '2026-12-30 07:00:00',
    end_time: '2026-12-30 15:00:00',
    pickup_time: '',
    pickup_place: '',
    address: 'Oostkade 4',
  },
  colleagues: [{ id: 8, firstname: 'Ilse', lastname: 'Brands' }],
  briefing_files: '',
  employee_hide_numbers: true,
};

export const SCHEDULE_STATUSES = [
  { id: 1, name: 'Present' },
  { id: 2, name: 'Ill' },
];

/**
 * Shift 501 and employee 7 are the ids that COLLEAGUES refers to, so a change to either belongs in
 * both.
 */
export const SHIFTS = [
  {
    id: 501,
    job_type: 'Warehouse',
    start_time: '2026-12-28 08:00:00',
    end_time: '2026-12-28 16:30:00',
    employees: [{ id: 7, firstname: 'Sam', lastname: 'Verhoef', phone: '0612345678', availability_status: 0 }],
  },
];

// The hours of each colleague of a job, as the approve-hours dialog reads them.
export const COLLEAGUES = [
  {
    id: 7,
    shifts: [501],
    approved_hours: 0,
    employee_set: 1,
    start_hour: '08:00',
    end_hour: '16:30',
    break: '0:30',
    break_minutes: 30,
    hours_changed: false,
    time_approved: 0,
    time_logged: '8:00',
  },
];

/**
 * The types are texts, not numbers. The '2' record carries a `started` flag and the '1' record has
 * none; in CHECKPOINT_USERS the '1' records carry a `timestamp` instead.
 */
export const CHECKPOINTS = [
  { checkpoint_id: 31, checkpoint_type: '2', subject: 'Shift', start_time: '2026-12-28 08:00:00', started: false },
  { checkpoint_id: 32, checkpoint_type: '1', subject: 'Gate B', start_time: '2026-12-28 09:00:00' },
];

/**
 * The checkpoints come as an array for the first user and as an object with index keys for the
 * second, so a reader has to take both; Object.values does. The first user has checked in at both
 * points, the second at neither. The order is the reverse of CHECKPOINTS, so match by
 * `checkpoint_id`, not by position.
 */
export const CHECKPOINT_USERS = [
  {
    id: 7,
    firstname: 'Sam',
    lastname: 'Verhoef',
    checkpoints: [
      { checkpoint_id: 32, checkpoint_type: '1', subject: 'Gate B', timestamp: '2026-12-28 09:02:00', employee_id: 7 },
      {
        checkpoint_id: 31,
        checkpoint_type: '2',
        subject: 'Shift',
        started: true,
        start_timeframe: '2026-12-28 08:01:00',
      },
    ],
  },
  {
    id: 8,
    firstname: 'Bram',
    lastname: 'Smit',
    checkpoints: {
      0: { checkpoint_id: 32, checkpoint_type: '1', subject: 'Gate B', timestamp: null, employee_id: null },
      1: { checkpoint_id: 31, checkpoint_type: '2', subject: 'Shift', started: false },
    },
  },
];

// A job's questionnaires, each with its questions under `options`.
export const QUESTIONNAIRE = [
  {
    id: 34,
    shift_id: 101,
    description: 'End of shift',
    supervisor_only: 0,
    answered: false,
    all_colleagues: 0,
    options: [
      {
        name: 'safety_check',
        label: 'Was the work place safe?',
        type: 'text',
        validation: { is_required: true },
        answer: '',
      },
      {
        name: 'day_rating',
        label: 'How was the day?',
        type: 'slider',
        validation: { is_required: false, min: 0, max: 10 },
        answer: 5,
      },
    ],
  },
];

/**
 * Used twice in TRANSPORT. structuredClone keeps shared references within one call, so in the
 * sample data too both `users` fields are one array, and a passenger added through one shows in
 * the other.
 */
const CAR_USERS = [
  { firstname: 'Inge', lastname: 'Werker', type: 'driver' },
  { firstname: 'Ilse', lastname: 'Brands', type: 'passenger' },
];

/**
 * The user's own ride is a single record with the full car details, while `transport` lists rides
 * in a shorter form. Both describe the same car, matched by licence plate. The dates have no
 * seconds, unlike the shift timestamps.
 */
export const TRANSPORT = {
  current_user_transport: {
    type: 'driver',
    car_type: 'company',
    car_brand: 'Volkswagen',
    car_model: 'Transporter',
    car_license: '12-AB-3',
    car_rental_company: '',
    car_driver_name: '',
    location: 'Depot Dromvalen',
    date: '2026-12-28 07:15',
    users: CAR_USERS,
  },
  transport: [{ car_license: '12-AB-3', location: 'Depot Dromvalen', date: '2026-12-28 07:15', users: CAR_USERS }],
};

export const CONTACT = {
  name: 'Dromvalen Uitzend',
  address: 'Markt 1, Dromvalen',
  holding_name: 'Dromvalen Groep',
  phone: '010-1234567',
  email: 'planning@dromvalen.example',
};

/** A policy as the tenant sends it; no sample account has one waiting until a test gives it (`account.policy`). */
export const POLICY = { id: 5, title: 'Privacy', text: '<p>We keep your data safe.</p>', need_consent: true };

/** The server's kinds of article, by the feed name the client asks for. */
export const NEWS_KINDS = { news: 'news_feed_article', documentation: 'documentation_article' };

/**
 * Two news articles and one documentation article, typed through NEWS_KINDS so that a filter by
 * kind finds them. They vary what a reader must handle: with and without an image, zero, one or
 * two uploads, full and relative upload paths, and, in article 3, a date without a time.
 */
export const NEWS = [
  {
    id: 1,
    title: 'New canteen',
    description: '<p>Opens on <strong>Monday</strong></p>',
    // "{tenant}" is the fake tenant's own address, filled in when the feed is sent.
    main_image: '{tenant}/files/canteen.jpg',
    public_link: true,
    share_url: 'https://dromvalen.example/news/1',
    post_date: '2026-12-20 09:00:00',
    uploads: [{ path: '{tenant}/files/menu.pdf' }, { path: '{tenant}/files/canteen-2.png' }],
    type: NEWS_KINDS.news,
  },
  {
    id: 2,
    title: 'Holiday hours',
    description: '<p>Closed on 1 January</p>',
    main_image: '',
    public_link: false,
    share_url: '',
    post_date: '2026-12-18 12:30:00',
    uploads: [],
    type: NEWS_KINDS.news,
  },
  {
    id: 3,
    title: 'Safety manual',
    description: '<p>Read before your first shift</p>',
    main_image: '',
    public_link: false,
    share_url: '',
    post_date: '2026-11-02',
    uploads: [{ path: 'files/docs/safety-manual.pdf' }],
    type: NEWS_KINDS.documentation,
  },
];

/**
 * The three sample articles fit on one page; a second page takes at least eleven of them.
 */
export const NEWS_PER_PAGE = 10;

export const UNSEEN_CHAT_COUNT = 3;

/**
 * Several aliases can lead to one address: 'dromvalen' and 'dromvalen-noord' both give the north
 * one. The key is spelled `aliasses`, and readers must use that spelling.
 */
export const TENANT_DIRECTORY = [
  { api: 'https://north.tenant.example', aliasses: ['dromvalen', 'dromvalen-noord'] },
  { api: 'https://south.tenant.example', aliasses: ['zuidwerk'] },
];

// Cloned on each build, so a test may change the records freely and a reset brings back the
// exported constants' values. Details are keyed by id: only job 101 and open shift 77 have them,
// so a test that opens job 102 must add its own entry.
defineSample('models', () =>
  structuredClone({
    workList: WORK_LIST,
    jobDetails: { 101: JOB_DETAILS },
    openShifts: OPEN_SHIFTS,
    openShiftDetails: { 77: OPEN_SHIFT_DETAILS },
    scheduleStatuses: SCHEDULE_STATUSES,
    shifts: SHIFTS,
    colleagues: COLLEAGUES,
    checkpoints: CHECKPOINTS,
    checkpointUsers: CHECKPOINT_USERS,
    questionnaire: QUESTIONNAIRE,
    transport: TRANSPORT,
    contact: CONTACT,
    news: NEWS,
    unseenChatCount: UNSEEN_CHAT_COUNT,
    tenantDirectory: TENANT_DIRECTORY,
  }),
);
