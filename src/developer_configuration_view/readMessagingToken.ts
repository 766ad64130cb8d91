import { services } from '@/core/registry/services';
import { FirebaseMessaging } from '@/platform/firebase/types';

/** The push-messaging registration token; nothing when there is none or it cannot be read. */
export async function readMessagingToken(): Promise<string | undefined> {
  try {
    return await services.get(FirebaseMessaging).getToken();
  } catch {
    return undefined;
  }
}
