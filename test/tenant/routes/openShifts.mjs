// Open shifts: the list, applying, scheduling and rejecting.
import { ok, refused, signedIn } from '../modelData.mjs';

export default function openShiftRoutes(tenant) {
  const models = () => tenant.data.models;
  const find = (shiftId) => models().openShifts.find((entry) => String(entry.id) === shiftId);

  tenant.route(
    'GET',
    '/api/v1/open-shifts',
    signedIn(({ query }) => {
      const shown =
        query.hide === 'true' ? models().openShifts.filter((entry) => !entry.rejected) : models().openShifts;
      return ok(query.hide === 'false' ? shown.filter((entry) => entry.rejected) : shown);
    }),
  );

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
