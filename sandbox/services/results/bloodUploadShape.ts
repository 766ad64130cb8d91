/**
 * Checks the shape of a blood upload by hand and reports the first fault as a text, or undefined
 * when the body passes. The envelope comes first, then the closing Consent, then the Observations
 * in order, each going through a per-entity check. Every subject is compared with the same UUID,
 * so one upload cannot mix members.
 */
type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with one Observation, or nothing. */
function observationFault(entity: Json, uuid: string): string | undefined {
  if (entity.status !== 'final') return '"status" must be "final"';
  if (entity.subject !== uuid) return '"subject" must be the member';
  if (typeof entity.code !== 'string' || entity.code === '') return '"code" must be a text';
  if (typeof entity.effectiveDateTime !== 'string' || entity.effectiveDateTime === '') return '"effectiveDateTime" must be a text';
  if (!Array.isArray(entity.referenceRange)) return '"referenceRange" must be a list';
  const absent = entity.dataAbsentReason;
  // An Observation takes one of two forms: a text value with an interpretation, or a reason of
  // "gt" or "lt" with no "value" key at all.
  if (absent === undefined) {
    if (typeof entity.value !== 'string') return '"value" must be a text';
    // Only the key's presence counts, so an interpretation of null passes.
    if (!('interpretation' in entity)) return '"interpretation" is missing';
  } else if (!isObject(absent) || (absent.code !== 'gt' && absent.code !== 'lt') || 'value' in entity) {
    return '"dataAbsentReason" must be {"code": "gt" or "lt", "value"} without "value"';
  }
  if (!isObject(entity.device)) return '"device" must be an object';
  return undefined;
}

/**
 * What is wrong with an upload body of `uuid`, or nothing: metadata with the device and the
 * station, the member as subject, and one or more Observations followed by exactly one Consent.
 */
export function bloodUploadFault(body: Json, uuid: string): string | undefined {
  const metadata = body.metadata;
  if (!isObject(metadata) || !isObject(metadata.device) || typeof metadata.device.deviceName !== 'string') {
    return '"metadata.device.deviceName" must be a text';
  }
  if (!isObject(metadata.event) || !isObject(metadata.event.stationData)) return '"metadata.event.stationData" must be an object';
  if (body.subject !== uuid) return '"subject" must be the signed-in member';
  if (body.encounter !== null && typeof body.encounter !== 'string') return '"encounter" must be a text or null';
  const entities = body.entities;
  // The minimum of two leaves room for one Observation before the Consent.
  if (!Array.isArray(entities) || entities.length < 2) return '"entities" must hold Observations and a Consent';
  const consent = entities[entities.length - 1] as unknown;
  if (!isObject(consent) || consent.resourceType !== 'Consent' || consent.subject !== uuid || consent.decision !== 'permit') {
    return 'the last entity must be the member\'s Consent';
  }
  // The slice leaves out the Consent already checked, and its indexes still match the body's. With
  // Observation, Consent, Consent, the second entry fails as "entity 1".
  for (const [index, entity] of entities.slice(0, -1).entries()) {
    if (!isObject(entity) || entity.resourceType !== 'Observation') return `entity ${index} must be an Observation`;
    const fault = observationFault(entity, uuid);
    if (fault !== undefined) return `entity ${index}: ${fault}`;
  }
  return undefined;
}
