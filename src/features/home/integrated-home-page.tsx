/*
 * Draws the dashboard and connects the search field, the map and the statistic buttons to one
 * controller. User actions become controller requests, and the controller's notifications redraw
 * the counts and the buttons. The map and the pop-up buttons are also driven directly through ref
 * handles, which are null while their component is not mounted, hence the optional calls. The
 * search text lives twice: the text controller holds what the field shows, and a ref holds what
 * requests use, so code that clears one must clear the other.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LocationOutline, LoopOutline } from 'antd-mobile-icons';
import {
  BottomNavigationBarCutEvent,
  eventBus,
  IntegratedHomeHidePopupAnimation,
  LoginEvent,
  useEvent,
} from '@/core/events';
import { log } from '@/core/logger';
import { pushScanCode } from '@/widgets/scan-code/scan-code-navigation';
import { useRouteAware } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { HomeMap, type HomeMapHandle } from './home-map';
import { PopMenuButtonType } from './home-map-mark-model';
import { IntegratedHomePageControler } from './integrated-home-page-controler';
import { IntegratedHomePopButton, type IntegratedHomePopButtonHandle } from './integrated-home-pop-button';
import styles from './integrated-home-page.module.css';
import { pushKeyEquipment } from './home-navigation';

/** Collapses every statistic button. */
const endAnimation = () => eventBus.post(new IntegratedHomeHidePopupAnimation());

/** The search field of the dashboard: a text field in a box with a leading and a trailing view. */
function MessageSearchItem(props: {
  controller: TextEditingController;
  focusNode: React.RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const { controller } = props;
  // Subscribing here redraws the field when the text changes from outside, as when the refresh
  // button clears it.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        props.onSubmitted(controller.text);
      }}
    >
      {props.leading}
      {/* The hint is drawn over the empty field (the input's name carries it for assistive technology). */}
      {text === '' && <span className={styles.hint} data-hint="请输入搜索内容" aria-hidden />}
      <input
        ref={props.focusNode}
        className={styles.searchInput}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        aria-label="请输入搜索内容"
        tabIndex={-1}
        value={text}
        onChange={(e) => {
          // The input is controlled, so the new text must be stored first or the field would fall
          // back to the old value.
          controller.text = e.target.value;
          props.onChanged(e.target.value);
        }}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
      {props.trailing}
    </form>
  );
}

/** The focused-device count over the key-equipment picture; opens the key-equipment list. */
function KeyEquipmentButton({ controller }: { controller: IntegratedHomePageControler }) {
  // Reads 0 until a reply brings the count, and 0 hides the badge.
  const count = useStore(controller, (c) => c.totalResponse.data?.payCloseAttentionToTotal ?? 0);
  return (
    <button
      type="button"
      className={styles.projectList}
      aria-label={count !== 0 ? `重点设备 ${count}` : '重点设备'}
      onClick={() => void pushKeyEquipment()}
    >
      <img className={styles.projectIcon} src="/assets/home/home_collect_project.png" alt="" />
      {count !== 0 && (
        <span className={styles.badge} data-testid="key-equipment-count">
          {count}
        </span>
      )}
    </button>
  );
}

/** The three statistic buttons, or one refresh button while the statistics or the marks failed. */
function ButtonListView(props: {
  controller: IntegratedHomePageControler;
  /**
   * The page owns these refs because its refresh and search also reset the buttons' choices.
   */
  buttons: {
    gateway: React.RefObject<IntegratedHomePopButtonHandle | null>;
    device: React.RefObject<IntegratedHomePopButtonHandle | null>;
    alarm: React.RefObject<IntegratedHomePopButtonHandle | null>;
  };
  blur: () => void;
  onRefresh: () => void;
}) {
  const { controller, buttons, blur } = props;
  // The result is unused; the call is needed for its subscription, as the fields below are read
  // straight from the mutable controller.
  useStore(controller);
  // The flags clear separately: a successful statistics reply resets `totalFailed`, a successful
  // marks load resets `focusFailed`. If only the followed devices failed, new statistics alone do
  // not bring the buttons back.
  if (controller.totalFailed || controller.focusFailed) {
    return (
      <div className={styles.bottom}>
        <button type="button" className={styles.roundRefresh} aria-label="重新加载" onClick={props.onRefresh}>
          <LoopOutline className={styles.roundRefreshIcon} />
        </button>
      </div>
    );
  }
  const { gateway, device, alarm } = controller.totalResponse;
  return (
    <div className={styles.bottom} onClick={endAnimation}>
      <IntegratedHomePopButton
        ref={buttons.gateway}
        items={gateway.items}
        type={PopMenuButtonType.gateway}
        selectable
        onExpand={() => {
          // Dropping the focus can run the page's `onBlur`, which reloads the marks if the search
          // text was just cleared.
          blur();
          buttons.device.current?.endEvent();
          buttons.alarm.current?.endEvent();
        }}
        onSelected={() => buttons.device.current?.closeCheckEvent()}
      />
      <IntegratedHomePopButton
        ref={buttons.device}
        items={device.items}
        type={PopMenuButtonType.device}
        selectable
        onExpand={() => {
          blur();
          buttons.gateway.current?.endEvent();
          buttons.alarm.current?.endEvent();
        }}
        onSelected={() => buttons.gateway.current?.closeCheckEvent()}
      />
      <IntegratedHomePopButton
        ref={buttons.alarm}
        items={alarm.items}
        type={PopMenuButtonType.alarm}
        selectable={false}
        onExpand={() => {
          // Opening the alarm numbers calls `endEvent` on the others but not `closeCheckEvent`, as
          // no alarm row replaces the chosen filter.
          blur();
          buttons.gateway.current?.endEvent();
          buttons.device.current?.endEvent();
        }}
        onSelected={() => undefined}
      />
    </div>
  );
}

/** The dashboard: the map of devices with search, scan, key equipment, locate, refresh and the statistics. */
export function IntegratedHomePage() {
  const controller = useController(IntegratedHomePageControler, { create: () => new IntegratedHomePageControler() });
  // The initializer form creates one text controller and keeps it across renders.
  const [searchController] = useState(() => new TextEditingController());
  const searchFocus = useRef<HTMLInputElement>(null);
  // A ref, so callbacks read the latest text without a redraw. Undefined (nothing typed yet) and
  // '' both mean no search.
  const searchText = useRef<string | undefined>(undefined);
  // Set by typing a non-empty text and consumed by the blur that finds the field empty again.
  const searchEdited = useRef(false);
  const mapView = useRef<HomeMapHandle>(null);
  const gatewayButton = useRef<IntegratedHomePopButtonHandle>(null);
  const deviceButton = useRef<IntegratedHomePopButtonHandle>(null);
  const alarmButton = useRef<IntegratedHomePopButtonHandle>(null);

  const blur = () => searchFocus.current?.blur();

  // The alarm button is left out because it is not selectable.
  const disableThePopupButtonStatus = () => {
    deviceButton.current?.closeCheckEvent();
    gatewayButton.current?.closeCheckEvent();
  };

  const refresh = () => {
    searchController.clear();
    // Clearing the text controller does not run the input's `onChange`, so the ref is reset by
    // hand; otherwise the next return to this page would repeat the old search.
    searchText.current = '';
    controller.refreshInit('', true);
    disableThePopupButtonStatus();
  };

  useEvent(BottomNavigationBarCutEvent, blur);
  // A login runs `onInit` again so that the alarm subscription message is built with the current
  // user's project.
  useEvent(LoginEvent, (e) => {
    if (!e.loggedIn) return;
    log('登录成功');
    controller.onInit();
  });
  useRouteAware({
    didPopNext: () => {
      // The reload below fetches the search result or every device, not the list chosen on a
      // button, so the choice is dropped too.
      disableThePopupButtonStatus();
      controller.refreshInit(searchText.current, false);
    },
  });

  useEffect(() => {
    // The keyboard stays closed when the page opens.
    requestAnimationFrame(() => blur());
    controller.refreshInit(searchText.current, true);
  }, [controller]);

  const onScanTap = async () => {
    blur();
    // The result is not a string when no code came back; the map then stays as it is.
    const code = await pushScanCode();
    if (typeof code === 'string') mapView.current?.scanCodeEvent(code);
  };

  return (
    <div className={styles.page}>
      <HomeMap
        ref={mapView}
        onTap={() => {
          blur();
          endAnimation();
        }}
      />
      <div className={styles.top}>
        <MessageSearchItem
          controller={searchController}
          focusNode={searchFocus}
          onChanged={(text) => {
            // Emptying the field leaves the flag set, which is how `onBlur` recognizes a cleared
            // search. Typing sends no request; submitting does.
            if (text !== '') {
              searchEdited.current = true;
              mapView.current?.setMoveToFirstMark(true);
            }
            searchText.current = text;
          }}
          onSubmitted={() => {
            // The search result replaces the marks of a chosen filter, so the buttons must stop
            // showing that choice.
            disableThePopupButtonStatus();
            void controller.requestSearchList(searchText.current ?? '');
          }}
          onFocus={() => {
            log('键盘开启');
            endAnimation();
          }}
          onBlur={() => {
            // Goes on only after a cleared search. Typing "ab" and leaving keeps the text, so the
            // marks stay; typing "ab", deleting it and leaving passes; focusing and leaving
            // without typing stops at the flag.
            if (searchText.current || !searchEdited.current) return;
            // Reset before the requests, so a further blur without new typing does not send them
            // again.
            searchEdited.current = false;
            mapView.current?.setMoveToFirstMark(false);
            void controller.requestTotal();
            // The marks return to the followed devices here, whereas a refresh loads every device.
            // Neither request is awaited, so the map moves without waiting for the new marks.
            void controller.requestUserFocusDevice();
            mapView.current?.moveLocation();
            log('键盘关闭: ', searchText.current ?? '');
          }}
          leading={
            <button type="button" className={styles.scan} aria-label="扫码" onClick={() => void onScanTap()}>
              <img className={styles.scanIcon} src="/assets/images/qr_scan.png" alt="" />
            </button>
          }
        />
        <KeyEquipmentButton controller={controller} />
      </div>
      <div className={styles.column}>
        <button
          type="button"
          className={styles.squareButton}
          aria-label="定位"
          onClick={() => mapView.current?.moveLocation()}
        >
          <LocationOutline className={styles.squareIcon} />
        </button>
        <button type="button" className={styles.squareButton} aria-label="刷新" onClick={refresh}>
          <LoopOutline className={styles.squareIcon} />
        </button>
      </div>
      <ButtonListView
        controller={controller}
        buttons={{ gateway: gatewayButton, device: deviceButton, alarm: alarmButton }}
        blur={blur}
        onRefresh={refresh}
      />
    </div>
  );
}
