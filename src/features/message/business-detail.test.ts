import { describe, expect, it } from 'vitest';
import { businessDetailOf } from './business-detail';

describe('businessDetailOf', () => {
  it.each([
    ['curing', '1', 'maintainPlanDetail'],
    ['curing', '2', 'maintainTaskDetail'],
    ['curing_task_sign_off', '1', 'maintainPlanDetail'],
    ['curing_task_sign_off', '2', 'maintainTaskDetail'],
    ['curing', '3', undefined],
    ['curing', undefined, undefined],
    ['curing', ' 1', undefined], // compared exactly
    ['repair_task', '0', 'maintainTaskAudit'],
    ['repair_task', '3', 'repairTaskDetail'],
    ['repair_task', undefined, 'repairTaskDetail'],
    ['repair_task_sign_off', '0', 'repairTaskDetail'],
    ['curing_task', '2', 'maintainTaskAudit'],
    ['curing_task', undefined, 'maintainTaskAudit'],
    ['Curing', '1', undefined],
    ['', '1', undefined],
    ['alarm', '1', undefined],
  ])('%s with status %s → %s', (type, status, detail) => {
    expect(businessDetailOf(type, status)).toBe(detail);
  });
});
