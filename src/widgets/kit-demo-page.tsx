/*
 * Builds a repair form out of the kit's rows, pickers and cells and holds what they report in
 * local state. Data goes one way: a widget's callback sets state, the page renders again, and a
 * helper gathers that state into one plain object. The submit button checks the name, opens a
 * confirm dialog, and only its callback starts the submission, which waits on a timer. The
 * gathered object is then printed as JSON under the form, next to a running count, where a test
 * can find both by test id.
 */
import { useRef, useState } from 'react';
import { createButton } from '@/core/ui/button';
import { ColorTool } from '@/core/ui/color-tool';
import { dismissLoading, showLoading, showToast } from '@/core/feedback/load-adapter';
import type { PickedAsset } from '@/platform/image-picker';
import { Page } from './page';
import { FormColumn, FormInputTextView, FormRow, FormSelectedRow } from './form-rows';
import { FormRowView } from './form-row-view';
import { FormSelectPersonIntelligent, FormSelectPersonList, type FormPersonListItem } from './form-select-person';
import { FormSelectTimeRange, FromSelectDateAndTime, formatDayAndTime } from './date-pickers';
import { showSingleAlertDialog } from './alert-dialogs';
import { SearchBarWidget } from './search-bars';
import { WorkListCell } from './work-list-cell';
import { CustomStepper, StepState } from './step-indicator';
import styles from './kit-demo-page.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/**
 * An unset date becomes null, not undefined, because JSON.stringify drops keys whose value is
 * undefined; with null the key still appears in the printed result.
 */
const time = (d: Date | undefined) => (d ? formatDayAndTime(d) : null);

/**
 * A repair form assembled from the kit, for the test build only: it shows what the form
 * has gathered and "submits" without a server, so a browser test can check the kit end to end.
 */
export default function KitDemoPage() {
  const [name, setName] = useState('');
  // Stays '' until a grade is chosen. The row then shows 请选择 in grey, but the submitted body
  // carries the empty string, not the prompt.
  const [grade, setGrade] = useState('');
  const [phone, setPhone] = useState('');
  const [description, setDescription] = useState('');
  const [startAt, setStartAt] = useState<Date>();
  const [range, setRange] = useState<{ start?: Date; end?: Date }>({});
  const [leader, setLeader] = useState<FormPersonListItem[]>([]);
  // There is no setter, so one array lives as long as the page and is handed to the person list as
  // it is. The submitted ids are read from this same array, so only changes made in place can
  // reach them; the count shown is separate state, set from the callback.
  const [notified] = useState<FormPersonListItem[]>([]);
  const [notifiedCount, setNotifiedCount] = useState(0);
  const [networkList] = useState(['/assets/images/LOGO.png']);
  const [assets, setAssets] = useState<PickedAsset[]>([]);
  // null means no search has been made yet and shows 未搜索; a search for '' is a different state and
  // shows the 搜索： label with nothing after it.
  const [search, setSearch] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState<{ count: number; body?: object }>({ count: 0 });
  const inFlight = useRef(false);

  // Photos are sent as a number, existing and newly picked together: one network picture and two
  // picked assets give 3.
  const body = () => ({
    name,
    grade,
    phone,
    description,
    startAt: time(startAt),
    start: time(range.start),
    end: time(range.end),
    leader: leader.map((p) => p.id),
    notified: notified.map((p) => p.id),
    photos: networkList.length + assets.length,
  });

  const submit = async () => {
    // The ref changes at once, while the submitting state is seen only after the next render, so a
    // second call arriving before that render is stopped here.
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    showLoading({ text: '提交中...' });
    // Taken before the wait, from the render whose tap opened the dialog, so text typed during the
    // 800 ms is not part of what gets printed.
    const sent = body();
    await new Promise((r) => setTimeout(r, 800));
    // Count and body change in one update, so the printed body belongs to the count beside it. The
    // first run goes from count 0 without a body to count 1 with one.
    setSubmitted((s) => ({ count: s.count + 1, body: sent }));
    dismissLoading();
    showToast('提交成功');
    inFlight.current = false;
    setSubmitting(false);
  };

  const onSubmitTap = () => {
    // An empty name ends here with a toast, before any dialog opens.
    if (!name) return showToast('请输入设备名称');
    showSingleAlertDialog(() => void submit(), {
      title: '提交报修',
      content: <div className={styles.center}>确定提交吗？</div>,
    });
  };

  return (
    <Page title="表单组件示例">
      <SearchBarWidget
        hint="请输入关键词搜索"
        editable
        autofocus={false}
        onSearch={setSearch}
        onFilterTap={() => showToast('筛选')}
      />
      <div className={styles.searched} data-testid="kit-search">
        {search === null ? '未搜索' : `搜索：${search}`}
      </div>
      <FormRow
        title="设备名称："
        isRequired
        showArrow={false}
        child={FormRowView.textField(setName, '请输入设备名称', { defalutText: name })}
      />
      <FormRow
        title="报修等级："
        isRequired
        showArrow
        child={FormRowView.popButton(
          [{ value: '一般' }, { value: '紧急' }, { value: '特急' }],
          grade || '请选择',
          setGrade,
          {
            textColor: grade ? ThemeColor.textStrong : ColorTool.grayColor,
          },
        )}
      />
      <FormColumn
        title="联系电话："
        isRequired={false}
        child={FormRowView.inputBorderTextField(setPhone, '请输入联系电话', {
          defaultText: phone,
          keyboardType: 'phone',
        })}
      />
      <FormInputTextView
        title="故障描述："
        onChanged={setDescription}
        maxLines={4}
        isRequired={false}
        initialText={description}
      />
      <FormSelectedRow
        title="外委费用"
        value="前往申请"
        valueColor={ThemeColor.success}
        onTap={() => showToast('外委费用')}
      />
      <FromSelectDateAndTime title="开始时间：" onChanged={setStartAt} />
      <FormSelectTimeRange title="起止时间：" isRequired onChanged={(start, end) => setRange({ start, end })} />
      <FormSelectPersonIntelligent title="负责人" isRequired singleSelect onChanged={setLeader} />
      <FormSelectPersonList
        title="通知人"
        isRequired={false}
        persons={notified}
        onChanged={(list) => setNotifiedCount(list.length)}
      />
      <FormColumn
        title="现场照片"
        isRequired={false}
        child={FormRowView.selectImageView(assets, (_, list) => setAssets(list), setAssets, { networkList })}
      />
      <WorkListCell
        title="1号泵房水泵异响"
        contentRows={[<span key="d">报修对象：1号水泵</span>]}
        timeRows={[<span key="t">开始时间：2024-03-07 09:05</span>]}
        statusText="进行中"
        statusColor={ColorTool.orangeColor}
      />
      <CustomStepper
        type="vertical"
        physics="never"
        steps={[
          { title: '报修', content: '张伟 提交', state: StepState.complete, label: '已完成' },
          { title: '维修', content: '待处理', state: StepState.editing, label: '进行中' },
          { title: '验收', content: '', state: StepState.indexed, label: '未开始' },
        ]}
      />
      <div className={styles.result} data-testid="kit-result">
        <div>已提交 {submitted.count} 次</div>
        <div>通知人 {notifiedCount} 位</div>
        {submitted.body && <pre className={styles.pre}>{JSON.stringify(submitted.body)}</pre>}
      </div>
      {createButton(ColorTool.mainColor, onSubmitTap, submitting ? '提交中' : '提交', {
        isFillBottom: true,
        disabled: submitting,
      })}
    </Page>
  );
}
