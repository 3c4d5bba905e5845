import type { Int } from '@/core/json';

/** The delegated unit chosen in an execution form. */
export class MaintainContinuingTaskPageParameter {
  constructor(
    /** The unit's id, sent as "appointedUnit". */
    readonly id: Int,
    /** What the form shows. */
    readonly name: string,
  ) {}
}
