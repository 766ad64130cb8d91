import type { Flow } from '../harness/Flow';
import { pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

export const poctCampaignFlow: Flow = {
  name: 'health: finger-prick landing page, its texts and the GP finder',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      await signInToDashboard(page);
      await pushNamed(page, 'PoctLandingPage');
      await shown(page, 'poctLandingPage').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Why you have been prioritised').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'poct-01-landing-top');
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(400);
      await screenshot(page, 'poct-02-landing-steps');
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(400);
      await screenshot(page, 'poct-03-landing-gp');
      await shown(page, 'cta-findWithHealthDirect').click();
      await shown(page, 'healthDirectFinderDialog').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'poct-04-gp-finder');
    });
  },
};
