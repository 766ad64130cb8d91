import { v4 } from 'uuid';

/** Version-4 UUIDs. */
export class UuidGenerator {
  v4(): string {
    return v4();
  }
}
