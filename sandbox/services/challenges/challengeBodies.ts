/*
 * Checks challenge and task bodies against tables of field kinds and throws a `BadRequest` at the
 * first fault, so a body that comes back has passed every check. The object is returned as
 * received: fields no table names are neither refused nor removed. `checkChallenge` goes from the
 * shared fields to the allowed values, then to the fields of its type, and hands each task to
 * `checkTask` with its position and the challenge's id.
 */
import { BadRequest } from '../../core/json';

/** The checks the member API makes of challenge and task bodies; each refusal names the field at fault. */

type Json = Record<string, unknown>;
/**
 * A trailing `?` lets the field be null or missing; every other kind requires a value.
 */
type Kind = 'text' | 'whole' | 'number' | 'flag' | 'date' | 'flag?' | 'date?';

const challengeTypes = ['step', 'weightLoss', 'userOnboarding'];
const challengeStatuses = ['notStarted', 'inProgress', 'completed', 'exited'];
const infographicTypes = ['infographic1', 'infographic2', 'infographic3', 'infographic4', 'infographic5'];

/**
 * Spread into the task kinds that run for a limited time.
 */
const window: Record<string, Kind> = { endDate: 'date', startDate: 'date' };

/** Each task kind's own members. */
const taskKinds: Record<string, Record<string, Kind>> = {
  dailySteps: { stepGoal: 'whole', stepCount: 'whole', ...window },
  weightLossQuiz: { quizId: 'text', title: 'text', submittedAnswer: 'flag?', ...window },
  weightLossInsight: { wasViewed: 'flag', insightId: 'text', ...window },
  weightLossInfographic: { wasViewed: 'flag', infographicType: 'text', ...window },
  weightLossWeeklyHealthCheck: { hasCompleted: 'flag', ...window },
  weightLossAskDietitian: { hasAsked: 'flag', ...window },
  weightLossShare: { hasShared: 'flag', ...window },
  viewHealthData: { completedAt: 'date' },
  startAChallenge: { completedAt: 'date' },
};

/** Each challenge kind's own members. */
const challengeKinds: Record<string, Record<string, Kind>> = {
  step: { stepGoal: 'whole' },
  weightLoss: {
    goalWeight: 'number',
    motivation: 'text',
    targetWeight: 'number',
    currentWeight: 'number',
    lifestyleChange: 'text',
    motivationHiddenAt: 'date?',
    lifestyleChangeHiddenAt: 'date?',
  },
  userOnboarding: {},
};

/** Tasks each challenge kind may hold. */
const tasksOfKind: Record<string, (type: string) => boolean> = {
  step: (type) => type === 'dailySteps',
  // Goes by prefix, so a task kind added to `taskKinds` under a `weightLoss…` name is admitted
  // here without further change.
  weightLoss: (type) => type.startsWith('weightLoss'),
  userOnboarding: (type) => type === 'viewHealthData' || type === 'startAChallenge',
};

/**
 * `typeof` gives 'object' for null and for arrays too, hence the two exclusions.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Both tests are needed. The pattern demands a time and a zone, so "2026-03-10T00:00:00" fails,
 * but it would let month 13 through, which `Date.parse` turns into NaN. Up to six fraction digits
 * pass, as in "23:59:59.999999Z".
 */
const isDate = (value: unknown): boolean =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})$/.test(value) && !Number.isNaN(Date.parse(value));

/**
 * Fields are tried in table order, and the first bad one is the one reported.
 */
function check(body: Json, fields: Record<string, Kind>, where: string): void {
  for (const [field, kind] of Object.entries(fields)) {
    const value = body[field];
    const optional = kind.endsWith('?');
    // Null and missing count alike here; a non-optional field that is missing falls through to the
    // tests below and fails them.
    if (optional && (value === null || value === undefined)) continue;
    const ok =
      kind === 'text'
        ? typeof value === 'string'
        : kind === 'whole'
          ? typeof value === 'number' && Number.isInteger(value) && value >= 0
          : kind === 'number'
            ? typeof value === 'number' && Number.isFinite(value)
            : kind.startsWith('flag')
              ? typeof value === 'boolean'
              : isDate(value);
    // `where` carries its own dot: "tasks[0]." and "challengeId" give "tasks[0].challengeId".
    if (!ok) throw new BadRequest(`"${where}${field}" must be ${describe[kind]}`);
  }
}

/**
 * Typed by `Kind`, so a new kind does not compile until it has its wording here.
 */
const describe: Record<Kind, string> = {
  text: 'a text',
  whole: 'a whole number of at least 0',
  number: 'a number',
  flag: 'true or false',
  'flag?': 'true, false or null',
  date: 'an ISO-8601 date-time with its zone',
  'date?': 'an ISO-8601 date-time with its zone, or null',
};

/** Checks one task body (of a challenge with `challengeId`, when given). */
export function checkTask(body: unknown, where = '', challengeId?: string): Json {
  if (!isObject(body)) throw new BadRequest(`"${where || 'body'}" must be a JSON object`);
  const prefix = where === '' ? '' : `${where}.`;
  // Runs before the lookup by type, so `type` is known to be a text by then.
  check(body, { id: 'text', type: 'text', tovraCoins: 'whole', challengeId: 'text', tovraCoinsEarned: 'whole', updatedDate: 'date' }, prefix);
  const kind = taskKinds[String(body.type)];
  if (kind === undefined) throw new BadRequest(`"${prefix}type" ${JSON.stringify(body.type)} is not a task type`);
  check(body, kind, prefix);
  if (body.type === 'weightLossInfographic' && !infographicTypes.includes(String(body.infographicType))) {
    throw new BadRequest(`"${prefix}infographicType" must be one of ${infographicTypes.join(', ')}`);
  }
  // Applies only to tasks that arrive inside a challenge; without a given id the body's own
  // `challengeId` is not compared here.
  if (challengeId !== undefined && body.challengeId !== challengeId) throw new BadRequest(`"${prefix}challengeId" is not the challenge's id`);
  return body;
}

/** Checks a challenge body: with its tasks for a post, without any for an update. */
export function checkChallenge(body: unknown, withTasks: boolean): Json {
  if (!isObject(body)) throw new BadRequest('Request body must be a JSON object');
  check(body, { id: 'text', type: 'text', status: 'text', startDate: 'date' }, '');
  if (!challengeTypes.includes(String(body.type))) throw new BadRequest(`"type" must be one of ${challengeTypes.join(', ')}`);
  if (!challengeStatuses.includes(String(body.status))) throw new BadRequest(`"status" must be one of ${challengeStatuses.join(', ')}`);
  // The type has just been matched against `challengeTypes`, each of which has an entry, so the
  // `{}` serves only the index type.
  check(body, challengeKinds[String(body.type)] ?? {}, '');
  if (!withTasks) {
    // Tests for presence, so even `tasks: null` is refused.
    if ('tasks' in body) throw new BadRequest('An update carries no "tasks"; each task is saved on its own');
    return body;
  }
  if (!Array.isArray(body.tasks)) throw new BadRequest('"tasks" must be an array');
  const allowed = tasksOfKind[String(body.type)] ?? (() => false);
  // Stored tasks are found, and their credited coins counted, by id; two tasks sharing one would
  // share a single count. Only duplicates within this body are noticed.
  const ids = new Set<string>();
  body.tasks.forEach((task, index) => {
    const checked = checkTask(task, `tasks[${index}]`, String(body.id));
    // Comes after `checkTask`, so an unknown type is reported as such and only a known one in the
    // wrong challenge gets this message.
    if (!allowed(String(checked.type))) throw new BadRequest(`"tasks[${index}].type" ${String(checked.type)} cannot be in a ${String(body.type)} challenge`);
    if (ids.has(String(checked.id))) throw new BadRequest(`"tasks[${index}].id" is given twice`);
    ids.add(String(checked.id));
  });
  return body;
}
