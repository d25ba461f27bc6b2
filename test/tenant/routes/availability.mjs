// The user's availability per period. A save sends a list at the top of the body, each entry
// with the codes of its available slots (a list, so keyed "0", "1", … on the wire).
import { ok, refused, signedIn } from '../modelData.mjs';

const PLAN_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
const SLOT_CODES = ['m', 'a', 'e', 'n'];

const dayOf = (entry) => PLAN_TIME.exec(String(entry?.plan_time ?? ''))?.[1];

export default function availabilityRoutes(tenant) {
  tenant.route(
    'GET',
    '/api/v1/availability',
    signedIn(({ query }) =>
      ['week', 'month'].includes(query.period) && query.startdate
        ? ok(tenant.data.models.availability)
        : refused('Period and start date are required'),
    ),
  );

  tenant.route(
    'POST',
    '/api/v1/availability',
    signedIn(({ body }) => {
      if (!Array.isArray(body)) return refused('Availability comes as a list');
      const kept = new Map(tenant.data.models.availability.map((entry) => [dayOf(entry), entry]));
      for (const entry of body) {
        const day = dayOf(entry);
        const codes = Object.values(entry?.available ?? {});
        if (!day || !codes.every((code) => SLOT_CODES.includes(code))) return refused('Unknown day or slot');
        if (kept.get(day)?.disabled) return refused('This day can no longer be changed');
      }
      for (const entry of body) {
        const day = dayOf(entry);
        const before = kept.get(day);
        // A slot keeps whether a job is scheduled in it.
        const availableDates = Object.fromEntries(
          Object.values(entry.available ?? {}).map((code) => [code, before?.available_dates?.[code] ?? false]),
        );
        kept.set(day, {
          id: entry.id ?? before?.id ?? 900 + kept.size + 1,
          employee: entry.employee,
          plan_time: entry.plan_time,
          available_dates: availableDates,
          disabled: false,
          transport: { type: entry.transport?.type ?? 'none', seats: entry.transport?.seats ?? 0 },
          comment: entry.comment ?? '',
        });
      }
      tenant.data.models.availability = [...kept.values()];
      return ok(null);
    }),
  );
}
