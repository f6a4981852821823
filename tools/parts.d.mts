/** A part: a shell line, with more environment if given. */
export type Part = string | { command: string; env?: Record<string, string> };

/** Runs the parts side by side; the first failing part's exit code, or 0, once every part has ended. */
export function runParts(parts: readonly Part[]): Promise<number>;

/** The test runners' summary lines in the outputs, summed status by status; "" when none holds one. */
export function tallyRuns(outputs: readonly string[]): string;
