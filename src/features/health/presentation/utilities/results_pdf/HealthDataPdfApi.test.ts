/*
 * Runs the whole share path on in-memory services: a call to onShareHealthData logs an export
 * event, writes a PDF to the fake temporary files and hands it to the fake share sheet. The tests
 * then inspect what each of these received, together with the crash records. Success is shown once
 * for a single metric, where the written bytes are parsed back, and once for several columns. The
 * failure table breaks the path at different steps and expects the same outcome each time.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { readPdf } from '@/core/pdf/testing/readPdf';
import { BiometricReadingType as T } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { HealthDataPdfApi } from './HealthDataPdfApi';
import { bloodPressureReadings, demoProfile, fixtureToday, healthChecks } from './testing/resultsPdfFixtures';

let platform: MemoryPlatform;

// Profile and clock must be set before any export, since the document prints the member and the
// expected file names are fixed texts.
beforeEach(async () => {
  platform = await createTestServices();
  services.get(AuthDataHandler).profile = demoProfile();
  services.get(UtilsService).clock = () => fixtureToday;
});

/**
 * These are functions, not constants, because the platform exists only after the setup hook has
 * run and is assigned again for each test.
 */
const api = () => services.get(HealthDataPdfApi);
const ports = () => platform.externalPortsFake;
const events = () => platform.analytics.events.map(({ name, parameters }) => [name, parameters]);

describe('HealthDataPdfApi.onShareHealthData', () => {
  it('is one instance in the registry', () => {
    expect(api()).toBe(services.get(HealthDataPdfApi));
  });

  it('logs the metric export, writes the one-metric PDF and shares it under its name as a PDF, without subject or text', async () => {
    await expect(api().onShareHealthData([T.bloodPressure], { readings: bloodPressureReadings(3) })).resolves.toBe(true);
    expect(events()).toEqual([['bloodPressure_Data_Export', {}]]);
    const name = 'TovraHealth-BloodPressure-DD-051224.pdf';
    expect(ports().shareSheet.shared).toEqual([{ files: [{ uri: `memory://tmp/${name}`, name, mimeType: 'application/pdf' }] }]);
    // Looking the bytes up under the URI that the sheet received ties the shared file to the one
    // actually written.
    const pages = await readPdf(ports().temporaryFiles.files.get(`memory://tmp/${name}`) as Uint8Array);
    expect(pages.flatMap((page) => page.texts.map((text) => text.str))).toContain('Dana Demo');
    expect(platform.crashlytics.records).toEqual([]);
  });

  it('logs "Datatable_Export" for several columns and shares the health-check history', async () => {
    await expect(api().onShareHealthData([T.weight, T.bmi, T.bloodPressure], { healthchecks: healthChecks(2) })).resolves.toBe(true);
    expect(events()).toEqual([['Datatable_Export', {}]]);
    expect(ports().shareSheet.shared.map((content) => content.files?.map((file) => file.name))).toEqual([
      ['TovraHealth-HealthHistory-DD-051224.pdf'],
    ]);
  });

  // Each row gives a label, the number of readings and a step that breaks something. With 0
  // readings nothing needs breaking, as the empty list alone makes the export fail.
  it.each<[string, number, () => void]>([
    ['no readings', 0, () => undefined],
    [
      'a failing write',
      1,
      () => {
        ports().temporaryFiles.failWrites = true;
      },
    ],
    [
      'a throwing share sheet',
      1,
      () => {
        ports().shareSheet.share = () => Promise.reject(new Error('the sheet broke'));
      },
    ],
  ])('records %s with its stack trace, answers that it did not share and shares nothing', async (_, count, arrange) => {
    arrange();
    await expect(api().onShareHealthData([T.bloodPressure], { readings: bloodPressureReadings(count) })).resolves.toBe(false);
    expect(ports().shareSheet.shared).toEqual([]);
    expect(platform.crashlytics.records).toHaveLength(1);
    expect(platform.crashlytics.records[0]?.stackTrace).toEqual(expect.stringContaining('at '));
    // The event is logged before the PDF is made, so a failed export still leaves it behind.
    expect(events()).toEqual([['bloodPressure_Data_Export', {}]]);
  });
});
