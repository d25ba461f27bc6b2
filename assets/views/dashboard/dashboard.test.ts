/*
 * Mounts the home screen on a plain object in place of its controller, and checks what it draws
 * and which action each button calls. mountDashboard turns the given lists into the getters the
 * view reads and hands back the mocked actions, so data goes in at one end and text or calls come
 * out at the other. shown and tileText reduce a tile to one line of text, which lets the wording
 * cases compare strings instead of markup. Captions are expected as translation keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import Dashboard from './dashboard.vue';
import type { DashboardController } from '@/common/dashboard/DashboardController';
import type { DashboardJob } from '@/common/dashboard/DashboardService';
import type { OpenShiftListItem } from '@/application/model/OpenShift';
import { viewContext } from '@test/shell/viewContext';
import { FLAG_VALUES } from '@test/shell/flagValues';

/**
 * The base job that tests spread and override field by field. With holdingNr 1 the tile leaves the
 * client out, and with both pickup fields empty it has no pickup line.
 */
const JOB = {
  id: 101,
  time: 'Monday 28 December 2026',
  startTime: '08:00',
  endTime: '16:30',
  hideEndTime: false,
  holdingNr: 1,
  client: 'Filiaal Noord',
  company: 'Dromvalen',
  subject: 'Orderpicking',
  pickupTime: '',
  pickupPlace: '',
  logWorkAllowed: false,
  highlight: false,
};

/**
 * A list left out counts as empty, and its section is hidden unless the list has failed. The names
 * in failed are the controller's own, such as unfilledJobs, and not the keys of lists, such as
 * unfilled.
 */
function mountDashboard(
  lists: { future?: object[]; unfilled?: object[]; open?: object[]; favorite?: object[]; evaluation?: object[] },
  noJobs = false,
  failed: string[] = [],
) {
  // Returned separately so that tests get them typed as mocks; the controller object holds the
  // same functions. The names must match the view's calls letter for letter, seeOpenShitDetails
  // included.
  const actions = {
    seeDetails: vi.fn(),
    seeOpenShitDetails: vi.fn(),
    openLogTime: vi.fn(),
    openEvaluation: vi.fn(),
    openRejectModal: vi.fn(),
    tryAgain: vi.fn(),
  };
  // The cast hides what this object leaves out, so a method newly called by the view has to be
  // added here or the call will throw.
  const dc = reactive({
    getFutureJobs: () => lists.future ?? [],
    getUnfilledJobs: () => lists.unfilled ?? [],
    getUnevaluatedJobs: () => lists.evaluation ?? [],
    getOpenShifts: () => lists.open ?? [],
    getFavoriteOpenShifts: () => lists.favorite ?? [],
    hasNoJobs: () => noJobs,
    isFailed: (list: string) => failed.includes(list),
    isAsking: () => false,
    ...actions,
  }) as unknown as DashboardController;
  const { global } = viewContext(() => {});
  return { wrapper: mount(Dashboard, { props: { dc }, global }), dc: actions };
}

/** The text a person reads, a line break shown as " | ". */
function shown(element: Element): string {
  // The steps below change the nodes, so they work on a copy and leave the mounted page as it is
  // for later reads.
  const copy = element.cloneNode(true) as Element;
  for (const lineBreak of copy.querySelectorAll('br')) lineBreak.replaceWith(' | ');
  // textContent joins neighbouring blocks without a gap, so "16:30" and "Dromvalen" would run
  // together. The added space parts them, and the last step folds repeated white space into one.
  for (const block of copy.querySelectorAll('p, h3, button')) block.append(' ');
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Only the future list is filled, so the tile found is the one made from JOB and the given fields.
 */
const tileText = (fields: Partial<DashboardJob>) =>
  shown(mountDashboard({ future: [{ ...JOB, ...fields }] }).wrapper.find('.job-tile').element);

describe('home screen sections', () => {
  it('shows the sections in their order, each with its caption, and hides the empty ones', () => {
    const openShift = { id: 77, startTime: 'Wednesday', description: '', holdingNr: 1, company: 'D', jobType: 'W' };
    const { wrapper } = mountDashboard({ future: [JOB], favorite: [openShift], evaluation: [JOB] });
    // Three of the five lists are filled, so the two empty ones must leave no caption behind.
    expect(wrapper.findAll('.section-caption').map((caption) => caption.text())).toEqual([
      'DASHBOARD.SECTION.FUTURE_AND_IN_PROGRESS.CAPTION',
      'DASHBOARD.SECTION.FAVORITE_OPEN_SHIFTS.CAPTION',
      'DASHBOARD.SECTION.UNEVALUATED.CAPTION',
    ]);
    expect(wrapper.find('.open-shift-tile .tile-subtitle').text()).toBe(
      'DASHBOARD.SECTION.FAVORITE_OPEN_SHIFTS.CAPTION',
    );
  });

  it('says which lists could not be loaded, beside the tiles kept, and tries one again', async () => {
    // Both lists have failed, but unfilledJobs still holds a job while openShifts is empty, and
    // both sections have to stay visible.
    const { wrapper, dc } = mountDashboard({ unfilled: [JOB] }, false, ['unfilledJobs', 'openShifts']);
    expect(wrapper.findAll('.section-caption').map((caption) => caption.text())).toEqual([
      'DASHBOARD.SECTION.PAST.CAPTION',
      'DASHBOARD.SECTION.OPEN_SHIFTS.CAPTION',
    ]);
    const openShifts = wrapper.find('.section-open-shifts');
    expect(openShifts.find('.list-failed p').text()).toBe('This list could not be loaded.');
    expect(wrapper.findAll('.section-past .job-tile')).toHaveLength(1);
    await openShifts.find('.list-failed button').trigger('click');
    // The button passes the name of its own list, the same name that isFailed is asked about.
    expect(dc.tryAgain).toHaveBeenCalledWith('openShifts');
    expect(openShifts.find('.list-failed button').text()).toBe('Try again');
  });

  it('shows the no-jobs caption when the controller says so', () => {
    // Both mounts have empty lists, so the caption follows hasNoJobs and is not worked out from
    // the lists.
    expect(mountDashboard({}, true).wrapper.find('.section-no-jobs').text()).toBe('DASHBOARD.SECTION.NO_JOBS.CAPTION');
    expect(mountDashboard({}, false).wrapper.find('.section-no-jobs').exists()).toBe(false);
  });

  // Each text is only a part of the tile, so a row may start in the middle of it. The first two
  // rows differ in holdingNr alone: 1 leaves the client out, and 2 puts Filiaal Noord before the
  // company.
  it.each([
    [
      'holding 1: no client',
      { holdingNr: 1 },
      'Monday 28 December 2026 | 08:00 - 16:30 Dromvalen | Orderpicking Details',
    ],
    [
      'holding 2: client first',
      { holdingNr: 2 },
      'Monday 28 December 2026 | 08:00 - 16:30 Filiaal Noord - Dromvalen | Orderpicking Details',
    ],
    ['end time hidden', { hideEndTime: true }, 'Monday 28 December 2026 | 08:00 Dromvalen | Orderpicking Details'],
    [
      'pickup time and place',
      { pickupTime: '07:15', pickupPlace: 'Depot' },
      'Orderpicking Pickup: | 07:15, Depot Details',
    ],
    ['pickup time alone', { pickupTime: '07:15' }, 'Orderpicking Pickup: | 07:15 Details'],
    ['pickup place alone', { pickupPlace: 'Depot' }, 'Orderpicking Pickup: | Depot Details'],
    ['markup in a field, as text', { subject: '<b>Bold</b>' }, 'Dromvalen | <b>Bold</b> Details'],
  ])('draws a job tile with %s', (_, fields, text) => {
    // The tile shows translation keys, which are swapped for short words to keep the rows
    // readable.
    const read = tileText(fields)
      .replace('JOB.ACTION.SEE_DETAILS', 'Details')
      .replace('DASHBOARD.SECTION.TABLE_HEADER.PICKUP', 'Pickup');
    // Had the subject been put in as HTML, the text would read just Bold and the markup row would
    // fail.
    expect(read).toContain(text);
  });

  it('has no pickup line when both pickup fields are empty', () => {
    // tileText leaves the keys in place, so the upper-case end of the caption key is what would
    // turn up here.
    expect(tileText({})).not.toContain('PICKUP');
  });

  it('marks today’s job as highlighted', () => {
    const { wrapper } = mountDashboard({
      future: [
        { ...JOB, highlight: true },
        { ...JOB, id: 102 },
      ],
    });
    // classes with a name answers true or false, which gives one flag per tile in page order.
    expect(wrapper.findAll('.job-tile').map((tile) => tile.classes('is-highlighted'))).toEqual([true, false]);
  });

  // Each pair holds a raw flag value and whether it counts as on. The view has to judge the value
  // by that rule, and the details button stays either way.
  it.each(FLAG_VALUES)(
    'offers the log on a past job with logWorkAllowed %j only when on (%s)',
    (logWorkAllowed, on) => {
      const { wrapper } = mountDashboard({ unfilled: [{ ...JOB, logWorkAllowed }] });
      expect(wrapper.findAll('.section-past button').map((button) => button.text())).toEqual(
        on ? ['JOB.ACTION.LOG_TIME_AND_EVALUATE', 'JOB.ACTION.SEE_DETAILS'] : ['JOB.ACTION.SEE_DETAILS'],
      );
    },
  );

  it('hands each button its item or id', async () => {
    const openShift: Partial<OpenShiftListItem> = {
      id: 77,
      startTime: 'x',
      description: 'Count',
      holdingNr: 2,
      filiaalName: 'Oost',
      company: 'D',
      jobType: 'W',
    };
    // logWorkAllowed must be on, or the log button would be missing and button 0 of the past
    // section would be the details.
    const { wrapper, dc } = mountDashboard({
      unfilled: [{ ...JOB, logWorkAllowed: true }],
      open: [openShift],
      evaluation: [{ ...JOB, id: 105 }],
    });
    // Counts the buttons of a section across its tiles, so a second tile in a list would add
    // further numbers after those of the first.
    const click = (section: string, index: number) => wrapper.findAll(`.${section} button`)[index].trigger('click');
    await click('section-past', 0);
    await click('section-past', 1);
    await click('section-open-shifts', 0);
    await click('section-open-shifts', 1);
    await click('section-unevaluated', 0);
    // The log and evaluation actions get the whole item, while the details and reject actions get
    // the bare id.
    expect(dc.openLogTime.mock.calls[0][0]).toMatchObject({ id: 101 });
    expect(dc.seeDetails).toHaveBeenCalledWith(101);
    expect(dc.openRejectModal).toHaveBeenCalledWith(77);
    expect(dc.seeOpenShitDetails).toHaveBeenCalledWith(77);
    expect(dc.openEvaluation.mock.calls[0][0]).toMatchObject({ id: 105 });
    // The shift has holdingNr 2, and its filiaalName Oost is expected before the company D.
    expect(shown(wrapper.find('.open-shift-tile').element)).toContain('Count Oost - D W');
  });
});
