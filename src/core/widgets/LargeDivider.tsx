import { Divider } from './Divider';

/** A horizontal divider line taking 32 of height. */
export function LargeDivider() {
  return <Divider height={32} testID="largeDivider" />;
}
