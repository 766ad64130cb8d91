import { Divider } from './Divider';

/** A horizontal divider line taking 8 of height. */
export function SmallDivider() {
  return <Divider height={8} testID="smallDivider" />;
}
