/** How the client tells the user that a reply failed: the app's one toast over a closed loading. */
export interface FailureNotice {
  showToast(text: string): void;
  dismissLoading(): void;
}

let notice: FailureNotice | undefined;

/**
 * The app hands its overlay down at start-up (core/http shows nothing of its own); kept apart
 * from the interceptor so that registering it loads no HTTP code.
 */
export function setFailureNotice(next: FailureNotice | undefined): void {
  notice = next;
}

export function showToast(text: string): void {
  notice?.showToast(text);
}

export function dismissLoading(): void {
  notice?.dismissLoading();
}
