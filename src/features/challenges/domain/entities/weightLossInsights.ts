/*
 * Supplies the reading texts of the weight-loss challenge and finds one by its id. Each entry
 * passes its paragraphs through one joining helper, so the spacing is the same throughout the
 * table. Eleven entries are joined once, when the module loads; the final one is joined at each
 * read, because it contains a link built from the site settings. Freezing protects the table's own
 * keys from being added, removed or replaced, while the entries inside it are held fixed by their
 * readonly types. Lookups by an id that may be unknown go through the function at the end.
 */
import { programsSiteCourseUrl } from '@/core/settings/programsSite';

/** One insight of the weight-loss challenge. */
export interface WeightLossInsight {
  /**
   * Plain text, available without building the content. Titles are written with the typographic
   * apostrophe, as in "What’s stopping you?", and the tests compare them character by character,
   * so a straight apostrophe would fail. An edit here therefore needs the same edit in the
   * expected titles.
   */
  readonly title: string;
  /** Markdown, paragraphs separated by two blank lines. */
  readonly content: string;
}

/**
 * Three newlines in a row make the two blank lines that part paragraphs. They go between texts
 * only: four texts get three separators, and a single text gets none, so content never starts or
 * ends with blank lines. Each argument has to be one whole paragraph without a newline or outer
 * spaces, because the tests split the content on this same separator and reject such pieces. The
 * separators also count towards the length limit of 560 to 960 characters, adding 9 characters to
 * an insight of four paragraphs.
 */
const paragraphs = (...texts: string[]): string => texts.join('\n\n\n');

/** The twelve insights, keyed by insight id. */
export const weightLossInsights: Readonly<Record<string, WeightLossInsight>> = Object.freeze({
  stopping: {
    title: 'What’s stopping you?',
    content: paragraphs(
      'Most of us already know what we could do to be healthier. The hard part is doing it, day after day, when life gets in the way.',
      'Take a moment to think about what has tripped you up in the past. Is it a lack of time, late-night snacking, eating out, stress at work, or feeling too tired to cook or exercise?',
      'Once you can name your barriers, you can plan around them. If time is the problem, prepare lunches on the weekend or walk during a phone call. If the evening is when you snack, keep tempting foods out of the house and brush your teeth straight after dinner.',
      'Pick just one barrier to tackle this week. Small, specific plans are far easier to keep than big promises.',
    ),
  },
  good: {
    title: 'Focus on the good stuff',
    content: paragraphs(
      'Rather than thinking about everything you should cut out, try focusing on what you can add in. Filling up on nutritious food leaves less room for the rest.',
      'Vegetables and fruit are the easiest place to start. They are high in fibre and water and low in energy, so they fill you up for few kilojoules. Most adults need five serves of vegetables and two serves of fruit a day, and most of us fall short.',
      'Try adding a handful of spinach to your eggs, grated carrot to a pasta sauce, a side salad to your lunch or a piece of fruit to your afternoon break. Aim for half your plate to be vegetables at dinner.',
      'You can find out how many serves you need for your age in the Australian Dietary Guidelines [here](https://www.eatforhealth.gov.au/guidelines).',
    ),
  },
  sign: {
    title: 'Looking for a sign',
    content: paragraphs(
      'Progress is not only a number on the scales. Weight can bounce around from day to day, and if the scales are your only sign of success it is easy to feel discouraged.',
      'Look out for the other signs that your body is changing. Do your clothes fit a little more loosely? Are you sleeping better, climbing stairs more easily or feeling more energetic in the afternoon? Has your waist measurement come down?',
      'Write these wins down as they happen. Keeping a note on your phone or a sticky note on the fridge gives you something to look back on when motivation runs low.',
      'Every healthy choice counts, even on the days when the scales do not move.',
    ),
  },
  strategies: {
    title: 'Successful weight loss strategies',
    content: paragraphs(
      'What do people who lose weight and keep it off have in common? Researchers have followed thousands of people who have kept off weight for years, and a few habits come up again and again.',
      'Most of them eat breakfast every day, keep an eye on their weight by weighing themselves regularly, and are active for about an hour on most days, often by walking. Many keep their eating patterns fairly steady through the week and on weekends, and watch less television.',
      'None of these habits is dramatic. They are small routines repeated until they become part of everyday life.',
      'You can read more about this research [here](https://www.nwcr.ws/).',
    ),
  },
  'taste-buds': {
    title: 'Re-writing your taste buds',
    content: paragraphs(
      'If healthier food tastes bland to you, there is good news: your taste buds can change. When you eat less salt and sugar, your sense of taste adjusts within a few weeks, and foods you once found plain start to taste full of flavour.',
      'Cut back gradually. Use half the sugar in your tea or coffee, choose plain yoghurt and add your own fruit, and taste your food before reaching for the salt shaker.',
      'Boost flavour in other ways with herbs, spices, garlic, lemon juice, vinegar and chilli. Roasting vegetables brings out their natural sweetness.',
      'Cutting back on salt is also good for your blood pressure. You can read the World Health Organization’s advice on salt [here](https://www.who.int/news-room/fact-sheets/detail/salt-reduction).',
    ),
  },
  accountable: {
    title: 'Keeping yourself accountable',
    content: paragraphs(
      'It is easier to stick with a goal when you keep track of how you are going. Writing down what you eat, logging your walks or weighing in each week keeps your goal front of mind.',
      'Tracking is not about judging yourself. It simply shows you patterns, such as the afternoons you snack or the days you skip activity, so you can plan for them.',
      'Other people can help too. Tell a friend, partner or workmate about your challenge, or find someone to walk with. Knowing that someone will ask how you are going can be the nudge you need.',
      'Your weekly health check is another way to stay on track: a regular appointment with your progress.',
    ),
  },
  howsit: {
    title: 'How is it going, really?',
    content: paragraphs(
      'You are halfway through your challenge. This is a good moment to stop and take an honest look at how things are going.',
      'What has worked well so far? Perhaps you have been walking more, cooking at home or cutting back on sweet drinks. Give yourself credit for these changes, however small.',
      'What has been harder than you expected? Rather than blaming yourself, treat it as useful information. A habit that does not fit your life may just need adjusting, like a shorter walk or a simpler recipe.',
      'Choose one thing to keep doing and one thing to change for the rest of the challenge.',
    ),
  },
  energy: {
    title: 'Do you have an energy budget?',
    content: paragraphs(
      'Your body works a little like a budget. The energy you take in comes from food and drink, and the energy you spend goes on keeping you alive, digesting food and moving around.',
      'When you take in more than you spend, the extra is stored, mostly as fat. To lose weight, you need to spend a little more than you take in, day after day.',
      'You do not need to count every kilojoule. Smaller portions, fewer sweet drinks and energy-dense snacks, and more movement all shift the balance in your favour. Even a 10-minute walk after meals adds up over a week.',
      'The World Health Organization’s advice on a balanced diet is [here](https://www.who.int/news-room/fact-sheets/detail/healthy-diet).',
    ),
  },
  failure: {
    title: 'Why others fail',
    content: paragraphs(
      'Many diets fail not because people lack willpower, but because the plan was too strict to keep up. Cutting out whole food groups or eating very little can work for a week or two, and then hunger and cravings win.',
      'All-or-nothing thinking is another trap. One slice of cake becomes a ruined day, and a ruined day becomes a ruined week.',
      'The people who succeed tend to make changes they can live with for good. They expect slip-ups, and when they happen they simply get back on track at the next meal instead of waiting for Monday.',
      'Be kind to yourself. Progress is made over months, not days.',
    ),
  },
  motivation: {
    title: 'Prioritise your motivation',
    content: paragraphs(
      'At the start of your challenge you chose a reason for wanting to lose weight. Remind yourself of it now. Motivation fades when we lose sight of why we started.',
      'Make your reason visible. Write it on a card in your wallet, set it as your phone background, or stick a photo on the fridge of the people or activities that matter to you.',
      'It also helps to plan for the days when motivation is low. Decide in advance what you will do, such as a short walk instead of a long one or a simple healthy meal instead of takeaway.',
      'Motivation gets you started; habits keep you going.',
    ),
  },
  success: {
    title: 'Visualise success',
    content: paragraphs(
      'Take a minute to picture yourself reaching your goal. What does it look like? How do you feel when you wake up, get dressed or play with your kids or grandkids?',
      'Imagining success in detail can strengthen your commitment. It also helps to picture the steps along the way: packing a healthy lunch, choosing water over soft drink, or lacing up your shoes for a walk after work.',
      'Think too about the moments that might trip you up, such as a party or a stressful day, and see yourself handling them the way you would like to.',
      'Come back to this picture whenever your goal feels far away.',
    ),
  },
  'check-in': {
    title: 'Final Check In',
    // A getter, unlike the plain strings above, so that the link follows the site address in force
    // when the text is read. As a plain property it would be fixed at module load, and an address
    // set later, as the tests do, would not reach it. Each read joins the paragraphs again and
    // returns a fresh string. Copying the entry with a spread runs the getter once and leaves an
    // ordinary property, which no longer follows the settings.
    get content(): string {
      // The programme name is the link's label and the built course address stands between the
      // round brackets. The closing bracket directly after the inserted address ends the Markdown
      // link, so an address containing a space or a closing bracket would cut it short. The
      // argument is the course's part of the path: in the tests it comes out after "course/" on
      // the configured site. This has to stay the table's only link without the label "here", as
      // the tests exempt just this entry.
      return paragraphs(
        'You have almost finished your 30-day challenge. Well done for sticking with it!',
        'Look back at where you started. Which new habits have become part of your routine? Which ones would you like to keep working on? Lasting weight loss comes from changes you can keep up for good, so choose the habits that suit your life.',
        'Keep up your weekly weigh-ins at a health station so you can see your progress over the coming months.',
        `If you would like more support, our 12 week [Sustainable Weight Loss Program](${programsSiteCourseUrl('sustainable-weight-loss')}) helps you learn weight loss techniques and create your own meal plan.`,
      );
    },
  },
});

/** The insight of `insightId`, or nothing for a key outside the table. */
export function weightLossInsightOf(insightId: string): WeightLossInsight | undefined {
  // Asks for an own key first, because the table is an ordinary object and also answers to
  // inherited names: indexing it with 'constructor' would return a function typed as an insight.
  // Ids have to match exactly, hyphens included, so 'taste-buds' finds its entry and 'tastebuds'
  // gives undefined. The result is the table's own entry and not a copy, so every caller shares
  // it. Finding 'check-in' does not build its text; that happens when the caller reads content.
  return Object.hasOwn(weightLossInsights, insightId) ? weightLossInsights[insightId] : undefined;
}
