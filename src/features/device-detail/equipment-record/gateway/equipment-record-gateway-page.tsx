/*
 * Shows the gateway a meter is linked to and lets the user unlink it or open the form that links
 * another. The meter comes from the route argument and its id drives the loading and the
 * unlinking. The controller turns the reply into at most one row, and that row also decides
 * whether linking is allowed. After a successful link the list is loaded again.
 */
import { useEffect, useState } from 'react';
import { pushNamed } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { LoadingView } from '@/core/feedback/loading-view';
import { addRefreshModule } from '@/core/list/refresh-module';
import { useWriteAction } from '@/core/feedback/write-action';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import { Page } from '@/widgets/page';
import { EquipmentRecordDeviceCell } from '../equipment-record-device-cell';
import { ASSOCIATED_GATEWAY_ROUTE, readAssociatedGatewayArgs } from '../equipment-record-navigation';
import { UNLINK_QUESTION, unlinkWrite } from '../equipment-record-writes';
import { EquipmentRecordGatewayController } from './equipment-record-gateway-controller';
import styles from '../equipment-record-pages.module.css';

/** "/equipmentRecordGardway": the gateway a meter reports through, with unlink and link. */
export default function EquipmentRecordGateway() {
  const raw = useRouteArguments();
  const [model] = useState(() => readAssociatedGatewayArgs(raw));
  const logic = useController(EquipmentRecordGatewayController, {
    create: () => new EquipmentRecordGatewayController(),
  });
  useStore(logic);
  const action = useWriteAction();
  // The id may be undefined when the page has no argument; the controller accepts that and still
  // makes the request.
  useEffect(() => {
    void logic.requestGatewayList(model?.id);
  }, [logic, model]);

  const { state } = logic;
  // Leaves the present status in place while it runs, so pulling to refresh keeps the rows
  // visible; `retry` switches to the loading view first.
  const load = () => logic.requestGatewayList(model?.id);
  const retry = () => void logic.reloadGatewayList(model?.id);

  const unlink = () => {
    // Stops a second dialog from opening while an unlink is still running.
    if (action.busy) return;
    showSingleAlertDialog(
      // The page's meter is unlinked, whichever row was tapped.
      () => void action.run(unlinkWrite(() => logic.deleteAssociatedGateway(model?.id ?? 0), load)),
      { content: UNLINK_QUESTION },
    );
  };

  const associate = () => {
    // A meter has to be unlinked before it is linked again. The test uses the last rows stored: a
    // failed reload leaves them in place, so it still blocks linking.
    if (state.dataSource.length > 0) {
      showSingleAlertDialog(() => {}, { content: '已有关联网关，请先解绑现有网关！' });
      return;
    }
    // The form closes with 1 when a link was made; closing it with another result leaves the list
    // as it is.
    void pushNamed(ASSOCIATED_GATEWAY_ROUTE, { arguments: { model: model ?? undefined } }).then((result) => {
      if (result === 1) void load();
    });
  };

  // The index is enough as a key because the controller stores no more than one row.
  const list = (
    <div className={styles.list}>
      {state.dataSource.map((row, i) => (
        <EquipmentRecordDeviceCell key={i} data={row} showTagRow onDelete={unlink} />
      ))}
    </div>
  );
  return (
    <Page title="所属网关">
      <div className={styles.page}>
        <div className={styles.body}>
          <LoadingView status={state.pageStatus} onRetry={retry} onNetworkRetry={retry}>
            {addRefreshModule(list, load, state.refreshController)}
          </LoadingView>
        </div>
        <button type="button" className={styles.fullButton} onClick={associate}>
          关联网关
        </button>
      </div>
    </Page>
  );
}
