/*
 * Shows one alarm from its route arguments and lets the user handle it in a bottom sheet. The
 * arguments become a fixed query; the logic registered under the alarm id loads it, and its shared
 * state feeds the rows, the handling record and the button. The sheet is identified by a running
 * number, so that a delayed close can tell its own sheet from a later one. Closing a sheet loads
 * the detail again.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteArguments, useRouteAware } from '@/core/router/route-context';
import { controllers, useStore, useController } from '@/core/state';
import { LoadingView } from '@/core/feedback/loading-view';
import { PageStatus } from '@/core/feedback/page-status';
import { addRefreshModule } from '@/core/list/refresh-module';
import { StatusToStringTool } from '@/core/ui/status-to-string-tool';
import { DragBarBottomSheet } from '@/widgets/drag-bar-bottom-sheet';
import { Page } from '@/widgets/page';
import { pushHistoricalTypeMessage } from '../message-navigation';
import { readAlarmPendingDetailsArgs } from '../message-navigation';
import {
  AlarmDetailCheckbox,
  AlarmDetailHeadTitle,
  AlarmDetailImagePreviewList,
  AlarmDetailPersonList,
  AlarmDetailSameType,
  AlarmDetailText,
  AlarmDetailTextView,
} from './alarm-detail-views';
import {
  createTimeText,
  handleAlarmId,
  headStateColor,
  messageTypeText,
  sameTypeCountText,
  showsHandleButton,
  showsHandlingRecord,
} from './alarm-detail-texts';
import { AlarmHandleWidget } from './alarm-handle-widget';
import { AlarmPendingDetailsLogic } from './alarm-pending-details-logic';
import type { AlarmDetailQuery } from './alarm-pending-details-network';
import type { AlarmPendingDetailsResult } from './model/alarm-pending-details-entity';
import styles from './alarm-pending-details-page.module.css';

const TITLE = '报警详情';
/** How long "成功" stays before the sheet closes itself. */
const CLOSE_AFTER_SUCCESS_MS = 2000;

/** "/AlarmPendingDetails": one alarm, its handling record, and the sheet that handles it. */
export default function AlarmPendingDetailsPage() {
  const raw = useRouteArguments();
  // Read once in the state initialiser, so the query object stays the same across renders. The
  // loading effect in AlarmDetail depends on it, and a new object each time would send a request
  // after each render.
  const [query] = useState<AlarmDetailQuery | null>(() => {
    const item = readAlarmPendingDetailsArgs(raw);
    return item
      ? {
          id: item.id ?? '',
          findGroupCount: item.findGroupCount === true,
          alarmState: item.alarmState,
          startCreateTime: item.startCreateTime,
          endCreateTime: item.endCreateTime,
        }
      : null;
  });
  // Without readable arguments there is no id to load, so the retries have nothing to do.
  if (!query) {
    return (
      <Page title={TITLE}>
        <LoadingView status={PageStatus.error} onRetry={() => {}} onNetworkRetry={() => {}} />
      </Page>
    );
  }
  // A component of its own, because hooks placed after the early return above would break React's
  // fixed hook order.
  return <AlarmDetail query={query} />;
}

/**
 * Owns the loading and the sheet for one query. The record itself lives in the shared logic, so a
 * reply fetched by another page of the same alarm shows here too.
 */
function AlarmDetail({ query }: { query: AlarmDetailQuery }) {
  // A second page of the same alarm shares the first one's state, with a pull-down of its own.
  const [isRegistered] = useState(() => controllers.find(AlarmPendingDetailsLogic, query.id) !== undefined);
  // The lookup above has to run before this call, which can register the logic under the same tag:
  // asked afterwards, a first page would also find one and take the second pull-down.
  const logic = useController(AlarmPendingDetailsLogic, {
    tag: query.id,
    create: () => new AlarmPendingDetailsLogic(),
  });
  useStore(logic);
  const { state } = logic;

  // With true the page status turns to loading before the request; with false it stays as it is
  // until the reply is in.
  const load = (isLoading: boolean) => void logic.requestDetail(query, { isLoading });
  // The first load leaves the status alone: a new state already starts as loading, while a second
  // page of a loaded alarm keeps showing the record it shares.
  useEffect(() => {
    void logic.requestDetail(query);
  }, [logic, query]);
  useRouteAware({ didPopNext: () => load(true) });

  // The open sheet; a timed close after a success closes only the sheet it was started for.
  const [sheet, setSheet] = useState<number | null>(null);
  // Mirrors `sheet` for callbacks that outlive a render: a timer sees the `sheet` value of the
  // render that started it, but the ref gives the current one.
  const sheetRef = useRef<number | null>(null);
  const nextSheet = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting cancels the pending closes, so no timer touches the state or loads again
  // afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const closeSheet = (which: number | null) => {
    // Sheet 1 is handled, dismissed by hand, and sheet 2 opens within the 2 seconds: the timer
    // then asks to close 1, finds 2 in the ref and leaves it open. A sheet closed already leaves
    // null in the ref, so it is not closed, or loaded for, twice.
    if (which === null || sheetRef.current !== which) return;
    // The ref changes at once, the state only with the next render, so a second close in between
    // already stops at the check above.
    sheetRef.current = null;
    setSheet(null);
    load(true);
  };
  const openSheet = () => {
    // Keys run 1, 2, 3 and are not reused while the page lives. As the widget's React key, a new
    // number mounts a fresh form without the former photos and remarks.
    const key = ++nextSheet.current;
    sheetRef.current = key;
    setSheet(key);
  };

  const result = state.result;
  // The logic completes both controllers after a request, so the pull-down of either page ends,
  // whichever one started it.
  const refresh = isRegistered ? state.reuseRefreshController : state.refreshController;
  // Undefined hides both the button and the form, since a handling cannot be sent without an id.
  const alarmId = handleAlarmId(result);

  const content = (
    <div className={styles.body}>
      <div className={styles.list}>
        {addRefreshModule(
          <div className={styles.rows}>
            <DetailRows result={result} />
            {showsHandlingRecord(result) && <HandlingRecord result={result} />}
            {query.findGroupCount && (
              <div className={styles.sameType}>
                <span
                  role="button"
                  data-testid="same-type"
                  onClick={() =>
                    pushHistoricalTypeMessage({
                      groupId: query.id,
                      startCreateTime: query.startCreateTime,
                      endCreateTime: query.endCreateTime,
                      alarmState: query.alarmState,
                    })
                  }
                >
                  <AlarmDetailSameType count={sameTypeCountText(result?.groupCount)} />
                </span>
              </div>
            )}
          </div>,
          () => load(false),
          refresh,
        )}
      </div>
      {alarmId !== undefined && showsHandleButton(result) && (
        <div className={styles.bottom}>
          <button type="button" className={styles.handleButton} onClick={openSheet}>
            处理
          </button>
        </div>
      )}
    </div>
  );

  // The sheet sits beside LoadingView, not inside it, so its place in the tree does not depend on
  // the page status. That matters after a handling with photos, when `onSuccess` starts a load
  // while the sheet is still open.
  return (
    <Page title={TITLE}>
      <LoadingView status={state.pageStatus} onRetry={() => load(false)} onNetworkRetry={() => load(false)}>
        {content}
      </LoadingView>
      <DragBarBottomSheet visible={sheet !== null} onClose={() => closeSheet(sheetRef.current)} label="处理">
        {sheet !== null && alarmId !== undefined && (
          <AlarmHandleWidget
            key={sheet}
            alarmId={alarmId}
            batchHandler={query.findGroupCount}
            onSuccess={() => load(true)}
            onHandled={() => {
              // The key is fixed now, while this sheet is the one being handled; by the time the
              // timer fires another may be open.
              const which = sheet;
              // The promise settles only after the close, and the write is held until then, so
              // "确定" cannot send again from the sheet while it waits.
              return new Promise<void>((resolve) => {
                timers.current.push(
                  setTimeout(() => {
                    closeSheet(which);
                    resolve();
                  }, CLOSE_AFTER_SUCCESS_MS),
                );
              });
            }}
            onCancel={() => closeSheet(sheetRef.current)}
          />
        )}
      </DragBarBottomSheet>
    </Page>
  );
}

function Gap() {
  return <div className={styles.gap} />;
}

/**
 * Draws the same rows with or without a record: a missing field falls back to empty text or an
 * empty list, so the layout stands before the first reply.
 */
function DetailRows({ result }: { result: AlarmPendingDetailsResult | undefined }) {
  const r = result ?? {};
  return (
    <>
      <Gap />
      <AlarmDetailHeadTitle
        stateColor={headStateColor(r.state?.value)}
        stateText={r.state?.text ?? ''}
        grade={r.grade ?? ''}
        gradeColor={StatusToStringTool.messageAlarmGradeColor(r.gradeKey ?? '')}
      />
      <Gap />
      <AlarmDetailText title="消息类型：" value={messageTypeText(r.alarmType)} />
      <AlarmDetailText title="报警类型：" value={r.type ?? ''} />
      <AlarmDetailText title="报警等级：" value={r.grade ?? ''} />
      <AlarmDetailText title="报警设备：" value={r.deviceName ?? ''} />
      <AlarmDetailText title="告警位置：" value={r.location ?? ''} />
      <AlarmDetailTextView content={r.content ?? ''} />
      <AlarmDetailText title="告警开始时间：" value={createTimeText(r.createTime)} />
      <AlarmDetailText title="告警结束时间：" value={r.handleTime ?? ''} />
      <AlarmDetailPersonList
        title="通知人："
        persons={(r.notifyUsers ?? []).map((u) => ({ avatar: u.avatar ?? '', name: u.name ?? '' }))}
      />
      <AlarmDetailPersonList title="处理人：" persons={[{ avatar: '', name: r.handler ?? '' }]} />
      <AlarmDetailText title="处理时间：" value={r.handleTime ?? ''} />
    </>
  );
}

/**
 * The checkbox is fixed as selected and reads nothing from the record; whether this block belongs
 * on the page is decided by showsHandlingRecord alone. A photo without a url keeps its place in
 * the list as an empty text.
 */
function HandlingRecord({ result }: { result: AlarmPendingDetailsResult | undefined }) {
  return (
    <div data-testid="handling-record">
      <AlarmDetailText title="处理记录" value="" />
      <div className={styles.divider} />
      <AlarmDetailCheckbox readOnly isSelected />
      <div className={styles.divider} />
      <AlarmDetailTextView content={result?.remarks ?? ''} />
      <AlarmDetailImagePreviewList urls={(result?.attachedImage ?? []).map((i) => i.url ?? '')} />
    </div>
  );
}
