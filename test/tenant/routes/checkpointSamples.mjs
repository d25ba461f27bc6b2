// Samples of the supervised job 104 (routes/jobPages.mjs): its three shifts, each shift's checkpoints and
// colleagues, and each colleague's own checkpoint records per shift. No routes of its own.
import { defineSample } from '../data.mjs';

const DAY = '2026-12-28';
const employee = (id, firstname, lastname) => ({ id, firstname, lastname, phone: '', availability_status: 0 });

// The signed-in user (7) supervises Security with Ilse (8) and Bram (10); Piet (9) works Reception; Parking has
// nobody else.
export const SUPERVISED_SHIFTS = [
  {
    id: 104,
    job_type: 'Security',
    start_time: `${DAY} 09:30:00`,
    end_time: `${DAY} 17:30:00`,
    employees: [employee(7, 'Inge', 'Werker'), employee(8, 'Ilse', 'Brands'), employee(10, 'Bram', 'Smit')],
  },
  {
    id: 105,
    job_type: 'Reception',
    start_time: `${DAY} 12:00:00`,
    end_time: `${DAY} 20:00:00`,
    employees: [employee(9, 'Piet', 'Mulder')],
  },
  { id: 106, job_type: 'Parking', start_time: `${DAY} 07:00:00`, end_time: `${DAY} 15:00:00`, employees: [] },
];

/** The signed-in user's own checkpoints of job 104, as its checkpoint list gives them. */
export const SUPERVISED_CHECKPOINTS = [
  { checkpoint_id: 71, checkpoint_type: '2', subject: 'Shift', start_time: `${DAY} 09:30:00`, started: false },
  { checkpoint_id: 72, checkpoint_type: '1', subject: 'Main gate', start_time: `${DAY} 09:00:00` },
];

const checkpoint = (id, type, subject, time) => ({ id, type, subject, start_time: `${DAY} ${time}:00` });

const record = (id, type, subject, time, fields = {}) => ({
  checkpoint_id: id,
  checkpoint_type: type,
  subject,
  start_time: `${DAY} ${time}:00`,
  ...fields,
});

defineSample('shiftCheckpoints', () =>
  structuredClone({
    // GET work/{shift}/checkpoints: the shift's checkpoints (types "1" and "2"), colleagues and start.
    shifts: {
      104: {
        checkpoints: [checkpoint(71, '2', 'Shift', '09:30'), checkpoint(72, '1', 'Main gate', '09:00')],
        colleagues: [
          { id: 8, firstname: 'Ilse', lastname: 'Brands' },
          { id: 10, firstname: 'Bram', lastname: 'Smit' },
        ],
        shift: { id: 104, start_time: `${DAY} 09:30:00` },
      },
      105: {
        checkpoints: { 0: checkpoint(73, '2', 'Shift', '12:00'), 1: checkpoint(74, '1', 'Front desk', '12:00') },
        colleagues: { 0: { id: 9, firstname: 'Piet', lastname: 'Mulder' } },
        shift: { id: 105, start_time: `${DAY} 12:00:00` },
      },
      106: {
        checkpoints: [checkpoint(75, '1', 'Car park', '07:00')],
        colleagues: [],
        shift: { id: 106, start_time: `${DAY} 07:00:00` },
      },
    },
    // GET work/{shift}/user/{user}/checkpoints, keyed "shift/user".
    users: {
      '104/8': [
        record(72, '1', 'Main gate', '09:00', {
          description: 'Badge check at the barrier',
          address: 'Havenweg 12 & 14, Dromvalen',
          notes: 'Ask for the visitor list',
          timestamp: null,
          employee_id: null,
        }),
        record(71, '2', 'Shift', '09:30', { started: false }),
      ],
      '104/10': [
        record(72, '1', 'Main gate', '09:00', { timestamp: `${DAY} 09:02:00`, employee_id: 10 }),
        record(71, '2', 'Shift', '09:30', { started: true, start_timeframe: `${DAY} 09:31:00` }),
      ],
      '105/9': {
        0: record(74, '1', 'Front desk', '12:00', { timestamp: null, employee_id: null }),
        1: record(73, '2', 'Shift', '12:00', { started: false }),
      },
    },
  }),
);
