import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/core/settings/buildSettings';
import { healthRouteNames } from '@/features/health/presentation/pages/healthRouteNames';
import { PoctLandingPage, poctLandingTexts } from '@/features/health/presentation/pages/PoctLandingPage';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { PoctEligibilityCard } from './PoctEligibilityCard';

let platform: MemoryPlatform;
const tracked = () =>
  platform.rudderClient.calls.filter((call: RudderCall) => call.type === 'track').map((call) => [call.event, call.properties ?? {}]);

beforeEach(async () => {
  platform = await createTestServices();
});
afterEach(() => jest.useRealTimers());

describe('PoctEligibilityCard', () => {
  it('tracks its showing once, shows the venue and the fixed expiry, and opens the landing page before tracking the tap', async () => {
    const app = await renderAppOn(PoctEligibilityCard, [healthRouteNames.poctLandingPage]);
    await app.advance();
    expect(screen.getByText(`You are prioritised for a free finger prick blood test at the ${buildSettings.poctVenueName}`)).toBeTruthy();
    expect(screen.getByText('Includes a clinician consultation for diabetes risk and cholesterol')).toBeTruthy();
    expect(screen.getByText('Expires: 29/12/2024')).toBeTruthy();
    expect(tracked().filter(([event]) => event === 'PoctTriageCardShown')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('poctEligibilityCard'));
    await app.advance();
    expect(app.top().name).toBe('PoctLandingPage');
    expect(tracked().map(([event]) => event)).toEqual(['PoctTriageCardShown', 'PoctTriageCardClicked']);
  });
});

describe('PoctLandingPage', () => {
  it('shows all its texts with the venue, and its GP button opens the finder dialog after the frame and tracks the tap', async () => {
    const venue = buildSettings.poctVenueName;
    const app = await renderAppOn(PoctLandingPage);
    await app.advance();
    const texts = poctLandingTexts(venue);
    expect(texts.notThere).toBe(`What if you\u2019re not still at the ${venue}?`);
    for (const text of [
      texts.headline,
      texts.why,
      texts.basis,
      texts.testing,
      ...texts.tests.flatMap((test) => [test.title, test.second, test.text]),
      texts.next,
      ...texts.steps,
      texts.notThere,
      texts.recommend,
      texts.book,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Book a GP with')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cta-findWithHealthDirect'));
    await act(async () => undefined);
    const [call] = tracked().filter(([event]) => event === 'GpConfirmationPopupBtnClicked');
    expect(call?.[1]).toMatchObject({ poctTriage: true, ctaText: 'Book a GP with healthDirect' });
    await app.advance(100);
    expect(screen.getByTestId('healthDirectFinderDialog')).toBeTruthy();
  });
});
