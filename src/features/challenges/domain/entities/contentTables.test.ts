/*
 * Pins the wording and layout of the weight-loss quiz and insight tables, so that an unplanned
 * change to a key or a text fails here. Short fields are compared literally, while the long texts
 * are checked by paragraph breaks, length, opening word and links. Loop checks put the entry's key
 * beside the result, so a failure names the entry at fault. One test changes the site address in
 * the shared build settings, and a hook puts it back after each test.
 */
import { buildSettings } from '@/core/settings/buildSettings';
import { weightLossInsights } from './weightLossInsights';
import { weightLossQuizzes } from './weightLossQuizzes';

/**
 * Read when the module loads, before a test can assign another address, so the hook restores the
 * real starting value.
 */
const programsSite = buildSettings.programsSiteUrl;
afterEach(() => {
  buildSettings.programsSiteUrl = programsSite;
});

/** The keys the weight-loss schedule uses, in schedule order. */
const scheduledQuizzes = ['alcohol', 'muscle-mass', 'weight', 'protein', 'high-fat', 'drink', 'sugar', 'stress'];
/**
 * Here 'sign' comes before 'good', while the insight table holds them the other way round. That is
 * why the key check sorts both sides.
 */
const scheduledInsights = [
  'stopping',
  'sign',
  'good',
  'strategies',
  'taste-buds',
  'accountable',
  'howsit',
  'energy',
  'failure',
  'motivation',
  'success',
  'check-in',
];

/**
 * The address part stops at white space or the first closing bracket. The g flag is required,
 * because matchAll throws a TypeError without it.
 */
const markdownLink = /\[([^\]]+)\]\(([^)\s]+)\)/g;

describe('weight-loss content tables', () => {
  it('hold every key the schedule uses, with the questions, answers, images and titles as written', () => {
    expect(Object.keys(weightLossQuizzes).sort()).toEqual([...scheduledQuizzes].sort());
    expect(Object.keys(weightLossInsights).sort()).toEqual([...scheduledInsights].sort());
    // Object.entries keeps insertion order, so this comparison also fixes the order of the table,
    // which the sorted key check above ignores.
    expect(Object.entries(weightLossQuizzes).map(([key, quiz]) => [key, quiz.question, quiz.correctAnswer, quiz.image])).toEqual([
      ['alcohol', 'Carbohydrate contains more energy (kilojoules or calories) than alcohol', false, 'alcohol'],
      ['muscle-mass', 'Increasing muscle mass will help with weight loss', true, 'muscle'],
      ['weight', 'Your weight can fluctuate up to 2kg over the day', true, 'weight'],
      ['protein', 'Protein intake is only important if you want to build muscle mass', false, 'muscle'],
      ['high-fat', 'All high fat foods should be avoided for weight loss', false, 'waist'],
      ['drink', 'What you eat is more important than what you drink', false, 'diet-choices'],
      ['sugar', 'All sugars provide the same level of \u2019sweetness\u2019', false, 'apple-banana'],
      ['stress', 'Stress can increase your appetite', true, 'stress'],
    ]);
    expect(Object.entries(weightLossInsights).map(([key, insight]) => [key, insight.title])).toEqual([
      ['stopping', 'What\u2019s stopping you?'],
      ['good', 'Focus on the good stuff'],
      ['sign', 'Looking for a sign'],
      ['strategies', 'Successful weight loss strategies'],
      ['taste-buds', 'Re-writing your taste buds'],
      ['accountable', 'Keeping yourself accountable'],
      ['howsit', 'How is it going, really?'],
      ['energy', 'Do you have an energy budget?'],
      ['failure', 'Why others fail'],
      ['motivation', 'Prioritise your motivation'],
      ['success', 'Visualise success'],
      ['check-in', 'Final Check In'],
    ]);
  });

  it('write explanations of 2 to 6 paragraphs one blank line apart, about 590 to 900 characters, starting with the answer', () => {
    for (const [key, quiz] of Object.entries(weightLossQuizzes)) {
      // With a wider gap, such as three newlines, a piece would begin with a newline and fail the
      // trim check below.
      const paragraphs = quiz.explanation.split('\n\n');
      expect([key, paragraphs.length >= 2 && paragraphs.length <= 6]).toEqual([key, true]);
      expect([
        key,
        paragraphs.every((paragraph) => paragraph.trim() === paragraph && paragraph.length > 0 && !paragraph.includes('\n')),
      ]).toEqual([key, true]);
      expect([key, quiz.explanation.length >= 590 && quiz.explanation.length <= 900]).toEqual([key, true]);
      // Ties the text to the answer flag: flipping correctAnswer without rewriting the explanation
      // fails here.
      expect([key, quiz.explanation.startsWith(quiz.correctAnswer ? 'True.' : 'False.')]).toEqual([key, true]);
    }
    expect(weightLossQuizzes.alcohol!.explanation).toMatch(/29 kilojoules/);
    expect(weightLossQuizzes.alcohol!.explanation).toMatch(/16 to 17 kilojoules/);
  });

  it('write insights of 2 to 7 paragraphs two blank lines apart, about 560 to 960 characters, five with one link', () => {
    // Must be set before the loop reads any content, because the 'check-in' text picks up the site
    // address when it is read.
    buildSettings.programsSiteUrl = 'https://programs.example.test/';
    const links: [string, string, string][] = [];
    for (const [key, insight] of Object.entries(weightLossInsights)) {
      // Paragraphs only one blank line apart would stay together in one piece, which the newline
      // check then rejects.
      const paragraphs = insight.content.split('\n\n\n');
      expect([key, paragraphs.length >= 2 && paragraphs.length <= 7]).toEqual([key, true]);
      expect([
        key,
        paragraphs.every((paragraph) => paragraph.trim() === paragraph && paragraph.length > 0 && !paragraph.includes('\n')),
      ]).toEqual([key, true]);
      expect([key, insight.content.length >= 560 && insight.content.length <= 960]).toEqual([key, true]);
      for (const [, label, address] of insight.content.matchAll(markdownLink)) links.push([key, label!, address!]);
    }
    // Links are gathered in table order, and a second link in an entry would repeat its key, so
    // this also proves one link per entry.
    expect(links.map(([key]) => key)).toEqual(['good', 'strategies', 'taste-buds', 'energy', 'check-in']);
    // 'check-in' is set apart because its label is a programme name and its address depends on the
    // settings.
    const outside = links.filter(([key]) => key !== 'check-in');
    expect(outside.every(([, label, address]) => label === 'here' && /^https:\/\/[a-z0-9.-]+\//.test(address))).toBe(true);
    expect(links.at(-1)![2]).toBe('https://programs.example.test/course/sustainable-weight-loss');
  });
});
