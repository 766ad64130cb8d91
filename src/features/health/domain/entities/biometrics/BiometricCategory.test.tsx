/*
 * Checks the health categories and the navigation data behind them, first as plain values and then
 * in a real stack. Each category row takes its view and route name from
 * `BiometricNavigationExtension.navigateToView`, so the tests compare rows with that lookup by
 * identity. The screens themselves are found through a registry that is filled when their module
 * loads, which is why `biometricCategoryScreens` has to be imported here before any `view.screen`
 * is read. The last test presses a button that navigates with an entry's route name and params,
 * and waits for the screen to appear.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { createTestServices } from '@/testing/createTestServices';

import { biometricCategoryScreens } from '@/features/health/presentation/pages/biometricCategoryScreens';
import {
  type BiometricCategory,
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMentalHealth,
  kMetabolicHealthCategory,
} from './BiometricCategory';
import type { BiometricCategoryRouteName, BiometricCategoryRouteParams } from './BiometricCategoryRoute';
import { type BiometricDestination, BiometricNavigationExtension } from './BiometricNavigationExtension';
import { BiometricReadingType } from './BiometricReadingType';

/**
 * Reduces a row to its type name and two flags, so the expected tables stay plain values; the view
 * and route name are checked separately against the navigation lookup.
 */
const rows = (category: BiometricCategory) =>
  category.subCategories.map((entry) => [entry.type.name, entry.showDifference, entry.showRatingColor]);

describe('the four categories', () => {
  // The order of the entries is part of the expectation, since the lists are compared whole. The
  // flags are independent: height has neither, while total cholesterol has a rating colour but no
  // difference.
  it.each<[string, BiometricCategory, string, string, (string | boolean)[][]]>([
    [
      'body composition',
      kBodyCompositionCategory,
      'Body Weight & Composition',
      'body-weight.png',
      [
        ['weight', true, true],
        ['bmi', true, true],
        ['bodyFatPercent', true, true],
        ['muscleMass', true, true],
        ['totalBodyWater', true, true],
        ['height', false, false],
      ],
    ],
    [
      'cardiovascular',
      kCardioVascularHealthCategory,
      'Cardiovascular Health',
      'cardio.png',
      [
        ['bloodPressure', true, true],
        ['heartAge', true, true],
        ['cvdRisk', true, true],
        ['qrisk', true, true],
        ['heartRate', true, true],
        ['totalCholesterol', false, true],
        ['smokingStatus', true, true],
      ],
    ],
    [
      'metabolic',
      kMetabolicHealthCategory,
      'Metabolic Health',
      'metabolic.png',
      [
        ['diabetesRisk', true, true],
        ['hemoglobinA1c', false, true],
        ['steps', false, true],
      ],
    ],
    ['mental', kMentalHealth, 'Mental Health', 'mental-health.png', [['pss4Score', true, true]]],
  ])('%s', (_, category, title, image, entries) => {
    expect([category.title, category.image]).toEqual([title, image]);
    expect(rows(category)).toEqual(entries);
    for (const entry of category.subCategories) {
      const destination = BiometricNavigationExtension.navigateToView(entry.type);
      // `toBe` holds because the entry keeps the very view object stored in the destination map;
      // an entry that built its own equal view would fail here.
      expect(entry.view).toBe(destination?.view);
      expect(entry.routeName).toBe(destination?.routeName);
      expect(entry.view.params.initialType).toBe(entry.type);
    }
  });
});

describe('BiometricNavigationExtension.navigateToView', () => {
  const T = BiometricReadingType;
  const screens = biometricCategoryScreens;

  // The four rows hold 6, 7, 3 and 1 types, 17 in all. A type moved to another screen has to move
  // here, in the route table and in its category.
  it.each<[BiometricCategoryRouteName, BiometricReadingType[]]>([
    ['BodyWeightAndCompositionView', [T.weight, T.bmi, T.bodyFatPercent, T.muscleMass, T.totalBodyWater, T.height]],
    ['CardiovascularHealthView', [T.bloodPressure, T.heartAge, T.cvdRisk, T.qrisk, T.heartRate, T.totalCholesterol, T.smokingStatus]],
    ['MetabolicHealthView', [T.diabetesRisk, T.hemoglobinA1c, T.steps]],
    ['MentalHealthView', [T.pss4Score]],
  ])('%s opens on each of its types', (routeName, types) => {
    for (const type of types) {
      const destination = BiometricNavigationExtension.navigateToView(type);
      expect(destination?.routeName).toBe(routeName);
      // `screen` is a getter that asks the registry on each read and throws while nothing is
      // registered. This line therefore also proves that loading the screens' module registered
      // the right component under each name.
      expect(destination?.view.screen).toBe(screens[routeName]);
      expect(destination?.view.screen.name).toBe(routeName);
      expect(destination?.view.params).toEqual({ initialType: type });
      // A second lookup gives the same object, because destinations are built once when the module
      // loads. The identity checks on category entries depend on this.
      expect(BiometricNavigationExtension.navigateToView(type)).toBe(destination);
    }
  });

  // Types missing from the route table get no entry in the map, so the lookup gives undefined
  // instead of throwing. Building a category row for one of them would throw.
  it('gives none for the twelve types without a screen', () => {
    const none = [
      T.diabetesStatus,
      T.dailyEnergyUse,
      T.basalMetabolicRate,
      T.socialIndex,
      T.emotionalIndex,
      T.lifestyleIndex,
      T.healthRiskAssessmentScore,
      T.ldlCholesterol,
      T.hdlCholesterol,
      T.triglycerides,
      T.nonHdlCholesterol,
      T.totalCholesterolhdlRatio,
    ];
    for (const type of none) expect(BiometricNavigationExtension.navigateToView(type)).toBeUndefined();
    // Guards the other direction: 29 types less the 17 with a screen leaves 12. A new type without
    // a route would pass the loop above but raise this count, so it must be added to the list on
    // purpose.
    expect(T.values.filter((type) => BiometricNavigationExtension.navigateToView(type) === undefined)).toHaveLength(none.length);
  });

  // Both types share one screen component, so only `initialType` tells the screen which of them to
  // open on.
  it('opens weight and BMI on the same screen with different types', () => {
    const [weight, bmi] = kBodyCompositionCategory.subCategories;
    expect(weight?.view.screen).toBe(bmi?.view.screen);
    expect(weight?.view.params.initialType).toBe(T.weight);
    expect(bmi?.view.params.initialType).toBe(T.bmi);
  });
});

describe('a category entry opened in a stack', () => {
  type Routes = { Home: undefined } & Record<BiometricCategoryRouteName, BiometricCategoryRouteParams>;
  const Stack = createNativeStackNavigator<Routes>();

  // A category entry can be passed as `destination` because it carries the same `view` and
  // `routeName` fields. Only `view.params` goes to the navigator; the component comes from the
  // stack's own registration under that route name.
  function Home({ destination }: { destination: BiometricDestination }) {
    const navigation = useNavigation<{ navigate: (name: string, params: BiometricCategoryRouteParams) => void }>();
    return (
      <Pressable onPress={() => navigation.navigate(destination.routeName, destination.view.params)}>
        <Text>Open</Text>
      </Pressable>
    );
  }

  it('opens the cardiovascular screen from the total cholesterol entry', async () => {
    // Awaited before the render, so that whatever it sets up is in place when the provider mounts.
    await createTestServices();
    const entry = kCardioVascularHealthCategory.subCategories.find((sub) => sub.type === BiometricReadingType.totalCholesterol);
    // `find` may give undefined; throwing here narrows the type for the JSX below and names the
    // cause if the row is ever removed.
    if (entry === undefined) throw new Error('no total cholesterol entry');
    // The names given to the stack must equal the route names in the navigation data, or the press
    // would find no screen to go to. `Home` uses a render function because it needs the entry as
    // an extra prop.
    render(
      <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc, HealthBloc, GpSuggestionBloc]}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home">{() => <Home destination={entry} />}</Stack.Screen>
            <Stack.Screen name="BodyWeightAndCompositionView" component={biometricCategoryScreens.BodyWeightAndCompositionView} />
            <Stack.Screen name="CardiovascularHealthView" component={biometricCategoryScreens.CardiovascularHealthView} />
            <Stack.Screen name="MetabolicHealthView" component={biometricCategoryScreens.MetabolicHealthView} />
            <Stack.Screen name="MentalHealthView" component={biometricCategoryScreens.MentalHealthView} />
          </Stack.Navigator>
        </NavigationContainer>
      </StateHolderProvider>,
    );
    fireEvent.press(await screen.findByText('Open'));
    // The `find` query waits for the pushed screen to appear; the title can then be read at once
    // with `get`.
    expect(await screen.findByTestId('CardiovascularHealthView')).toBeOnTheScreen();
    expect(screen.getByTestId('outcome-title')).toHaveTextContent('Cardiovascular Health');
  });
});
