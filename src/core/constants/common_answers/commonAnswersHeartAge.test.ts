/*
 * Checks that the third Heart Age answer follows the portal configuration at the moment its text
 * is read, with and without a configured portal.
 */
import { createLearnWorldsUrl } from '@/core/external/createLearnWorldsUrl';
import { services } from '@/core/registry/services';
import { createTestServices } from '@/testing/createTestServices';
import { commonAnswersHeartAge } from './commonAnswersHeartAge';

describe('commonAnswersHeartAge course link', () => {
  it('links the healthy-heart course on the configured portal, read when shown', async () => {
    await createTestServices();
    // The list was imported before the services were set up, so this passes only because `content`
    // is computed on reading.
    const content = commonAnswersHeartAge[2]?.content ?? '';
    expect(content).toContain(`[Start the course](${createLearnWorldsUrl('healthy-heart')})`);
    expect(content.split('\n\n')[0]).toBe('Your Heart Age is an overall assessment of your risk factors.');
  });

  it('keeps the invitation without a link when no portal is configured', () => {
    services.reset();
    const content = commonAnswersHeartAge[2]?.content ?? '';
    expect(content).toContain('Join the Tovra healthy heart program');
    // The answer still ends with the Framingham link, so a check for no link at all would fail
    // here.
    expect(content).not.toContain('wants=');
  });
});
