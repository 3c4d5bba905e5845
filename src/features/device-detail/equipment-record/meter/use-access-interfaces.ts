import { useState } from 'react';
import type { Int } from '@/core/json';
import { PageStatus } from '@/core/feedback/page-status';
import type { EquipmentRecordMeterController } from './equipment-record-meter-controller';

/**
 * A meter form's access interfaces. A failed request shows this opening's error view; the next
 * opening of a form starts without it.
 */
export function useAccessInterfaces(logic: EquipmentRecordMeterController, gatewayId: Int) {
  const [failed, setFailed] = useState(false);
  const settle = (ok: boolean | undefined) => {
    if (ok !== undefined) setFailed(!ok);
  };
  return {
    /** The forms' load state with this opening's interface failure. */
    status: failed ? PageStatus.error : logic.associatedMeterState.pageStatus,
    ask: () => void logic.requestAccessInterface(gatewayId).then(settle),
    retry: () => void logic.reloadForms(gatewayId).then(settle),
  };
}
