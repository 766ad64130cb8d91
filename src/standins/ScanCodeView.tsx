import type { ScanTypes } from '@/features/dashboard/presentation/ScanTypes';
import { StandInPage } from './StandInPage';

/** Stand-in of the scanner page: its route name and scan type, until the scanner lands. */
export function ScanCodeView({ type }: { type: ScanTypes }) {
  return <StandInPage name="ScanCodeView" args={{ type }} pushed />;
}
