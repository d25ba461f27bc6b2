// The user's availability per period; a save sends a list at the top of the body.
import { ok, refused, signedIn } from '../modelData.mjs';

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
      const kept = new Map(tenant.data.models.availability.map((entry) => [entry.date, entry]));
      for (const entry of body) if (entry?.date) kept.set(entry.date, entry);
      tenant.data.models.availability = [...kept.values()];
      return ok(null);
    }),
  );
}
