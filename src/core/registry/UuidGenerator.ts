import { v1, v4 } from 'uuid';

/** Random (version 4) and time-based (version 1) UUIDs. */
export class UuidGenerator {
  v4(): string {
    return v4();
  }

  v1(): string {
    return v1();
  }
}
