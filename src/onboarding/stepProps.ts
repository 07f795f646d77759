// What the wizard hands every step.
import type { Branch } from '../core/calls';

export type StepProps = {
  /** Empty while the owner has no business yet. */
  businessId: string;
  /** The business's first branch, absent until the library step made it. */
  branch: Branch | undefined;
  /** The step number, 1 to 5. */
  index: number;
  total: number;
  /** Absent on the first step. */
  onBack?: () => void;
  onDone: () => void;
};
