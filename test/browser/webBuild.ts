/**
 * The browser project's global set-up: the page is built once for every file of the run (a build takes
 * some seconds of several cores), into a folder the suites serve as it is (`inject("webBuild")`).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildWeb } from "../../tools/web/server";
import { findChromium } from "./chromium";

declare module "vitest" {
  interface ProvidedContext {
    /** The folder of the page's build for the default channel, or "" where the suites skip. */
    webBuild: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  // Without Chromium the suites skip: nothing to build for.
  const dir = findChromium() ? mkdtempSync(join(tmpdir(), "court-web-")) : "";
  if (dir) await buildWeb({ outDir: dir });
  project.provide("webBuild", dir);
  return () => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  };
}
