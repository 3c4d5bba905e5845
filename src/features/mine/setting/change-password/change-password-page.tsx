/*
 * Asks for the old and the new password, has the user confirm, then sends the change through
 * ChangePasswordLogic. Submitting opens the dialog, confirming checks the two texts, and an
 * acceptable pair is sent with switchTheUser as the step that follows success. The controller's
 * write action supplies the busy flag, which disables the button and guards both steps.
 */
import { useEffect, useRef, useState } from 'react';
import { SpUtils } from '@/core/storage/sp-utils';
import { showToast } from '@/core/feedback/load-adapter';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { Page } from '@/widgets/page';
import { FormColumn } from '@/widgets/form-rows';
import { FormRowView } from '@/widgets/form-row-view';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import { ChangePasswordLogic, passwordRefusal } from './change-password-logic';
import { switchTheUser } from '../switch-the-user';
import styles from './change-password-page.module.css';

/**
 * Joins the save button to the form: the button stands outside the form element, so it submits
 * through this id.
 */
const FORM_ID = 'change-password-form';

/** 修改密码: a successful change logs the user out. */
export default function ChangePasswordPage() {
  const logic = useController(ChangePasswordLogic);
  const busy = useStore(logic, (l) => l.write.busy);
  // A ref rather than state, because the inputs write into it and nothing drawn here depends on
  // the texts. The confirm step reads whatever was typed last.
  const texts = useRef({ oldPassword: '', password: '' });
  // The account the password belongs to, for the browser's password manager.
  const [username, setUsername] = useState('');
  useEffect(() => {
    let alive = true;
    void SpUtils.getUserinfo().then((user) => {
      // No stored user, or one without a username, leaves the hidden field empty.
      if (alive) setUsername(user?.username ?? '');
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = () => {
    // Checked again although registForm has checked it: time passes while the dialog is open, and
    // a change may have started since.
    if (logic.write.busy) return;
    const { oldPassword, password } = texts.current;
    const refusal = passwordRefusal(oldPassword, password);
    // The check runs after the confirmation, so a refused pair costs the user one dialog but sends
    // no request.
    if (refusal) return showToast(refusal);
    // The toast stays over the login page.
    void logic.changePassword(oldPassword, password, switchTheUser);
  };

  const registForm = () => {
    // No dialog is opened while a change is still being handled.
    if (logic.write.busy) return;
    showSingleAlertDialog(change, {
      title: <span className={styles.dialogTitle}>修改密码</span>,
      content: <div className={styles.dialogText}>修改密码成功后会退出登录，确定要修改吗？</div>,
    });
  };

  return (
    <Page title="修改密码">
      <div className={styles.body}>
        <form
          id={FORM_ID}
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            registForm();
          }}
        >
          <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
          <FormColumn
            title="旧密码："
            isRequired={false}
            child={FormRowView.inputBorderTextField((t) => (texts.current.oldPassword = t), '请输入旧密码', {
              obscureText: true,
              autoComplete: 'current-password',
            })}
          />
          <FormColumn
            title="新密码："
            isRequired={false}
            child={FormRowView.inputBorderTextField((t) => (texts.current.password = t), '请输入新密码', {
              obscureText: true,
              autoComplete: 'new-password',
            })}
          />
        </form>
        <div className={styles.space} />
        <button type="submit" form={FORM_ID} className={styles.save} disabled={busy}>
          保存
        </button>
      </div>
    </Page>
  );
}
