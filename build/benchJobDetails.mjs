// The job details screen of a large job against a small one, for build/bench.mjs: from the
// navigation until every panel of the job's data is shown.
import { JOB_DETAILS } from '../test/tenant/modelData.mjs';

/**
 * The report text at the end of benchJobDetails spells these sizes out by hand (4 shifts of 10
 * make its 40 colleagues), so change both together.
 */
const LARGE = { shifts: 4, perShift: 10, checkpoints: 30, questionnaires: 3, questions: 20 };
const SMALL = { shifts: 1, perShift: 1, checkpoints: 1, questionnaires: 0, questions: 0 };
/**
 * Questions take these types in turn: 20 questions give four of each.
 */
const TYPES = ['text', 'textarea', 'slider', 'upload', 'signature'];

/** The tenant's samples of one job of the given size, under job id 900. */
function jobOfSize(size) {
  // Ids stay unique across shifts as long as a shift has at most 100 employees: shift 2, index 3
  // gets 1203.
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
  // One record per employee, with the same id and a link back to the shift, so the colleagues and
  // the shifts' employees agree.
  const colleagues = shifts.flatMap((shift) =>
    shift.employees.map((employee) => ({
      id: employee.id,
      shifts: [shift.id],
      time_logged: '8:00',
      approved_hours: 0,
    })),
  );
  // The first checkpoint gets a different type from the rest, so the small job's single one is of
  // that type.
  const checkpoints = Array.from({ length: size.checkpoints }, (_, index) => ({
    checkpoint_id: 3000 + index,
    checkpoint_type: index === 0 ? '2' : '1',
    subject: `Checkpoint ${index}`,
    start_time: '2026-12-28 08:00:00',
  }));
  // A size of zero gives an empty list. Questions with an even index are required, the others
  // optional.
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
  // Cloned so that the shared sample stays as it is; the job id 900 matches the questionnaires'
  // shift_id and the address opened below.
  const job = { ...structuredClone(JOB_DETAILS), details: { ...structuredClone(JOB_DETAILS.details), shift_id: 900 } };
  return { job, shifts, colleagues, checkpoints: { checkpoints, is_past_job: false }, questionnaire };
}

/** Navigation to "/job/900" of a job of the given size until its panels are shown, in ms. */
async function jobDetailsTime(browser, client, tenant, size) {
  const sample = jobOfSize(size);
  // The samples must be in the tenant before the page asks for them. Each call overwrites the ones
  // of the previous size, so calls have to run one after another.
  tenant.data.jobPages[900] = sample;
  tenant.data.models.shifts = sample.shifts;
  tenant.data.models.colleagues = sample.colleagues;
  const context = await browser.newContext();
  // Values are stored as JSON and then URL-encoded, so the text en becomes %22en%22. With these
  // cookies set before the first navigation, the run needs no sign-in form.
  const cookie = (name, value) => ({
    name: `Varnoke.${name}`,
    value: encodeURIComponent(JSON.stringify(value)),
    url: client.url,
  });
  await context.addCookies([
    cookie('API_DOMAIN', tenant.url),
    cookie('AUTH_TOKEN', tenant.data.tenant.token),
    cookie('COMPANY', tenant.data.tenant.company),
    cookie('USER_DATA', { id: tenant.data.tenant.user.id, language: 'en' }),
  ]);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(`${client.url}/job/900`);
  // Runs in the page, with `size` handed over as its argument. All conditions must hold at the
  // same moment, and the counts must match exactly. For the small job, zero questionnaire forms is
  // true from the start, so the other panels decide when it is done.
  await page.waitForFunction(
    ({ checkpoints, questionnaires }) =>
      document.querySelectorAll('.job-timeline-entry').length === checkpoints &&
      document.querySelectorAll('.questionnaire form').length === questionnaires &&
      document.querySelector('.job-colleagues') !== null &&
      document.querySelector('.job-transport') !== null &&
      document.querySelector('.job-employee-hours') !== null,
    size,
    { timeout: 60000 },
  );
  // Taken before the context closes, so that closing isn't counted.
  const time = Date.now() - started;
  await context.close();
  return time;
}

/** Small and large job side by side, `runs` times each: the medians and the ratio. */
export async function benchJobDetails(browser, client, tenant, runs) {
  const times = { small: [], large: [] };
  // Small and large take turns, so a slow spell of the machine touches both sides and disturbs the
  // ratio less.
  for (let run = 0; run < runs; run++) {
    times.small.push(await jobDetailsTime(browser, client, tenant, SMALL));
    times.large.push(await jobDetailsTime(browser, client, tenant, LARGE));
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const [small, large] = [median(times.small), median(times.large)];
  // Returned as text, leaving the printing to the caller. The ratio is large over small: 900 ms
  // against 450 ms reads 2.0x.
  return (
    `job details with all panels shown: small job ${small} ms, large job (40 colleagues in 4 shifts, ` +
    `30 checkpoints, 3 questionnaires of 20 items) ${large} ms, ${(large / small).toFixed(1)}x ` +
    `(target: within 2.5x; medians of ${runs} runs, 4x CPU throttling)`
  );
}
