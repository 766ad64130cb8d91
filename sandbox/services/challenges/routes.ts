/*
 * Registers five member routes that translate between HTTP and the challenge records in
 * `deps.challenges`, the state they all share. A write reads and checks the whole body first, then
 * compares it with the path or the stored record, and changes the records last, so a refused
 * request leaves them as they were. The member always comes from the path's uuid, never from the
 * body.
 */
import type { ServiceRoutes } from '../../core/defineService';
import { jsonError, parseJsonText } from '../../core/json';
import { checkChallenge, checkTask } from './challengeBodies';

/**
 * The member API's challenges and tasks, under "/member/<uuid>": the list and the post, a
 * challenge's tasks, a challenge's update (its tasks stay) and one task's save. Replies are
 * {"data": …} in stored order; a known id on a post is 409, an unknown one on an update 404.
 */
export function addChallengeRoutes(routes: ServiceRoutes): void {
  const { deps } = routes;
  const records = deps.challenges;

  routes.get('/member/:uuid/challenges', { memberParam: 'uuid' }, ({ c, params }) => c.json({ data: records.list(params.uuid ?? '') }, 200));

  routes.post('/member/:uuid/challenges', { memberParam: 'uuid' }, async ({ c, params }) => {
    const challenge = checkChallenge(parseJsonText(await c.req.text()), true);
    const uuid = params.uuid ?? '';
    // The id is tested before `add`, so a repeated post gets 409 and the challenge already stored
    // is not touched.
    if (records.has(uuid, String(challenge.id))) return jsonError(c, 409, 'A challenge with this id already exists');
    records.add(uuid, challenge);
    return c.json({ data: { id: challenge.id } }, 201);
  });

  routes.get('/member/:uuid/tasks', { memberParam: 'uuid' }, ({ c, params, query }) => {
    const challengeId = query.get('challengeId');
    if (!challengeId) return jsonError(c, 400, 'Missing query parameter "challengeId"');
    return c.json({ data: records.tasks(params.uuid ?? '', challengeId) }, 200);
  });

  routes.put('/member/:uuid/challenges/:challengeId', { memberParam: 'uuid' }, async ({ c, params }) => {
    const challenge = checkChallenge(parseJsonText(await c.req.text()), false);
    const uuid = params.uuid ?? '';
    // The comparison is strict and path parameters are strings, so a numeric 5 in the body does
    // not match "5" in the path.
    if (challenge.id !== params.challengeId) return jsonError(c, 400, '"id" is not the challenge of the path');
    const stored = records.challenge(uuid, String(challenge.id));
    if (stored === undefined) return jsonError(c, 404, 'Challenge not found');
    // Needs the stored challenge, so it follows the 404 check; it must stay ahead of `update`,
    // which would otherwise take the new type.
    if (stored.type !== challenge.type) return jsonError(c, 400, '"type" cannot change');
    records.update(uuid, challenge);
    return c.json({ data: { id: challenge.id } }, 200);
  });

  routes.put('/member/:uuid/tasks/:taskId', { memberParam: 'uuid' }, async ({ c, params }) => {
    const task = checkTask(parseJsonText(await c.req.text()));
    if (task.id !== params.taskId) return jsonError(c, 400, '"id" is not the task of the path');
    // The save time comes from the clock in `deps` rather than the system's, so it follows
    // whatever time that clock gives.
    const outcome = records.saveTask(params.uuid ?? '', task, new Date(deps.clock.now()).toISOString());
    if (outcome.saved) return c.json({ data: { id: task.id, tovraCoinsCredited: outcome.credited } }, 200);
    if (outcome.reason === 'noTask') return jsonError(c, 404, 'Task not found');
    // Every reason besides "noTask" and "otherChallenge" ends in the "type" message; a new reason
    // needs its own branch above.
    return jsonError(c, 400, outcome.reason === 'otherChallenge' ? '"challengeId" is not the challenge of the task' : '"type" cannot change');
  });
}
