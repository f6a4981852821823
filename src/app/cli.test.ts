/*
 * Checks the command line from three sides: the flag parser and help text called in-process, the
 * millisecond formatter, and the real start script run as a child process. The first two groups
 * compare return values or thrown errors. The last sees only what a shell would see, namely exit
 * status, stdout and stderr, so it also covers how a thrown ArgsError turns into exit code 2.
 */
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ArgsError, CLIENT_FLAGS, DEFAULT_STORAGE_FILE, parseRunArgs, ROAD_FLAGS, usage } from "./cli";
import { DEFAULT_ROAD_TIMEOUT_MS, secondsText } from "./headless";

describe("parseRunArgs", () => {
  it.each([
    { argv: [], want: { untilMain: false, storageFile: DEFAULT_STORAGE_FILE, timeoutMs: DEFAULT_ROAD_TIMEOUT_MS } },
    // a road check starts from a clean device unless told otherwise
    { argv: ["--until-main"], want: { untilMain: true, storageFile: null } },
    { argv: ["--until-main", "--storage", "x.json"], want: { untilMain: true, storageFile: "x.json" } },
    { argv: ["--storage", "memory"], want: { storageFile: null } },
    { argv: ["--timeout", "5", "--channel", "25"], want: { timeoutMs: 5000, channelId: 25 } },
    { argv: ["--timeout", "0.5"], want: { timeoutMs: 500 } },
    { argv: ["--no-player", "--verbose"], want: { autopilot: false, verbose: true } },
    { argv: ["--cdn", "http://h/", "--sdk-user", "u1"], want: { cdn: "http://h/", sdkUser: "u1" } },
    { argv: ["--help"], want: { help: true } },
  ])("$argv", ({ argv, want }) => {
    // toMatchObject compares only the fields a row names, so a row says nothing about the other
    // settings. In the second row storageFile becomes null after the loop, because no --storage
    // was seen.
    expect(parseRunArgs(argv)).toMatchObject(want);
  });

  it.each([
    [["--timeout", "0"]],
    [["--timeout", "Infinity"]],
    [["--channel", "x"]],
    [["--storage"]],
    [["--channel", "--verbose"]],
    [["--bogus"]],
  ])("refuses %j", (argv) => {
    // Infinity passes the above-zero test and is stopped by the finite check; "--verbose" after
    // --channel is refused as a value because it starts with "--".
    expect(() => parseRunArgs(argv)).toThrow(ArgsError);
  });

  it("refuses the client-only flags where only the road's are given", () => {
    expect(() => parseRunArgs(["--cdn", "http://h/"], ROAD_FLAGS)).toThrow("unknown option --cdn");
  });
});

describe("usage", () => {
  it("lists every flag with its value, and the exit codes", () => {
    const text = usage("npm start", [...ROAD_FLAGS, ...CLIENT_FLAGS]);
    for (const f of [...ROAD_FLAGS, ...CLIENT_FLAGS]) expect(text).toContain(f.value ? `${f.name} ${f.value}` : f.name);
    expect(text).toContain("--storage <file>|memory");
    expect(text).toContain("--no-player");
    expect(text).toMatch(/0 the first game screen was reached, 1 the road failed .*, 2 bad arguments/);
  });

  it.each([
    [500, "0.5 s"],
    [60_000, "60 s"],
    [1500, "1.5 s"],
    [1, "0.001 s"],
  ])("%i ms reads %s", (ms, text) => {
    // Three decimals are kept and trailing zeros dropped: 60000 gives "60.000", then 60.
    expect(secondsText(ms)).toBe(text);
  });
});

describe("npm start's command line", () => {
  const tsx = createRequire(import.meta.url).resolve("tsx/cli");
  const start = join(import.meta.dirname, "../../tools/run/start.ts");
  // Blocks until the child exits; utf8 makes stdout and stderr strings rather than buffers.
  const run = (...argv: string[]) => spawnSync(process.execPath, [tsx, start, ...argv], { encoding: "utf8" });

  it("--help prints the list and exits 0; an unknown flag prints the reason and the list and exits 2", () => {
    const help = run("--help");
    expect(help.status).toBe(0);
    expect(help.stdout).toContain("--no-player");
    expect(help.stdout).toContain("2 bad arguments");
    const bad = run("--bogus");
    expect(bad.status).toBe(2);
    expect(bad.stderr).toContain("[run] unknown option --bogus");
    expect(bad.stderr).toContain("--storage <file>|memory");
  }, 30_000);

  it("refuses a channel the sandbox has nothing for before anything starts, with exit 2", () => {
    const channel = run("--channel", "999");
    // parseRunArgs alone accepts 999, a positive integer. Comparing status and stderr together
    // shows both when either differs.
    expect([channel.status, channel.stderr]).toEqual([
      2,
      expect.stringContaining("the sandbox serves channels 1000, 20, 21"),
    ]);
  }, 30_000);
});
