import { createElement } from 'react';
import { DotLoading, Toast } from 'antd-mobile';

let ringStyle = false;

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
  Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
}

export function showLoading(options: { text?: string } = {}): void {
  Toast.clear();
  Toast.show({
    icon: ringStyle ? 'loading' : createElement(DotLoading, { color: 'white' }),
    content: options.text ?? '加载中...',
    position: 'center',
    duration: 0,
    maskClickable: true,
  });
}

export function dismissLoading(): void {
  Toast.clear();
}
