/*
 * Lets the user narrow the system message list by one day and one level, and reports the choice
 * through a single callback. The levels are requested once on mount and become the menu entries,
 * while the day comes from an awaited date prompt. Both choices stay in local state until the
 * panel is confirmed; a reset clears them without calling back.
 */
import { useEffect, useState } from 'react';
import { PopMenu } from '@/widgets/pop-menu';
import { formatDay } from '@/widgets/date-pickers';
import { DateTimePrompts } from '@/widgets/date-time-prompts';
import { ChoiceText, choiceBoxClass, choiceLabel, SidePanelForm } from '@/widgets/side-panel-form';
import { MessageNetworkService } from '../message-network';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import styles from './sys-msg-dialog-body.module.css';

/** What the panel hands back: "确定" gives both keys, the close icon neither. */
export interface SysMsgFilterResult {
  /**
   * Local midnight of the chosen day: pickDay rebuilds it from year, month and day, so 14:30 on 5
   * March becomes 00:00 on 5 March.
   */
  date?: Date;
  level?: SystemMessageLevelData;
}

/**
 * The filter panel of the system message list; every opening starts with nothing chosen.
 * `onClose` without a value is the barrier's (nothing changes).
 */
export function SysMsgDialogBody(props: { onClose: (result?: SysMsgFilterResult) => void }) {
  const [date, setDate] = useState<Date | undefined>();
  const [level, setLevel] = useState<SystemMessageLevelData | undefined>();
  // Kept in the order received: the menu reports an index, and that index is looked up in this
  // same array. Sorting or filtering the entries alone would select the wrong level.
  const [levelData, setLevelData] = useState<SystemMessageLevelData[]>([]);

  useEffect(() => {
    // The request is not cancelled on unmount, so this flag drops a reply that comes too late.
    let live = true;
    void MessageNetworkService.fetchSystemMessageLevel().then((list) => {
      if (live) setLevelData(list ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  const pickDay = async () => {
    const day = await DateTimePrompts.date({
      title: '请选择日期',
      initial: new Date(),
      min: new Date(1990, 0, 1),
      max: new Date(2100, 0, 1),
    });
    // Cancelling the picker clears the day.
    setDate(day ? new Date(day.getFullYear(), day.getMonth(), day.getDate()) : undefined);
  };

  const dayText = date ? formatDay(date) : undefined;
  // A chosen level without a dicValue gives an empty text, which stays distinct from undefined,
  // the value for no choice.
  const levelText = level ? (level.dicValue ?? '') : undefined;

  return (
    <SidePanelForm
      title="筛选"
      onClose={() => props.onClose({})}
      onReset={() => {
        setDate(undefined);
        setLevel(undefined);
      }}
      onConfirm={() => props.onClose({ date, level })}
    >
      <div className={styles.rows}>
        <div className={styles.label}>选择时间:</div>
        <div
          className={choiceBoxClass}
          role="button"
          aria-label={choiceLabel('选择时间', dayText)}
          onClick={() => void pickDay()}
        >
          <ChoiceText text={dayText} />
        </div>
        <div className={styles.label}>选择等级:</div>
        <PopMenu
          entries={levelData.map((l) => l.dicValue ?? '')}
          className={styles.menu}
          onPick={(i) => setLevel(levelData[i])}
        >
          <div className={choiceBoxClass} role="button" aria-label={choiceLabel('选择等级', levelText)}>
            <ChoiceText text={levelText} />
          </div>
        </PopMenu>
      </div>
    </SidePanelForm>
  );
}
