/*
 * Runs a table of type, status and expected path through `Routes.routeConversion`, covering types
 * that depend on the status, types that ignore it, and unknown ones that give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';

describe('Routes.routeConversion', () => {
  it.each([
    ['curing', '1', '/MaintainPlanDetailPage'],
    ['curing', '2', '/MaintainTaskDetailPage'],
    ['curing_task_sign_off', '1', '/MaintainPlanDetailPage'],
    ['curing_task_sign_off', '2', '/MaintainTaskDetailPage'],
    ['curing', '3', ''],
    ['curing', undefined, ''],
    ['curing', ' 1', ''], // compared exactly
    ['repair_task', '0', '/MaintainTaskAuditPage'],
    ['repair_task', '3', '/repairTaskDetail'],
    ['repair_task', undefined, '/repairTaskDetail'],
    ['repair_task_sign_off', '0', '/repairTaskDetail'],
    ['curing_task', '2', '/MaintainTaskAuditPage'],
    ['curing_task', undefined, '/MaintainTaskAuditPage'],
    ['Curing', '1', ''],
    ['', '1', ''],
    ['alarm', '1', ''],
  ])('%s with status %s → %s', (type, status, route) => {
    // The expected paths are literals, not the `Routes` constants, so changing a constant's path
    // fails the table too.
    expect(Routes.routeConversion(type, status)).toBe(route);
  });
});
