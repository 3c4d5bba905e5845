import { lazy } from 'react';

/**
 * The 实时监控 tab of a device's detail page, loaded with its first use. Props: `type`, the
 * device's kind ("device" when the detail has none); `tag`, the device id as decimal text; and
 * `detail`, the loaded device detail whose flags decide the sections.
 */
export const RealTimeSupervisoryTab = lazy(() => import('./real-time-supervisory'));
