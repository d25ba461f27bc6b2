// The tenant directory: a bare list of API domains with the company aliases they serve.
export default function directoryRoutes(tenant) {
  tenant.route('GET', '/infra/instances/clients', () => ({ status: 200, body: tenant.data.models.tenantDirectory }));
}
