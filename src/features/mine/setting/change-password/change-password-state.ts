/** Whether a change is under way (保存 is disabled meanwhile). */
export class ChangePasswordState {
  changing = false;
}
