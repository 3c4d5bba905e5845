import { Controller } from '@/core/state';

/** The 视频监控 tab's controller; registered lazily under the device tag with the detail page. */
export class VideoMonitoringController extends Controller {}
