/** Whether the device reaches the internet. */
export abstract class ConnectionChecker {
  abstract hasConnection(): Promise<boolean>;
}
