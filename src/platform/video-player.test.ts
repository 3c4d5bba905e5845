/*
 * Checks the choice of engine for a table of stream addresses. The browser's abilities are passed
 * in as plain data, so both kinds of browser are covered without probing a real one.
 */
import { describe, expect, it } from 'vitest';
import { engineFor, type VideoEnvironment } from './video-player';

const browser: VideoEnvironment = { origin: 'https://app.example.cn', mse: true, nativeHls: false };
/**
 * Without Media Source Extensions an HLS stream goes to the video element, and FLV has no engine
 * at all.
 */
const ios: VideoEnvironment = { ...browser, mse: false, nativeHls: true };

describe('engineFor', () => {
  // Only the lower-cased path counts: "1.m3u8?x=1" and "1.M3U8" both end in ".m3u8". "camera-1" is
  // neither a path nor a full URL, so it gets undefined.
  it.each([
    ['https://cam.example.cn/live/1.m3u8?x=1', browser, 'hls'],
    ['https://cam.example.cn/live/1.M3U8', browser, 'hls'],
    ['/sim-media/test-pattern.m3u8', browser, 'hls'],
    ['https://cam.example.cn/live/1.m3u8?x=1', ios, 'native'],
    ['http://cam.example.cn/live/1.flv', browser, 'flv'],
    ['http://cam.example.cn/live/1.flv', ios, undefined],
    ['https://cam.example.cn/record/1.mp4', browser, 'native'],
    ['https://cam.example.cn/live/stream', browser, 'native'],
    ['', browser, undefined],
    ['   ', browser, undefined],
    ['javascript:alert(1)', browser, undefined],
    ['data:video/mp4;base64,AAAA', browser, undefined],
    ['//evil.example.com/1.m3u8', browser, undefined],
    ['rtsp://192.0.2.1/live', browser, undefined],
    ['camera-1', browser, undefined],
  ])('%s → %s', (url, env, engine) => expect(engineFor(url, env)).toBe(engine));
});
