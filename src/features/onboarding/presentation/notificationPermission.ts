import type { Observable } from 'rxjs';

import { NotificationPermissionFetched, type NotificationsBloc } from '@/features/notifications';

/** The permission stream of the notifications state holder. */
export function permissionStreamOf(bloc: NotificationsBloc): Observable<boolean> {
  return bloc.permissionStream;
}

/** Reads the phone's permission onto the stream; settles once the read has answered (or failed). */
export function fetchPermission(bloc: NotificationsBloc): Promise<void> {
  return bloc.add(new NotificationPermissionFetched()).catch(() => undefined);
}
