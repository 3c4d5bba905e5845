// Bundle first: startup serves the bundle it just built. Always exits 0; the output says what is missing.
import { runBundle } from './bundle.mjs';
import { runStartup } from './startup.mjs';
import { runLongList } from './long-list.mjs';
import { runDeviceList } from './device-list.mjs';
import { runTaskList } from './task-list.mjs';
import { runDetailChunks } from './detail-chunks.mjs';
import { runHomeMap } from './home-map.mjs';
import { runAlarmRecord } from './alarm-record.mjs';
import { runRepairTaskList } from './repair-task-list.mjs';
import { runGroupedAlarms } from './grouped-alarms.mjs';
import { runMessageList } from './message-list.mjs';

let built = false;
try {
  built = await runBundle();
} catch (e) {
  console.log(`bundle: could not measure — ${e instanceof Error ? e.message : e}`);
}
console.log('');
if (built) runDetailChunks();
console.log('');
if (built) await runStartup();
else console.log('startup: skipped, there is no bundle to serve');
console.log('');
if (built) await runDeviceList();
else console.log('device-list: skipped, there is no bundle to serve');
console.log('');
if (built) await runHomeMap();
else console.log('home-map: skipped, there is no bundle to serve');
if (built) await runAlarmRecord();
else console.log('alarm-record: skipped, there is no bundle to serve');
if (built) await runRepairTaskList();
else console.log('repair-task-list: skipped, there is no bundle to serve');
if (built) await runGroupedAlarms();
else console.log('grouped-alarms: skipped, there is no bundle to serve');
if (built) await runTaskList();
else console.log('task-list: skipped, there is no bundle to serve');
if (built) await runMessageList();
else console.log('message-list: skipped, there is no bundle to serve');
console.log('');
await runLongList();
process.exit(0);
