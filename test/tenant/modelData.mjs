// Sample records of the tenant resources the models read, as the tenant sends them
// (snake_case), and the envelope the tenant answers in.
import { defineSample } from './data.mjs';

/** A success envelope; `extra` adds fields beside `data` (paging). */
export const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', data, ...extra } });

/** A server-side failure: HTTP 200 with the error envelope. */
export const refused = (error) => ({ status: 200, body: { status: 'error', data: null, error } });

/** The tenant's answer to a request without the signed-in user's token. */
export function withoutSignIn(request, tenant) {
  const { token, company } = tenant.data.tenant;
  if (request.headers.authtoken === token && request.headers.company === company) return null;
  return { status: 401, body: { status: 'error', data: null, error: '', message: 'Invalid auth token!' } };
}

/** A route handler that answers only the signed-in user. */
export const signedIn = (handler) => (request, tenant) => withoutSignIn(request, tenant) ?? handler(request, tenant);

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
    allowed_declaration_types: [{ key: 'km', name: 'Kilometres', default_amount: 1, default_price: 0.23 }],
    declaration_types: [{ key: 'km', name: 'Kilometres', default_amount: 1, default_price: 0.23 }],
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
    time_logged: 0,
    briefing_files: 'files/briefing/safety.pdf',
  },
  allowed_declaration_types: [{ key: 'km', name: 'Kilometres' }],
  declaration_types: [{ key: 'km', name: 'Kilometres' }],
  declarations: [],
  prev_job_id: '',
  next_job_id: 102,
  employee_hide_numbers: false,
  shift_colleagues: [{ id: 8, firstname: 'Ilse', lastname: 'Brands' }],
  approve_hours: true,
};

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

export const OPEN_SHIFT_DETAILS = {
  details: { id: 77, subject: 'Year-end count', start_time: '2026-12-30 07:00:00', address: 'Oostkade 4' },
  colleagues: [{ id: 8, firstname: 'Ilse', lastname: 'Brands' }],
};

export const SCHEDULE_STATUSES = [
  { id: 1, name: 'Present' },
  { id: 2, name: 'Ill' },
];

export const SHIFTS = [
  {
    id: 501,
    job_type: 'Warehouse',
    start_time: '2026-12-28 08:00:00',
    end_time: '2026-12-28 16:30:00',
    employees: [{ id: 7, firstname: 'Sam', lastname: 'Verhoef', phone: '0612345678', availability_status: 0 }],
  },
];

export const COLLEAGUES = [
  { id: 7, approved_hours: 0, employee_set: 1, start_hour: '08:00', end_hour: '16:30', break_minutes: 30 },
];

export const CHECKPOINTS = [
  { checkpoint_id: 31, checkpoint_type: '2', subject: 'Shift', start_time: '2026-12-28 08:00:00', started: false },
  { checkpoint_id: 32, checkpoint_type: '1', subject: 'Gate B', start_time: '2026-12-28 09:00:00' },
];

export const CHECKPOINT_USERS = [
  { id: 7, firstname: 'Sam', checkpoints: [{ checkpoint_id: 32, timestamp: '2026-12-28 09:02:00' }] },
];

export const QUESTIONNAIRE = [
  { name: 'safetyCheck', type: 'text', question: 'Was the work place safe?' },
  { name: 'rating', type: 'slider', question: 'How was the day?' },
];

export const TRANSPORT = {
  current_user_transport: { car_id: 3, driver: true },
  transport: [{ car_id: 3, plate: '12-AB-3', seats: 4 }],
};

export const CONTACT = {
  name: 'Dromvalen Uitzend',
  address: 'Markt 1, Dromvalen',
  holding_name: 'Dromvalen Groep',
  phone: '010-1234567',
  email: 'planning@dromvalen.example',
};

export const POLICY = { id: 5, title: 'Privacy', text: '<p>We keep your data safe.</p>', need_consent: true };

export const NEWS = [
  {
    id: 1,
    title: 'New canteen',
    description: 'Opens on Monday',
    images: [],
    files: [],
    post_date: '2026-12-20',
    type: 'news',
  },
  {
    id: 2,
    title: 'Holiday hours',
    description: 'Closed on 1 January',
    images: [],
    files: [],
    post_date: '2026-12-18',
    type: 'news',
  },
  {
    id: 3,
    title: 'Safety manual',
    description: 'Read before your first shift',
    images: [],
    files: [],
    post_date: '2026-11-02',
    type: 'documentation',
  },
];

export const NEWS_PER_PAGE = 10;

export const AVAILABILITY = [
  { date: '2026-12-28', available: ['morning', 'afternoon'], transport: 1, comment: '' },
  { date: '2026-12-29', available: [], transport: 0, comment: 'Dentist' },
];

export const UNSEEN_CHAT_COUNT = 3;

export const TENANT_DIRECTORY = [
  { api: 'https://north.tenant.example', aliasses: ['dromvalen', 'dromvalen-noord'] },
  { api: 'https://south.tenant.example', aliasses: ['zuidwerk'] },
];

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
    policy: POLICY,
    news: NEWS,
    availability: AVAILABILITY,
    unseenChatCount: UNSEEN_CHAT_COUNT,
    tenantDirectory: TENANT_DIRECTORY,
  }),
);
