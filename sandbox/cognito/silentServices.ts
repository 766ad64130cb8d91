import type { LogService } from 'cognito-local/lib/services/LogService';
import type { Triggers } from 'cognito-local/lib/services/triggers';

/**
 * The underlying pool logs whole user records and tokens at debug level; its logger here drops
 * everything, so nothing of the kind reaches the console.
 */
export function silentLogger(): LogService {
  const drop = (() => undefined) as LogService['debug'];
  const logger: LogService = { child: () => logger, debug: drop, info: drop, warn: drop, error: drop };
  return logger;
}

const off = () => Promise.reject(new Error('Lambda triggers are not configured in the sandbox'));

/** No Lambda triggers: the sandbox runs none. */
export const noTriggers: Triggers = {
  enabled: () => false,
  customMessage: off,
  customEmailSender: off,
  postAuthentication: off,
  postConfirmation: off,
  preSignUp: off,
  preTokenGeneration: off,
  userMigration: off,
};
