/** One true-or-false quiz of the weight-loss challenge. */
export interface WeightLossQuiz {
  /**
   * A claim to be judged, written as a plain statement without a question mark, so that
   * `correctAnswer` reads as a verdict on these exact words. Turning a claim round, say from "All
   * high fat foods should be avoided" to "Some high fat foods are fine", also turns its answer
   * from false to true. Reword it together with `correctAnswer` and `explanation`, because the
   * type asks for no more than a string, a boolean and a string and cannot notice that they
   * disagree.
   */
  readonly question: string;
  /**
   * True when the statement in `question` holds; it says nothing about what a member replied. A
   * reply is right when it equals this value: for `alcohol` the value is false, so "false" is the
   * right reply. In the table each explanation opens with the matching word, "True." or "False.",
   * and that word is plain text which nothing derives from this field. Changing one without the
   * other would mark a reply one way and explain it the other way.
   */
  readonly correctAnswer: boolean;
  /** Short paragraphs separated by one blank line. */
  readonly explanation: string;
  /** The name of the picture the quiz screens show. */
  readonly image: string;
}

/**
 * Puts the blank line between the texts and none before the first or after the last, so four texts
 * give three separators, one text comes back unchanged and no text gives an empty string. A text
 * must not hold a blank line of its own, or splitting the result on it would give more paragraphs
 * than were passed in. This constant has to stay above the table: the table calls it while the
 * module loads, and a `const` used before its declaration throws.
 */
const paragraphs = (...texts: string[]): string => texts.join('\n\n');

/** The eight quizzes, keyed by quiz id. */
export const weightLossQuizzes: Readonly<Record<string, WeightLossQuiz>> = Object.freeze({
  alcohol: {
    question: 'Carbohydrate contains more energy (kilojoules or calories) than alcohol',
    correctAnswer: false,
    image: 'alcohol',
    explanation: paragraphs(
      'False. Gram for gram, alcohol holds almost twice the energy of carbohydrate. One gram of alcohol gives your body about 29 kilojoules (7 calories), while one gram of carbohydrate gives about 16 to 17 kilojoules (4 calories). Only fat carries more, at about 37 kilojoules per gram.',
      'Alcohol brings almost nothing else with it: no fibre, protein, vitamins or minerals. Those kilojoules are easy to miss, because a drink does not fill you up the way food does, and mixers, juices and cream liqueurs add sugar on top.',
      'Drinking can also loosen your resolve around food, so the snacks that come with a few drinks often add more than the drinks themselves.',
      'If you drink, set a limit before you start, alternate with water and keep some alcohol-free days each week.',
    ),
  },
  'muscle-mass': {
    question: 'Increasing muscle mass will help with weight loss',
    correctAnswer: true,
    image: 'muscle',
    explanation: paragraphs(
      'True. Muscle is active tissue: it uses energy even while you rest, more than the same weight of body fat. The more muscle you carry, the more energy your body burns across the day.',
      'When people cut back on food, some of the weight they lose can come from muscle rather than fat. Strength training and enough protein help you keep that muscle, so the weight you lose is mostly fat and your energy use stays up.',
      'Muscle-strengthening activity on at least two days a week is recommended for adults. Body-weight exercises such as squats, push-ups against a wall or lunges, resistance bands or light weights all count.',
      'Do not be put off if the scales move slowly at first: a firmer, stronger body is progress too.',
    ),
  },
  weight: {
    question: 'Your weight can fluctuate up to 2kg over the day',
    correctAnswer: true,
    image: 'weight',
    explanation: paragraphs(
      'True. It is normal for your weight to move by up to 2 kg between morning and evening. Most of that change is water and the weight of the food and drink still in your body, not fat.',
      'A salty meal, a big glass of water, a hard workout, hot weather or your hormonal cycle can all shift the number on the scales from one day to the next.',
      'To see your real progress, weigh yourself at the same time of day, ideally in the morning after going to the toilet and before eating, wearing similar clothes, on the same scales.',
      'Look at the trend over a week or two rather than any single reading. A weekly weigh-in at a health station gives you a steady record to compare against.',
    ),
  },
  protein: {
    question: 'Protein intake is only important if you want to build muscle mass',
    correctAnswer: false,
    image: 'muscle',
    explanation: paragraphs(
      'False. Protein matters for everyone, not only for people who want bigger muscles. Your body uses it to repair tissue, to make enzymes and hormones and to keep your immune system working.',
      'When you are losing weight, protein is especially helpful. It keeps you feeling full for longer, which makes it easier to eat less without feeling hungry, and it helps you hold on to muscle while the fat comes off.',
      'Aim to include a source of protein at each meal: lean meat, chicken, fish, eggs, dairy or soy foods, tofu, legumes such as lentils and chickpeas, or nuts and seeds.',
      'You do not need protein shakes or supplements to get enough; everyday foods spread across the day do the job.',
    ),
  },
  'high-fat': {
    question: 'All high fat foods should be avoided for weight loss',
    correctAnswer: false,
    image: 'waist',
    explanation: paragraphs(
      'False. Some fat is part of a healthy diet. Fat helps your body absorb vitamins A, D, E and K, and the unsaturated fats in olive oil, avocado, nuts, seeds and oily fish such as salmon are good for your heart.',
      'What matters is the type and the amount. Fat is the most energy-dense part of food, at about 37 kilojoules per gram, so small portions go a long way. A handful of nuts is a great snack; half a packet is a large meal.',
      'The fats to limit are saturated and trans fats, found in fatty and processed meats, butter, pastries, fried takeaway and many packaged snacks.',
      'Swap rather than cut: choose oil instead of butter, fish instead of sausages, and unsalted nuts instead of chips.',
    ),
  },
  drink: {
    question: 'What you eat is more important than what you drink',
    correctAnswer: false,
    image: 'diet-choices',
    explanation: paragraphs(
      'False. What you drink can matter just as much as what you eat. Soft drinks, energy drinks, fruit juices, flavoured milks, large milky coffees and alcohol can add a surprising number of kilojoules to your day.',
      'Drinks are easy to overdo because they do not fill you up. Your body does not make up for the energy in a drink by eating less later, so those kilojoules simply add to your total.',
      'A single can of soft drink holds around nine teaspoons of sugar, and a large takeaway iced coffee can have as much energy as a meal.',
      'Make water your first choice. Add a slice of lemon or some mint for flavour, choose smaller sizes and reduced-fat milk for coffee, and keep sweet drinks for the occasional treat.',
    ),
  },
  sugar: {
    question: 'All sugars provide the same level of ’sweetness’',
    correctAnswer: false,
    image: 'apple-banana',
    explanation: paragraphs(
      'False. Sugars differ in how sweet they taste. Fructose, found in fruit and honey, tastes sweeter than table sugar (sucrose), while glucose is less sweet and lactose, the sugar in milk, is only mildly sweet.',
      'Their energy is much the same, though: every sugar gives about 16 kilojoules per gram, however sweet it tastes.',
      'The sugars in whole fruit, vegetables and plain dairy come packed with fibre, vitamins, minerals or protein, which slow their absorption and keep you full. Added sugars in lollies, soft drinks, biscuits and many sauces bring energy without much else.',
      'Check food labels for added sugars under other names, such as syrups, dextrose, maltose or fruit juice concentrate, and enjoy fruit whole rather than as juice.',
    ),
  },
  stress: {
    question: 'Stress can increase your appetite',
    correctAnswer: true,
    image: 'stress',
    explanation: paragraphs(
      'True. When stress goes on for a while, your body releases more of the hormone cortisol, which can raise your appetite and make you crave foods high in sugar and fat.',
      'Many people also eat to comfort themselves when they are stressed, tired or anxious, often without noticing how much. Stress can cut into your sleep as well, and short sleep makes hunger harder to manage the next day.',
      'Before you reach for a snack, pause and ask yourself whether you are really hungry. A short walk, a few slow breaths, a chat with a friend or a glass of water can ease the urge.',
      'Regular activity, good sleep and time for the things you enjoy all help keep stress, and stress eating, in check.',
    ),
  },
});

/** The quiz of `quizId`, or nothing for a key outside the table. */
export function weightLossQuizOf(quizId: string): WeightLossQuiz | undefined {
  // The own-key check matters because the table is an ordinary object that inherits from
  // `Object.prototype`. A plain lookup of "toString" or "constructor" would return an inherited
  // function typed as a quiz, while here both give undefined. Keys must match exactly:
  // "muscle-mass" finds its quiz, but "muscle", which is the picture name of two quizzes, finds
  // nothing, and neither does "Weight" with a capital. The object returned is the table's own
  // entry, not a copy, and `Object.freeze` on the table does not reach into entries, so callers
  // must treat it as read-only.
  return Object.hasOwn(weightLossQuizzes, quizId) ? weightLossQuizzes[quizId] : undefined;
}
