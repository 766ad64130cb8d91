import { defineService } from '../../core/defineService';
import { jsonError } from '../../core/json';
import { HEALTH_SEEDS } from '../../seed/health';
import { HEALTH_STATIONS } from '../../seed/stations';
import { bloodUploadFault } from './bloodUploadShape';

/** The station record the lookup answers; its id follows the seed's order. */
const stationRecords = HEALTH_STATIONS.map((station, index) => ({
  stationId: `AU-${String(index + 1).padStart(3, '0')}`,
  stationName: station.name,
  address: station.address,
  countryName: 'Australia',
}));

/**
 * The operator's results service at "/results", reached through the user-pool client's REST
 * facility as the API named "ZedaRovaduAPI", behind the ID-token gateway. GET
 * /encounters/<uuid>/latest gives the member's latest station visit as {"encounterId"} (404 for a
 * member without visits); GET /stations?countryName&stationName gives {"data": station} (404 for
 * an unknown one); POST /bloods checks and keeps a device blood-test upload and answers
 * {"data": {"Payload": {"success": true}}}.
 */
export const resultsService = defineService('/results', (routes) => {
  const { deps } = routes;

  routes.get('/encounters/:uuid/latest', { memberParam: 'uuid' }, ({ c, params }) => {
    const visits = HEALTH_SEEDS[params.uuid ?? '']?.visits ?? [];
    const latest = [...visits].sort((a, b) => b.date.localeCompare(a.date))[0];
    if (latest === undefined) return jsonError(c, 404, 'No encounter for this member');
    return c.json({ encounterId: String(latest.id), date: latest.date }, 200);
  });

  routes.get('/stations', { auth: true }, ({ c, query }) => {
    const name = query.get('stationName');
    if (name === null || name === '') return jsonError(c, 400, 'Missing query parameter "stationName"');
    const station = stationRecords.find((record) => record.stationName === name && record.countryName === query.get('countryName'));
    if (station === undefined) return jsonError(c, 404, 'No such station');
    return c.json({ data: station }, 200);
  });

  routes.post(
    '/bloods',
    { auth: true, body: { metadata: 'object', subject: 'string', entities: 'array' } },
    ({ c, body, claims }) => {
      const uuid = typeof claims?.['custom:uuid'] === 'string' ? claims['custom:uuid'] : '';
      const fault = bloodUploadFault(body, uuid);
      if (fault !== undefined) return jsonError(c, 400, fault);
      deps.bloods.add({ uuid, at: new Date(deps.clock.now()).toISOString(), body });
      return c.json({ data: { Payload: { success: true } } }, 200);
    },
  );
});
