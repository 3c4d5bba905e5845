import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Names, at the end of the run, every test that passed only on a retry. Such a test still has a
 * fault to mend: it depends on the machine's pace or on another test.
 */
export default class RetriedReporter implements Reporter {
  private readonly retried = new Map<TestCase, TestResult[]>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (test.results.length > 1 || result.retry > 0) this.retried.set(test, test.results);
  }

  onEnd(result: FullResult): void {
    const flaky = [...this.retried.keys()].filter((t) => t.outcome() === 'flaky');
    if (flaky.length === 0) return;
    const line = '!'.repeat(72);
    const out = [
      '',
      line,
      `!! ${flaky.length} test(s) passed only on a retry: each is a fault to mend, not a pass`,
      ...flaky.map((t) => {
        const first = t.results[0];
        // eslint-disable-next-line no-control-regex
        const why = (first?.error?.message ?? first?.status ?? '').replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0];
        return `!!   ${t.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${t.location.line} › ${t.titlePath().filter(Boolean).slice(1).join(' › ')}\n!!       first try: ${why}`;
      }),
      `!! run status: ${result.status}`,
      line,
      '',
    ];
    console.log(out.join('\n'));
  }

  printsToStdio(): boolean {
    return true;
  }
}
