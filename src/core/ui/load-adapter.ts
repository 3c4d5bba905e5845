import { createElement } from 'react';
import { DotLoading, Toast } from 'antd-mobile';

let ringStyle = false;
/** What the overlay shows now. */
let showing: 'toast' | 'loading' | undefined;

/** The login and main pages switch the loading indicator to the ring. */
export function setRingLoadingStyle(): void {
  ringStyle = true;
}

/**
 * One toast or loading at a time: a new one replaces what shows. Neither draws a mask;
 * taps go through to the page.
 */
export function showToast(text: string): void {
  Toast.clear();
  showing = 'toast';
  Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
}

export function showLoading(options: { text?: string } = {}): void {
  Toast.clear();
  showing = 'loading';
  Toast.show({
    icon: ringStyle ? 'loading' : createElement(DotLoading, { color: 'white' }),
    content: options.text ?? '加载中...',
    position: 'center',
    duration: 0,
    maskClickable: true,
  });
}

/** Hides the loading. A toast that replaced it stays: it carries the news of what happened. */
export function dismissLoading(): void {
  if (showing !== 'loading') return;
  showing = undefined;
  Toast.clear();
}
