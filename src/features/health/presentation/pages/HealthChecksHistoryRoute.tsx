import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import { HealthChecksHistoryView } from './HealthChecksHistoryView';

/** The history page on the member's activity: it follows the activity and makes no request of its own. */
export function HealthChecksHistoryRoute() {
  return <UserActivityStreamBuilder builder={(params) => <HealthChecksHistoryView history={params.history} />} />;
}
