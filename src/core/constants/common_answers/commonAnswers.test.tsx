/*
 * Checks the fifteen question lists exported by the index against a hand-written table, then
 * renders each answer to see that its markdown is turned into plain text. The `lists` array pairs
 * each export with its name, and `expected` repeats every question in the same order. The first
 * test compares counts and shapes; the second flattens the lists and matches them to the table by
 * position, so the two arrays must stay in step. The last test mounts every flattened entry in an
 * expanded tile and searches the rendered strings for leftover markup.
 */
import { render } from '@testing-library/react-native';

import { TextType } from '@/core/theme/TextType';
import { Markdown, preloadMarkdown } from '@/core/widgets/Markdown';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import * as answers from './index';
import type { CommonAnswer } from './CommonAnswer';

/**
 * The name is kept as a string beside each array because the arrays themselves carry no name, and
 * the tests match it against the `list` field of `expected`. The order here has to be the order of
 * first appearance in `expected`, since both the count check and the per-entry check compare by
 * position. A new list needs an entry here, its rows in `expected` at the same place, and its
 * length in the literal array of counts. An index export left out here gets no check at all.
 */
const lists: [string, readonly CommonAnswer[]][] = [
  ['commonAnswersBloodPressure', answers.commonAnswersBloodPressure],
  ['commonAnswersBMI', answers.commonAnswersBMI],
  ['commonAnswersBodyFat', answers.commonAnswersBodyFat],
  ['commonAnswersBloodLipids', answers.commonAnswersBloodLipids],
  ['commonAnswersCVDRisk', answers.commonAnswersCVDRisk],
  ['commonAnswersDiabetes', answers.commonAnswersDiabetes],
  ['commonAnswersHbA1c', answers.commonAnswersHbA1c],
  ['commonAnswersHeartAge', answers.commonAnswersHeartAge],
  ['commonAnswersHeartRate', answers.commonAnswersHeartRate],
  ['commonAnswersHeight', answers.commonAnswersHeight],
  ['commonAnswersMuscleMass', answers.commonAnswersMuscleMass],
  ['commonAnswersPerceivedStress', answers.commonAnswersPerceivedStress],
  ['commonAnswersSmoking', answers.commonAnswersSmoking],
  ['commonAnswersTotalBodyWater', answers.commonAnswersTotalBodyWater],
  ['commonAnswersWeight', answers.commonAnswersWeight],
];

/** Every question in display order, with its opening and, where quoted whole, its paragraphs. */
const expected: { list: string; heading: string; opening?: string; whole?: string[] }[] = [
  { list: 'commonAnswersBloodPressure', heading: "What is blood pressure?", opening: "Blood pressure is a measure of the force that your heart uses to pump blood around your body." },
  { list: 'commonAnswersBloodPressure', heading: "What contributes to high blood pressure?" },
  { list: 'commonAnswersBloodPressure', heading: "Does blood pressure rise with age", opening: "As you grow older, your vascular system changes - this includes your heart and blood vessels." },
  { list: 'commonAnswersBloodPressure', heading: "How often should I get my blood pressure checked?", opening: "It is essential to check regularly to determine a reliable baseline." },
  { list: 'commonAnswersBMI', heading: "What is BMI?", opening: "Body Mass Index (BMI) is an internationally recognised weight assessment measurement, recommended by the World Health Organisation." },
  { list: 'commonAnswersBMI', heading: "How is BMI calculated?", whole: ["The BMI calculation uses your height and weight measurements to determine if you are a healthy weight for your height.", "The BMI calculation is: Weight (kg) / height (m)²;"] },
  { list: 'commonAnswersBMI', heading: "Does BMI mean the same thing for everyone?", opening: "No, BMI is not a ‘one size fits all’ standard, it can be not applicable and has exceptions." },
  { list: 'commonAnswersBodyFat', heading: "How does the Tovra Health Station measure body composition?", opening: "Body composition on the Tovra Health Station uses a method called Bio-electrical Impedance (BIA)." },
  { list: 'commonAnswersBodyFat', heading: "Are there any limitations with the test?", opening: "Body composition will not work above 50% body fat and/or BMI > 50." },
  { list: 'commonAnswersBodyFat', heading: "What exactly is body fat?", opening: "People use the term “fat” mainly as a negative way of describing a body type, but there are different types of fat in your body." },
  { list: 'commonAnswersBloodLipids', heading: "What does it mean if one or more of my results are missing?", opening: "Total Cholesterol, HDL Cholesterol and Triglycerides are measured directly by the testing device." },
  { list: 'commonAnswersBloodLipids', heading: "What does the ‘No rating’ category on the rating scale mean?" },
  { list: 'commonAnswersBloodLipids', heading: "Why does my result have ‘<’ or ‘>’ in front of it?", opening: "Point of care testing devices have a ‘lowest’ and ‘highest’ value that the device is able to test." },
  { list: 'commonAnswersBloodLipids', heading: "What medical conditions may affect my blood lipid results?", whole: ["If you have abnormal liver function, the HDL-cholesterol and LDL-cholesterol results may not be useful; consult with your GP."] },
  { list: 'commonAnswersBloodLipids', heading: "Is there anything that may interfere with the accuracy of my test?", opening: "Hand creams, soaps and other products containing glycerol may interfere with triglyceride results and calculated LDL." },
  { list: 'commonAnswersBloodLipids', heading: "Some of my blood lipid results are good and some are bad, what does this mean?", whole: ["Your GP will assess your blood lipid measurements as a set (not individually) to determine your overall cardiovascular risk. For further assistance interpreting your results, contact your GP."] },
  { list: 'commonAnswersBloodLipids', heading: "How do I improve my cholesterol or triglycerides?", opening: "Key ‘controllable’ risk factors for high cholesterol include smoking, lack of physical activity, being overweight and an unhealthy diet." },
  { list: 'commonAnswersCVDRisk', heading: "How is my Heart and Stroke Risk calculated?", opening: "Your Heart & Stroke Risk is calculated from the following inputs:" },
  { list: 'commonAnswersCVDRisk', heading: "How can I improve my Heart and Stroke Risk?", opening: "Your Heart Age and Heart & Stroke Risk  is an overall assessment of your risk factors." },
  { list: 'commonAnswersCVDRisk', heading: "Does having a high Heart and Stroke Risk mean I should start taking medication?", whole: ["This is not intended to be used as a diagnostic medical tool.", "It is important to always talk with your doctor before making any changes to your medications."] },
  { list: 'commonAnswersCVDRisk', heading: "I am below 30 or over 74 years old, what do you mean my results are indicative only?", opening: "You can still view your calculated heart disease risk." },
  { list: 'commonAnswersDiabetes', heading: "What exactly is diabetes?", opening: "Diabetes mellitus is a group of metabolic diseases characterized by high blood sugar (glucose) levels that result from defects in insulin secretion, or its action, or both." },
  { list: 'commonAnswersDiabetes', heading: "What is the diabetes score based on?" },
  { list: 'commonAnswersDiabetes', heading: "What risk factors are being examined in the Australian Type 2 Diabetes Risk Assessment Tool (AUSDRISK) tool?", opening: "The AUSDRISK tool contains 10 questions which look at your:" },
  { list: 'commonAnswersDiabetes', heading: "How is the diabetes score determined?", opening: "Each question is weighted differently, meaning that some risk factors will increase your risk more than others." },
  { list: 'commonAnswersHbA1c', heading: "What is HbA1c?", opening: "HbA1c is short for glycated haemoglobin, a test used to screen for, or monitor diabetes." },
  { list: 'commonAnswersHbA1c', heading: "What if I already have diabetes?", whole: ["If you are currently being treated for diabetes, it is best to consult with your GP regarding your diabetes management."] },
  { list: 'commonAnswersHbA1c', heading: "What if I am pregnant? ", whole: ["HbA1c values are not suitable for diagnosing gestational diabetes (i.e. insulin resistance due to the effects of hormones released during pregnancy)."] },
  { list: 'commonAnswersHbA1c', heading: "What medical conditions may affect my HbA1c result? ", opening: "Caution should be used when interpreting your HbA1c results if you have shortened red blood cell (RBC) survival." },
  { list: 'commonAnswersHbA1c', heading: "What is the rating scale based on?", opening: "The rating scale is aligned with reference ranges on the Diabetes Australia website." },
  { list: 'commonAnswersHeartAge', heading: "What should my Heart Age be?", opening: "Heart Age is a way of understanding your risk of cardiovascular disease, such as stroke and heart attack." },
  { list: 'commonAnswersHeartAge', heading: "How is Heart Age calculated?", opening: "Your Heart Age is calculated from the following inputs:" },
  { list: 'commonAnswersHeartAge', heading: "How can I improve my Heart Age?", opening: "Your Heart Age is an overall assessment of your risk factors." },
  { list: 'commonAnswersHeartAge', heading: "Does having a high Heart Age mean I should start taking medication?", whole: ["The Heart Age tool is not intended to be used as a diagnostic medical tool.", "It is important to always talk with your doctor before making any changes to your medications."] },
  { list: 'commonAnswersHeartAge', heading: "I am below 30 or over 74 years old, what do you mean Heart Age is indicative only?", opening: "You can still use Heart Age to see your calculation of heart disease risk." },
  { list: 'commonAnswersHeartRate', heading: "What is heart rate?", opening: "Heart rate or pulse is the number of times your heart beats per minute." },
  { list: 'commonAnswersHeartRate', heading: "What influences your heart rate?", opening: "Factors that can influence your heart rate in the short term:" },
  { list: 'commonAnswersHeartRate', heading: "What heart rate is a heart attack?", opening: "During a heart attack, your heart muscle receives less blood because one or more arteries that supply the muscle are blocked or spasming and unable to deliver a sufficient flow of blood." },
  { list: 'commonAnswersHeight', heading: "Is it normal to lose height?", opening: "Losing a little height as you get older is normal." },
  { list: 'commonAnswersHeight', heading: "Is loss of height a sign of health problems?", whole: ["It can be.", "Loss in height may signal osteoporsis and other skeletal conditions, or simply a marker for poor nutrition."] },
  { list: 'commonAnswersMuscleMass', heading: "What is resistance training?", opening: "Resistance training uses opposing force to build strength and muscle mass." },
  { list: 'commonAnswersMuscleMass', heading: "My muscle mass is in the normal range, do I still need to do resistance training?", opening: "Yes!" },
  { list: 'commonAnswersMuscleMass', heading: "What does a low muscle mass result mean and what can I do about it?", opening: "Low muscle mass is associated with:" },
  { list: 'commonAnswersMuscleMass', heading: "Is muscle mass important for women?", opening: "Women are at higher risk of Osteoporosis than males, so muscle strength and resistance training are both particularly important for women to lower disease risk." },
  { list: 'commonAnswersMuscleMass', heading: "What affect does diet have on muscle mass?", opening: "Key dietary considerations for building & maintaining muscle mass:" },
  { list: 'commonAnswersMuscleMass', heading: "How is body composition and skeletal muscle mass measured?", opening: "Bioelectrical Impedance Analysis (BIA) is a method of quantifying body composition by introducing an electrical current throughout the body." },
  { list: 'commonAnswersPerceivedStress', heading: "How is Perceived Stress (PSS-4) calculated?", whole: ["Perceived Stress (PSS-4) questions are general in nature hence relatively free of content specific to any sub-population group.", "PSS-4 scores are obtained from the sum across all questions.", "Lowest total score = 0", "Highest total score = 16"] },
  { list: 'commonAnswersPerceivedStress', heading: "What are the common signs of stress?", opening: "Stress is the body's reaction to any change that requires an adjustment or response." },
  { list: 'commonAnswersPerceivedStress', heading: "What is the impact of stress to health?", whole: ["Stress can affect the behaviour, body and feelings, if the stress level is greater than our ability to cope.", "Chronic and severe stress can increase risk of mental and physical issues."] },
  { list: 'commonAnswersSmoking', heading: "How bad is smoking for you?", opening: "Smoking leads to disease and disability and harms nearly every organ of the body." },
  { list: 'commonAnswersSmoking', heading: "How long can you live if you smoke?", opening: "The evidence about smoking and longevity is pretty definitive: those who don't smoke tend to live significantly longer." },
  { list: 'commonAnswersTotalBodyWater', heading: "What determines your Total Body Water?", opening: "Body water is the water content of a body that is contained in the tissues, blood, and organs." },
  { list: 'commonAnswersTotalBodyWater', heading: "Why is water so important to body function?", opening: "Water is vital for most body functions, including to:" },
  { list: 'commonAnswersTotalBodyWater', heading: "How closely should I be monitoring this?", whole: ["Ensuring that you are properly hydrated will help keep your body feeling great and performing at its best. As proper hydration increases energy levels, makes you more alert and can even help reduce stress, staying on top of it is important."] },
  { list: 'commonAnswersTotalBodyWater', heading: "Why is my Total Body Water increasing as I lose weight?", whole: ["Simply put, lean tissue can hold more water than fatty tissue so if you've increased your exercise, your muscle mass may have increased, and thus increased your TBW."] },
  { list: 'commonAnswersTotalBodyWater', heading: "Is it possible to drink too much water?", opening: "Some people can have too much water." },
  { list: 'commonAnswersTotalBodyWater', heading: "What are signs of dehydration?", opening: "Dehydration occurs when your body does not have sufficient fluids to keep functioning." },
  { list: 'commonAnswersWeight', heading: "What causes weight gain?", opening: "Weight gain occurs gradually when you take in more energy that your body needs over time." },
];

describe('common answers', () => {
  // Counts are checked twice, once derived from `expected` and once against literal numbers. The
  // first catches a list and its rows drifting apart; the second catches a question deleted from
  // both places at once, which the derived counts alone would accept.
  it('has the fifteen lists with their entry counts, 58 in all, each entry with both keys', () => {
    // Every row of `expected` produces a name and count pair, so the four blood pressure rows give
    // the same pair four times. The Map collapses these into one, `['commonAnswersBloodPressure',
    // 4]`, and keeps each name at the position where it first appeared. Spreading the Map gives an
    // array of pairs in that order, the same shape as the left side.
    expect(lists.map(([name, list]) => [name, list.length])).toEqual([
      ...new Map(expected.map((e) => [e.list, expected.filter((x) => x.list === e.list).length])),
    ]);
    // The numbers follow the order of `lists` and add up to the 58 in the test title, so adding or
    // removing a question means changing its number here and the title as well.
    expect(lists.map(([, list]) => list.length)).toEqual([4, 3, 3, 7, 4, 4, 5, 5, 3, 2, 6, 3, 2, 6, 1]);
    for (const [, list] of lists) {
      // Object.isFrozen looks only at the array itself, which freezeList froze. Entries are frozen
      // separately by `answer`, and that is not asserted here.
      expect(Object.isFrozen(list)).toBe(true);
      // Object.keys returns string keys in insertion order and toEqual compares arrays by
      // position, so an entry passes only if `heading` was set before `content` and it has no
      // third key. Entries built through `answer` meet this.
      for (const entry of list) expect(Object.keys(entry)).toEqual(['heading', 'content']);
    }
  });

  // This runs while the describe block is being collected, before any test body, and both tests
  // below share the result. Flattening makes the index run across lists: blood pressure fills 0 to
  // 3, so index 4 is 'What is BMI?', the fifth row of `expected`. The list name travels with each
  // entry so that a shift from one list into the next shows up as a wrong name.
  const all = lists.flatMap(([name, list]) => list.map((entry) => ({ name, entry })));

  // Each row becomes its own test, so one wrong answer doesn't hide the others. Jest spreads the
  // pair into the two callback arguments and puts the index in the title through %i; `as const`
  // keeps the pair a tuple, so `index` and `e` each get their own type.
  it.each(expected.map((e, i) => [i, e] as const))('entry %i: heading, opening and whole answer', (index, e) => {
    // If there are fewer entries than rows, this is undefined, and the optional chaining below
    // turns that into a failed comparison instead of a TypeError. Surplus entries at the end are
    // not reached from here; the count test catches those.
    const actual = all[index];
    expect(actual?.name).toBe(e.list);
    expect(actual?.entry.heading).toBe(e.heading);
    // An opening pins just the start of the answer, so later paragraphs can be reworded without
    // touching the table. Rows with neither `opening` nor `whole`, such as 'What contributes to
    // high blood pressure?', have only their list and heading checked.
    if (e.opening !== undefined) expect(actual?.entry.content.startsWith(e.opening)).toBe(true);
    // The join uses the same empty-line separator as `answer`, so the paragraphs can be listed as
    // they are passed there. This pins the full text: an added paragraph or a changed character
    // fails.
    if (e.whole !== undefined) expect(actual?.entry.content).toBe(e.whole.join('\n\n'));
  });

  // All 58 answers go through one test so that the preload is awaited once, before the first
  // render. The price is that the loop stops at the first failing entry and the later ones are not
  // looked at in that run.
  it('renders every answer through Markdown in a tile with no markup left over', async () => {
    // As the root view does after its first frame.
    await preloadMarkdown();
    for (const { entry } of all) {
      // The tile is asked to start expanded because the checks below look for the answer's text in
      // the rendered tree as well as the title.
      const screen = render(<CollapsableTile title={entry.heading} initiallyExpanded child={<Markdown data={entry.content} style={TextType.regular16.style} />} />);
      // Serialising the whole tree lets one regular expression find text at any depth, without
      // walking the nodes. The pattern relies on the compact output of JSON.stringify, which puts
      // no space after colons or brackets.
      const text = JSON.stringify(screen.toJSON());
      // The pattern matches a `children` array whose first item is a string and captures that
      // string, stepping over escaped characters so that an escaped quote doesn't end it early.
      // Arrays that begin with a nested element don't match themselves, but strings deeper inside
      // them can. Putting the capture back in quotes and parsing it undoes the JSON escapes, so
      // `\"` becomes a plain quote again. Joining with newlines puts each captured string at the
      // start of a line, which the bullet check below depends on.
      const shown = [...text.matchAll(/"children":\["((?:[^"\\]|\\.)*)"/g)].map((m) => JSON.parse(`"${m[1]}"`) as string).join('\n');
      // Props are left out of `shown`, so markup still present in the raw `data` prop of some
      // element could not cause a false failure here or in the next two checks.
      expect(shown).not.toContain('**');
      // This pair of characters sits between the label and the address of a markdown link, so
      // finding it means a link was shown as source text.
      expect(shown).not.toContain('](');
      // With the m flag, ^ matches at every line start, so an unconverted list item is found in
      // any captured string. A hyphen inside a sentence, as in 'your vascular system changes -
      // this includes', is left alone because it doesn't start a line.
      expect(shown).not.toMatch(/^- /m);
      expect(shown).toContain(entry.heading.trim());
      // Proves that the answer itself was rendered, since an empty tile would pass the markup
      // checks. The first line loses a leading bullet marker and any bold markers, then is cut to
      // ten characters: '- Smoking' becomes 'Smoking', and the first BMI answer becomes 'Body Mass
      // ' with its trailing space. The short prefix keeps the check independent of how the rest of
      // the line is split into text nodes.
      expect(shown).toContain(entry.content.split('\n')[0]?.replace(/^- |\*\*/g, '').slice(0, 10));
      // The loop renders many trees inside one test, and the library's automatic cleanup runs only
      // between tests, so each tree is removed before the next one is mounted.
      screen.unmount();
    }
  });
});
