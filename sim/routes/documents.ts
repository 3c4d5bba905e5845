import type { FastifyInstance } from 'fastify';
import { route } from '../platform';

/**
 * The privacy policy as the platform keeps it: an HTML fragment with its own style and a
 * script. The script writes a line the user can see and says whether it could reach the
 * app's storage (a sandboxed frame must not).
 */
const PRIVACY_POLICY = [
  '<style>h3{color:#0658df;font-size:18px;margin:12px 0}p{font-size:15px;line-height:1.6;color:#333}',
  '.note{color:#009944}</style>',
  '<h3 id="policy-title">岚拓云隐私政策</h3>',
  '<p>更新日期：2025年3月1日</p>',
  '<p>岚拓科技有限公司（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们在您使用岚拓云时如何收集、使用、',
  '存储和保护您的个人信息，以及您享有的权利。</p>',
  '<p>一、我们收集的信息：账号信息（姓名、手机号、工号、部门）、设备位置信息（用于巡检定位与地图展示）、',
  '您上传的图片（用于报修与告警处理）。</p>',
  '<p>二、信息的使用：仅用于提供设备监控、告警、工单等运维服务，不会向第三方出售您的个人信息。</p>',
  '<p>三、信息的存储：您的信息存储于中华人民共和国境内的服务器，保存期限为实现目的所必需的最短时间。</p>',
  '<p>四、联系我们：如对本政策有任何疑问，请致电 400-826-5566。</p>',
  '<p id="script-marker" class="note"></p>',
  '<script>(function(){var m=document.getElementById("script-marker");var s;',
  'try{s=window.parent.localStorage.getItem("CapacitorStorage.accessToken");s=s?"可读取":"未读取到"}',
  'catch(e){s="无法访问"}',
  'm.textContent="页面脚本已运行，应用存储："+s;})();</script>',
].join('');

export function documentRoutes(app: FastifyInstance): void {
  route(app, 'GET', '/common-service/app/document/last-node-content/3', () => ({
    success: true,
    data: PRIVACY_POLICY,
  }));
}
