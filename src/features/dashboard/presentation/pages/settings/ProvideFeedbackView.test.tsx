/*
 * Covers the feedback mail at two levels. The page tests run in the dashboard test bed, press the
 * real buttons and compare the address that reaches the fake URL launcher. The table at the end
 * calls feedbackMailAddress directly with values that contain URL syntax, to show that member and
 * device data cannot change the shape of the mail.
 */
import { act, screen } from '@testing-library/react-native';

import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { UserProfile } from '@/features/tovra_member';
import { type DashboardBed, renderDashboard } from '@/features/dashboard/testing/dashboardTestbed';
import { feedbackMailAddress } from '../../feedbackMail';

// Jest hoists this call above the imports, which is why the factory loads react-native itself.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

afterEach(() => jest.useRealTimers());

/**
 * Only the first name varies, since it is the one profile field the tests look for in the mail.
 */
const profileNamed = (firstName: string) => new UserProfile(46, 'female', 'Demo', firstName, 'member@example.org', undefined, '2000', 'false');

/**
 * Without a profile the key is left out altogether, so the test bed's own default member is used.
 * The test of the empty name relies on that member having no first name.
 */
async function openContact(profile?: UserProfile): Promise<DashboardBed> {
  const bed = await renderDashboard({
    ...(profile === undefined ? {} : { profile }),
    // Spreads the existing device so that only the model and system version change. The space in
    // "Pixel 8" makes the encoding visible in the mail.
    prepare: (platform) => {
      platform.deviceInformation().device = { ...platform.deviceInformation().device, model: 'Pixel 8', osVersion: '14' };
    },
    // ExternalUtilities receives the config through its constructor, so it is built and registered
    // again together with the new Config, before the page is rendered.
    beforeRender: (platform) => {
      const config = new Config(false, { ...buildSettings, feedbackEmail: 'feedback@maker.test' });
      services.registerSingleton(Config, config);
      services.registerSingleton(ExternalUtilities, new ExternalUtilities(platform.externalPorts(), services.get(Logger), config));
    },
  });
  await act(async () => rootNavigation.navigate('ProvideFeedbackView'));
  await bed.advance(50);
  return bed;
}

describe('ProvideFeedbackView', () => {
  it('shows the contact texts; both buttons open the prepared feedback mail', async () => {
    const bed = await openContact(profileNamed('Dana'));
    for (const text of [
      'Contact Tovra Health',
      'Have a bug to share or a request to make?',
      'Tovra Health is committed to addressing all reported problems.',
      'How to report an issue.',
      'Click the “Email Our Support team Now” button above',
      'Device (example: iPhone 14, Samsung Galaxy)',
      'The Tovra Health App is designed with our customers',
      'Aware of a child accessing the app and providing data without consent?',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // A plain string would have to match an element's whole text; these patterns pick out a part
    // of a longer paragraph.
    expect(screen.getByText(/It’s this belief that drives our commitment/)).toBeTruthy();
    expect(screen.getByText(/using the "Email our support team now" button above\.$/)).toBeTruthy();

    await bed.press('cta-emailSupport');
    await bed.press('cta-emailSupport-second');
    // Values are encoded, the template is not: "Pixel 8" becomes "Pixel%208", while the spaces
    // after the colons and the plus sign in "1.2.3+45" stay as they are. Each "%0D%0A" separates
    // two of the body's five lines.
    const mail =
      'mailto:feedback@maker.test?subject=[App] Feedback&body=Name: Dana%0D%0AApp version: 1.2.3+45%0D%0ADevice Model: Pixel%208%0D%0APlatform: Android 14%0D%0AUi Language: en_AU';
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual([mail, mail]);
  });

  it('sends "Name: " and nothing more for a member without a first name', async () => {
    // The line break follows directly after "Name: ", so a missing name does not appear as the
    // word "undefined".
    const bed = await openContact();
    await bed.press('cta-emailSupport');
    expect(bed.platform.externalPortsFake.urlLauncher.opened[0]).toContain('&body=Name: %0D%0AApp version: ');
  });
});

describe('feedbackMailAddress', () => {
  const details = { firstName: 'Dana', version: '1.2.3', buildNumber: '45', deviceModel: 'Pixel 8', systemRelease: '14' };

  // Each row changes one field. The expected text runs on into the start of the next line, which
  // proves that the value ends where its line does: "Dana#x" becomes "Dana%23x" and is followed at
  // once by the break and "App".
  it.each([
    ['a second recipient', { firstName: 'Dana&cc=someone@else.test' }, 'Name: Dana%26cc%3Dsomeone%40else.test%0D%0AApp'],
    ['a fragment', { firstName: 'Dana#x' }, 'Name: Dana%23x%0D%0AApp'],
    ['a percent sign', { deviceModel: '100% Phone' }, 'Device Model: 100%25%20Phone%0D%0APlatform'],
    ['a second query', { deviceModel: 'Pixel?subject=x' }, 'Device Model: Pixel%3Fsubject%3Dx%0D%0APlatform'],
    ['a line break', { firstName: 'Dana\nBcc: x' }, 'Name: Dana%0ABcc%3A%20x%0D%0AApp'],
  ])('keeps %s inside its line', (_case, change, expected) => {
    const address = feedbackMailAddress('feedback@maker.test', { ...details, ...change });
    expect(address).toContain(expected);
    // Exactly the two fields of the template, whatever the values held.
    const query = new URL(address).searchParams;
    // An unescaped "&cc=" in a name would appear here as a third key.
    expect([...query.keys()]).toEqual(['subject', 'body']);
    // Name, app version, device model, platform and language make five. The line break inside a
    // name is a lone "\n", so splitting at "\r\n" does not count it as another line.
    expect(query.get('body')?.split('\r\n')).toHaveLength(5);
  });
});
