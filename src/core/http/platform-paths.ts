/**
 * The platform's REST paths, spelt as the platform spells them (its typos included: they are the
 * addresses it answers). The app's network files, the simulator's route table and the browser
 * tests' request checks take them from here, so each path is written once.
 *
 * A path with an id in it is a function of that id: the app passes the id through
 * `pathSegment` first, the simulator passes its route parameter (":id"), a test the id it expects.
 *
 * Each group is a module of its own, so a chunk carries only the groups its own code asks for: the
 * first screen holds the paths of the login and the start-up, not every page's.
 */
export { AppVersionPath, releaseKey } from './platform-paths/app-version';
export { AuthPath } from './platform-paths/auth';
export { AccountPath } from './platform-paths/account';
export { CommonPath } from './platform-paths/common';
export { AlarmPath } from './platform-paths/alarm';
export { DevicePath } from './platform-paths/device';
export { HomePath } from './platform-paths/home';
export { MeterPath } from './platform-paths/meter';
export { PlanPath } from './platform-paths/plan';
export { TaskPath } from './platform-paths/task';
export { RepairPath } from './platform-paths/repair';
