/**
 * What the generator says about the screens it left out, and how a runner reads that back. Screens
 * whose view is simply not written yet are expected, so they share one line; any other reason is a
 * fault of a declaration and gets a line of its own.
 */

export interface Skipped {
  name: string;
  uiId: number;
  reason: string;
}

const NO_VIEW = /^no view class/;
const SUMMARY = "no placeholder for the screens that have no view yet: ";

export function skippedLines(skipped: readonly Skipped[]): string[] {
  const noView = skipped.filter((s) => NO_VIEW.test(s.reason));
  const lines = skipped.filter((s) => !NO_VIEW.test(s.reason)).map((s) => `skipped ${s.name} (${s.uiId}): ${s.reason}`);
  if (noView.length) lines.push(SUMMARY + noView.map((s) => `${s.name} (${s.uiId})`).join(", "));
  return lines;
}

/** The names of the screens a report says were left out. */
export function skippedScreensOf(report: string): string[] {
  const names: string[] = [];
  for (const line of report.split("\n")) {
    const one = /^skipped (\S+) /.exec(line);
    if (one) names.push(one[1]!);
    else if (line.startsWith(SUMMARY))
      for (const part of line.slice(SUMMARY.length).split(", ")) names.push(part.split(" ")[0]!);
  }
  return names;
}
