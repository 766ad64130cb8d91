/**
 * Seeded challenges of the demo member, dated from the seeding moment in the sandbox's local zone
 * (the machine's, which is the browser's in the flows): a step challenge on day 4, a weight-loss
 * challenge on day 8, a step challenge that ended 60 days ago, another (goal 7,000) that started 120
 * days ago, an exited weight-loss challenge of 100 days ago (listed first), a weight-loss challenge
 * completed in November 2024 (the week before the newest visit) and an open onboarding checklist.
 * The second member has none. Flows build their own lists with the builders below.
 */
import { DEMO_MEMBER_UUID } from './accounts';

type Json = Record<string, unknown>;

const dayMs = 24 * 3600 * 1000;
const hourMs = 3600 * 1000;

/** An instant as the member API writes it: UTC, milliseconds, and "999" more for a day's last microsecond. */
const iso = (ms: number, lastMicrosecond = false): string => {
  const text = new Date(ms).toISOString();
  return lastMicrosecond ? text.replace('Z', '999Z') : text;
};

const hex = (value: number, width: number): string => value.toString(16).padStart(width, '0');

/** Fixed version-4 ids: one block per seeded challenge, the task's place after it. */
export const seededChallengeId = (challenge: number): string => `5eedc4a1-${hex(challenge, 4)}-4000-8000-000000000000`;
const seededTaskId = (challenge: number, task: number): string => `5eed7a5c-${hex(challenge, 4)}-4000-8000-${hex(task, 12)}`;

/** The local midnight that begins the calendar day `days` days before the day of `ms`. */
function midnightBefore(ms: number, days: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days).getTime();
}

/** Day `n`'s window from its midnight (or from `openHour`) to its last microsecond. */
const dayWindow = (start: number, n: number, openHour = 0) => ({
  endDate: iso(start + (n + 1) * dayMs - 1, true),
  startDate: iso(start + n * dayMs + openHour * hourMs),
});

const taskBase = (id: string, type: string, coins: number, challengeId: string, earned: number, updatedMs: number): Json => ({
  id,
  type,
  tovraCoins: coins,
  challengeId,
  tovraCoinsEarned: earned,
  updatedDate: iso(updatedMs),
});

const stepCoins: Record<number, number> = { 2000: 1, 7000: 5, 10000: 10, 15000: 15 };

/** A step challenge from the midnight `start`, with the given day counts (0 for the rest). */
function stepChallenge(index: number, start: number, status: string, goal: number, counts: readonly number[], now: number): Json {
  const challengeId = seededChallengeId(index);
  const coins = stepCoins[goal] ?? 0;
  const tasks = Array.from({ length: 30 }, (_, day) => {
    const count = counts[day] ?? 0;
    return {
      ...taskBase(seededTaskId(index, day), 'dailySteps', coins, challengeId, count >= goal ? coins : 0, now),
      stepGoal: goal,
      stepCount: count,
      ...dayWindow(start, day),
    };
  });
  return { id: challengeId, type: 'step', status, startDate: iso(start), tasks, stepGoal: goal };
}

/** The weight-loss schedule's content tasks by day: [task type, its key member, key or infographic]. */
const weightLossContent: Record<number, ['weightLossQuiz' | 'weightLossInsight' | 'weightLossInfographic', string]> = {
  1: ['weightLossQuiz', 'alcohol'],
  2: ['weightLossInsight', 'stopping'],
  3: ['weightLossQuiz', 'muscle-mass'],
  5: ['weightLossInfographic', 'infographic1'],
  6: ['weightLossInsight', 'sign'],
  7: ['weightLossInsight', 'good'],
  8: ['weightLossQuiz', 'weight'],
  9: ['weightLossInsight', 'strategies'],
  10: ['weightLossQuiz', 'protein'],
  11: ['weightLossInsight', 'taste-buds'],
  12: ['weightLossInfographic', 'infographic2'],
  13: ['weightLossInsight', 'accountable'],
  14: ['weightLossQuiz', 'high-fat'],
  15: ['weightLossInsight', 'howsit'],
  16: ['weightLossQuiz', 'drink'],
  18: ['weightLossInsight', 'energy'],
  19: ['weightLossInfographic', 'infographic3'],
  20: ['weightLossInsight', 'failure'],
  22: ['weightLossQuiz', 'sugar'],
  23: ['weightLossInfographic', 'infographic4'],
  24: ['weightLossQuiz', 'stress'],
  25: ['weightLossInsight', 'motivation'],
  26: ['weightLossInfographic', 'infographic5'],
  27: ['weightLossInsight', 'success'],
  28: ['weightLossInsight', 'check-in'],
};

const quizTitles = ["Today's Fact Test", 'Did you know?', "Today's Fact Check"];

export interface WeightLossProgress {
  /** The answer of the day-1 quiz ("alcohol", whose right answer is false), when given. */
  alcoholAnswer?: boolean;
  /** Days whose insight or infographic was viewed. */
  viewed?: readonly number[];
  shared?: boolean;
}

/** A weight-loss challenge from the midnight `start`, with its 32 tasks in the schedule's order. */
function weightLossChallenge(
  index: number,
  start: number,
  status: string,
  progress: WeightLossProgress,
  now: number,
  weights: { currentWeight?: number; targetWeight?: number; goalWeight?: number } = {},
): Json {
  const challengeId = seededChallengeId(index);
  const tasks: Json[] = [];
  const add = (type: string, coins: number, earned: boolean, fields: Json) =>
    tasks.push({ ...taskBase(seededTaskId(index, tasks.length), type, coins, challengeId, earned ? coins : 0, now), ...fields });
  add('weightLossShare', 50, progress.shared === true, { hasShared: progress.shared === true, ...dayWindow(start, 0) });
  add('weightLossAskDietitian', 0, false, { hasAsked: false, ...dayWindow(start, 4, 8) });
  add('weightLossAskDietitian', 0, false, { hasAsked: false, ...dayWindow(start, 17, 8) });
  for (let day = 1; day <= 30; day += 1) {
    if (day % 7 === 0) {
      const closes = start + Math.min(day + 7, 30) * dayMs;
      add('weightLossWeeklyHealthCheck', 70, false, {
        hasCompleted: false,
        endDate: iso(closes),
        startDate: iso(start + day * dayMs + 8 * hourMs),
      });
    }
    const content = weightLossContent[day];
    if (content === undefined) continue;
    const [type, key] = content;
    const window = dayWindow(start, day, 8);
    const viewed = progress.viewed?.includes(day) === true;
    if (type === 'weightLossQuiz') {
      const answer = day === 1 ? progress.alcoholAnswer : undefined;
      add(type, 5, answer === false, { quizId: key, title: quizTitles[day % 3], submittedAnswer: answer ?? null, ...window });
    } else if (type === 'weightLossInsight') {
      add(type, 5, viewed, { wasViewed: viewed, insightId: key, ...window });
    } else {
      add(type, 5, viewed, { wasViewed: viewed, infographicType: key, ...window });
    }
  }
  return {
    id: challengeId,
    type: 'weightLoss',
    status,
    startDate: iso(start),
    tasks,
    goalWeight: 76,
    motivation: 'Feel more energetic',
    targetWeight: 74,
    currentWeight: 81.5,
    ...weights,
    lifestyleChange: 'Walk every day',
    motivationHiddenAt: null,
    lifestyleChangeHiddenAt: null,
  };
}

/** The onboarding checklist: health data viewed yesterday, no challenge started from it yet. */
/** The onboarding checklist of the flows, as the seed builds it. */
export function onboardingChecklistJson(index: number, now = Date.now()): Json {
  return onboardingChecklist(index, now);
}

function onboardingChecklist(index: number, now: number): Json {
  const challengeId = seededChallengeId(index);
  const farFuture = now + 100_000 * dayMs;
  return {
    id: challengeId,
    type: 'userOnboarding',
    status: 'inProgress',
    startDate: iso(now - 2 * dayMs),
    tasks: [
      { ...taskBase(seededTaskId(index, 0), 'viewHealthData', 10, challengeId, 10, now), completedAt: iso(now - dayMs) },
      { ...taskBase(seededTaskId(index, 1), 'startAChallenge', 10, challengeId, 0, now), completedAt: iso(farFuture) },
    ],
  };
}

/** The seeded ids, for tests and flows. */
export const SEEDED_CHALLENGES = {
  exitedWeightLoss: seededChallengeId(1),
  step: seededChallengeId(2),
  weightLoss: seededChallengeId(3),
  completedStep: seededChallengeId(4),
  checklist: seededChallengeId(5),
  earlierCompletedStep: seededChallengeId(6),
  completedWeightLoss: seededChallengeId(7),
} as const;

/** The completed weight-loss challenge's start: local midnight, a week before the demo member's newest visit. */
const completedWeightLossStart = (): number => new Date(2024, 10, 5).getTime();

/** A step challenge of the flows: `index` gives its ids, it starts `daysAgo` local midnights before `now`. */
export function stepChallengeJson(
  { index, daysAgo, status, goal = 10000, counts = [] }: { index: number; daysAgo: number; status: string; goal?: number; counts?: readonly number[] },
  now = Date.now(),
): Json {
  return stepChallenge(index, midnightBefore(now, daysAgo), status, goal, counts, now);
}

/** A weight-loss challenge of the flows, as `stepChallengeJson` dates it, with the tasks done in `progress`. */
export function weightLossChallengeJson(
  { index, daysAgo, status, progress = {} }: { index: number; daysAgo: number; status: string; progress?: WeightLossProgress },
  now = Date.now(),
): Json {
  return weightLossChallenge(index, midnightBefore(now, daysAgo), status, progress, now);
}

/** Each seeded member's challenges, in the order the member API lists them, dated from `now`. */
export function seededChallenges(now: number): Record<string, Json[]> {
  const full = Array.from({ length: 30 }, (_, day) => 10_400 + ((day * 1733) % 2500));
  return {
    [DEMO_MEMBER_UUID]: [
      weightLossChallenge(1, midnightBefore(now, 100), 'exited', { shared: true, alcoholAnswer: true }, now),
      stepChallenge(2, midnightBefore(now, 4), 'inProgress', 10000, [], now),
      weightLossChallenge(3, midnightBefore(now, 8), 'inProgress', { alcoholAnswer: false, viewed: [2], shared: true }, now),
      weightLossChallenge(7, completedWeightLossStart(), 'completed', { alcoholAnswer: false, viewed: [2, 5, 6], shared: true }, now, {
        currentWeight: 73.9,
        targetWeight: 71.9,
        goalWeight: 68.0,
      }),
      stepChallenge(4, midnightBefore(now, 90), 'completed', 10000, full, now),
      onboardingChecklist(5, now),
      stepChallenge(6, midnightBefore(now, 120), 'completed', 7000, full.map((count, day) => (day % 3 === 2 ? 4000 : count)), now),
    ],
  };
}
