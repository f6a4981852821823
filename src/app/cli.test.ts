import { describe, expect, it } from "vitest";
import { ArgsError, DEFAULT_STORAGE_FILE, parseRunArgs } from "./cli";
import { DEFAULT_ROAD_TIMEOUT_MS } from "./headless";

describe("parseRunArgs", () => {
  it.each([
    { argv: [], want: { untilMain: false, storageFile: DEFAULT_STORAGE_FILE, timeoutMs: DEFAULT_ROAD_TIMEOUT_MS } },
    // a road check starts from a clean device unless told otherwise
    { argv: ["--until-main"], want: { untilMain: true, storageFile: null } },
    { argv: ["--until-main", "--storage", "x.json"], want: { untilMain: true, storageFile: "x.json" } },
    { argv: ["--storage", "memory"], want: { storageFile: null } },
    { argv: ["--timeout", "5", "--channel", "25"], want: { timeoutMs: 5000, channelId: 25 } },
    { argv: ["--no-player", "--verbose"], want: { autopilot: false, verbose: true } },
    { argv: ["--cdn", "http://h/", "--sdk-user", "u1"], want: { cdn: "http://h/", sdkUser: "u1" } },
  ])("$argv", ({ argv, want }) => {
    expect(parseRunArgs(argv)).toMatchObject(want);
  });

  it.each([[["--timeout", "0"]], [["--channel", "x"]], [["--storage"]], [["--channel", "--verbose"]], [["--bogus"]]])(
    "refuses %j",
    (argv) => {
      expect(() => parseRunArgs(argv)).toThrow(ArgsError);
    },
  );
});
