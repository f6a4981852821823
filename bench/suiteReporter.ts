// A vitest reporter for the suite benchmark: each file's project, import (collect) and run time, written as
// JSON into the folder SUITE_REPORT names when the run ends, a file per vitest process.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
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
    if (out) writeFileSync(join(out, `${process.pid}.json`), JSON.stringify(this.files));
  }
}
