// A vitest reporter for the suite benchmark: each file's project, import (collect) and run time, written as
// JSON to the file named by SUITE_REPORT when the run ends.
import { writeFileSync } from "node:fs";
import type { Reporter, TestModule } from "vitest/node";

export default class SuiteReporter implements Reporter {
  private readonly files: { name: string; project: string; importMs: number; totalMs: number }[] = [];

  onTestModuleEnd(module: TestModule): void {
    const d = module.diagnostic();
    this.files.push({
      name: module.moduleId,
      project: module.project.name,
      importMs: d.collectDuration,
      totalMs: d.duration + d.collectDuration,
    });
  }

  onTestRunEnd(): void {
    const out = process.env.SUITE_REPORT;
    if (out) writeFileSync(out, JSON.stringify(this.files));
  }
}
