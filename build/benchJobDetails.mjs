// The job details screen of a large job against a small one, for build/bench.mjs: from opening it inside the
// running client until every panel of the job's data is shown.
import { JOB_DETAILS } from '../test/tenant/modelData.mjs';
import { alternate, goInApp, pairRow, signedInContext, throttle } from './benchPairs.mjs';

/**
 * Gives 4 x 10 = 40 colleagues and 3 x 20 = 60 questions. The row label in benchJobDetails spells
 * these sizes out as fixed text, so both change together.
 */
const LARGE = { shifts: 4, perShift: 10, checkpoints: 30, questionnaires: 3, questions: 20 };
const SMALL = { shifts: 1, perShift: 1, checkpoints: 1, questionnaires: 0, questions: 0 };
const TYPES = ['text', 'textarea', 'slider', 'upload', 'signature'];

/** The tenant's samples of one job of the given size, under job id 900. */
function jobOfSize(size) {
  // Ids stay unique across shifts while perShift is at most 100: shift 3, index 9 gives 1000 + 300
  // + 9 = 1309.
  const employees = (shift) =>
    Array.from({ length: size.perShift }, (_, index) => ({
      id: 1000 + shift * 100 + index,
      firstname: `Colleague ${shift}-${index}`,
      lastname: 'Bench',
      phone: '0612345678',
    }));
  const shifts = Array.from({ length: size.shifts }, (_, shift) => ({
    id: 700 + shift,
    job_type: 'Warehouse',
    start_time: '2026-12-28 08:00:00',
    end_time: '2026-12-28 16:30:00',
    employees: employees(shift),
  }));
  // One entry per employee, tied to the one shift that holds it, so the ids here match those in
  // `shifts`.
  const colleagues = shifts.flatMap((shift) =>
    shift.employees.map((employee) => ({
      id: employee.id,
      shifts: [shift.id],
      time_logged: '8:00',
      approved_hours: 0,
    })),
  );
  const checkpoints = Array.from({ length: size.checkpoints }, (_, index) => ({
    checkpoint_id: 3000 + index,
    checkpoint_type: index === 0 ? '2' : '1',
    subject: `Checkpoint ${index}`,
    start_time: '2026-12-28 08:00:00',
  }));
  // Question types go round TYPES by index, so 20 questions hold four of each; those with an even
  // index are required.
  const questionnaire = Array.from({ length: size.questionnaires }, (_, q) => ({
    id: 800 + q,
    shift_id: 900,
    description: `Questionnaire ${q}`,
    supervisor_only: 0,
    answered: false,
    all_colleagues: 0,
    options: Array.from({ length: size.questions }, (_, index) => ({
      name: `q${index}`,
      label: `Question ${index}`,
      type: TYPES[index % TYPES.length],
      validation: { is_required: index % 2 === 0, min: 1, max: 5 },
      answer: '',
    })),
  }));
  // Cloned so that the job shares no nested object with JOB_DETAILS, which every call starts from.
  const job = { ...structuredClone(JOB_DETAILS), details: { ...structuredClone(JOB_DETAILS.details), shift_id: 900 } };
  return { job, shifts, colleagues, checkpoints: { checkpoints, is_past_job: false }, questionnaire };
}

/** From opening "/job/900" inside the running client, with a job of the given size, until its panels are shown. */
async function jobDetailsTime(page, tenant, size) {
  const sample = jobOfSize(size);
  tenant.data.jobPages[900] = sample;
  tenant.data.models.shifts = sample.shifts;
  tenant.data.models.colleagues = sample.colleagues;
  // Read on the page's clock, as the end time is. Both readings compare only because goInApp keeps
  // the same document; a full load would restart that clock.
  const started = await page.evaluate(() => performance.now());
  await goInApp(page, '/job/900');
  // The last operand makes the predicate answer the time of the first frame check that finds every
  // panel, so the trip back to Node is not counted. With no questionnaires, the form count must be
  // 0.
  const shown = await page.waitForFunction(
    ({ checkpoints, questionnaires }) =>
      document.querySelectorAll('.job-timeline-entry').length === checkpoints &&
      document.querySelectorAll('.questionnaire form').length === questionnaires &&
      document.querySelector('.job-colleagues') !== null &&
      document.querySelector('.job-transport') !== null &&
      document.querySelector('.job-employee-hours') !== null &&
      performance.now(),
    size,
    { polling: 'raf', timeout: 60000 },
  );
  const time = (await shown.jsonValue()) - started;
  // Leaves the job screen, so that the next run's push to the same path is a real navigation and
  // finds no panels left from this one.
  await goInApp(page, '/help');
  return time;
}

/** The row of the job details screen: a small job against a large one. */
export async function benchJobDetails({ browser, client, tenant, runs }) {
  const context = await signedInContext(browser, client.url, tenant, {
    USER_DATA: { id: tenant.data.tenant.user.id, language: 'en' },
  });
  let times;
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(`${client.url}/help`);
    await page.waitForSelector('.static-page-text, .help-page');
    times = await alternate(runs, (side) => jobDetailsTime(page, tenant, side === 'small' ? SMALL : LARGE));
  } finally {
    await context.close();
    // The runs write their samples into the caller's tenant, so the reset also follows a failed
    // run.
    tenant.reset();
  }
  return [
    pairRow(
      'job details, opened until every panel shows',
      { small: 'small job', large: '40 colleagues, 30 checkpoints, 3x20 questions' },
      times,
      2.5,
    ),
  ];
}
