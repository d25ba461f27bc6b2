// Open shifts: the list, applying, scheduling and rejecting.
import { dateAfter, defineSample } from '../data.mjs';
import { ok, refused, signedIn } from '../modelData.mjs';

/** The open shifts of the user's favourite places, which the list of type "favorite" answers. */
defineSample('favoriteOpenShifts', ({ today }) => [
  {
    id: 78,
    start_time: `${dateAfter(today, 5)} 14:00:00`,
    description: '',
    holding_nr: 2,
    filiaal_name: 'Filiaal Noord',
    company: 'Dromvalen Logistiek',
    job_type: 'Forklift driver',
    rejected: false,
  },
]);

export default function openShiftRoutes(tenant) {
  // Looked up again at every call, because tenant.data is replaced once the route modules have
  // loaded and again on each reset. A reference kept here would go on pointing at the old sample.
  const models = () => tenant.data.models;
  const pages = () => tenant.data.openShiftPages?.list ?? [];
  const everyOpenShift = () => [...models().openShifts, ...tenant.data.favoriteOpenShifts, ...pages()];
  // Compared as text: the path parameter is a string while a sample id such as 78 is a number.
  const find = (shiftId) => everyOpenShift().find((entry) => String(entry.id) === shiftId);

  tenant.route(
    'GET',
    '/api/v1/open-shifts',
    signedIn(({ query }) => {
      const list = query.type === 'favorite' ? tenant.data.favoriteOpenShifts : [...models().openShifts, ...pages()];
      // "true" leaves out the rejected shifts, "false" gives only those, and a missing or other
      // value gives the list unfiltered.
      const shown = query.hide === 'true' ? list.filter((entry) => !entry.rejected) : list;
      return ok(query.hide === 'false' ? shown.filter((entry) => entry.rejected) : shown);
    }),
  );

  // Finds the shift and changes it in place, so later requests see the change: once 78 is
  // rejected, the favourites with hide=true no longer hold it until a reset rebuilds the sample.
  const write = (change) =>
    signedIn(({ params, body }) => {
      const shift = find(params.shiftId);
      if (!shift) return refused('This open shift is no longer open');
      change(shift, body);
      return ok(null);
    });

  tenant.route(
    'POST',
    '/api/v1/work/:shiftId/apply',
    write((shift) => (shift.applied = true)),
  );
  tenant.route(
    'POST',
    '/api/v1/work/:shiftId/schedule',
    write((shift) => (shift.scheduled = true)),
  );
  tenant.route(
    'POST',
    '/api/v1/open-shift/:shiftId/reject',
    write((shift, body) => {
      shift.rejected = true;
      shift.reject_option = body?.option;
    }),
  );
}
