/*
 * Mounts the tracker over a real activity service fed by an in-memory lifecycle source, and
 * compares the full list of states the service emits. The same helper builds the service for both
 * tests: one passes it as a prop, the other lets the component find it in the registry. States are
 * emitted by hand and read back straight after, with no waiting in between.
 */
import { render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';
import { Text } from 'react-native';

import { services } from '@/core/registry/services';
import { MemoryAppLifecycleSource } from '@/platform/app_lifecycle/memory';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { UserProfile } from '@/v1/core/models/UserProfile';
import { type AppLifecycleState, KlaviyoActivityService } from '@/v1/infrastructure/services/KlaviyoActivityService';
import { KlaviyoActivityTracker } from './KlaviyoActivityTracker';

/**
 * Subscribes before the caller renders anything, so the array also holds what the stream emits
 * ahead of the mount. Each test must dispose the service itself.
 */
function trackedService(source: MemoryAppLifecycleSource): { service: KlaviyoActivityService; reported: AppLifecycleState[] } {
  const service = new KlaviyoActivityService({
    memberService: { citizenProfileStream: new ReplaySubject<CitizenProfile | undefined>(1), userProfileStream: new ReplaySubject<UserProfile | undefined>(1) },
    lifecycleSource: source,
    debugLog: () => undefined,
  });
  const reported: AppLifecycleState[] = [];
  service.lifecycleStream.subscribe((state) => reported.push(state));
  return { service, reported };
}

describe('KlaviyoActivityTracker', () => {
  it('shows its child, reports "resumed" on mount and each change, and nothing after unmount', () => {
    const source = new MemoryAppLifecycleSource();
    const { service, reported } = trackedService(source);
    const view = render(
      <KlaviyoActivityTracker service={service}>
        <Text>home content</Text>
      </KlaviyoActivityTracker>,
    );
    expect(screen.getByText('home content')).toBeTruthy();
    // The 'resumed' of mounting comes without any `source.emit`; 'inactive' stands ahead of it in
    // the list.
    expect(reported).toEqual(['inactive', 'resumed']);

    source.emit('paused');
    source.emit('resumed');
    source.emit('inactive');
    expect(reported).toEqual(['inactive', 'resumed', 'paused', 'resumed', 'inactive']);

    view.unmount();
    // Unmounting runs the cleanup that `followLifecycle` returned, so the source must have no
    // listener left and the next emit must leave the list at five.
    expect(source.listenerCount).toBe(0);
    source.emit('resumed');
    expect(reported).toHaveLength(5);
    service.dispose();
  });

  it("uses the registry's service when given none", () => {
    const source = new MemoryAppLifecycleSource();
    const { service, reported } = trackedService(source);
    // The registry is shared module state: it is emptied before the registration and again at the
    // end, so this service doesn't leak into other tests.
    services.reset();
    services.registerSingleton(KlaviyoActivityService, service);
    const view = render(
      <KlaviyoActivityTracker>
        <Text>child</Text>
      </KlaviyoActivityTracker>,
    );
    source.emit('paused');
    expect(reported).toEqual(['inactive', 'resumed', 'paused']);
    view.unmount();
    services.reset();
    service.dispose();
  });
});
