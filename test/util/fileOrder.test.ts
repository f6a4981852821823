/*
 * Checks, on invented files and lengths with no disk access, that orderFiles ranks files across
 * two projects and that durationRecord merges a run's lengths into the previous record.
 */
import { describe, expect, it } from "vitest";
import { durationRecord, LONG_MS, orderFiles } from "./fileOrder";

const file = (name: string, project: string, ms: number | null, size = 0) => ({ name, project, ms, size });

describe("the suite's file order", () => {
  it("hands out the long files of both projects first, then the roads, then the units, each longest first", () => {
    const files = [
      file("u-short", "units", 200),
      file("r-short", "roads", 2_000),
      file("u-long", "units", LONG_MS + 30_000),
      file("u-unknown-small", "units", null, 10),
      file("r-long", "roads", LONG_MS + 5_000),
      file("r-mid", "roads", 8_000),
      file("u-unknown-large", "units", null, 900),
      file("u-mid", "units", 5_000),
    ];
    // With LONG_MS at 10,000, the files of 40,000 and 15,000 ms lead whatever their project, while
    // r-mid at 8,000 only heads the roads. The two units without a length come last and compare by
    // size, 900 before 10.
    expect(orderFiles(files, "roads").map((f) => f.name)).toEqual([
      "u-long",
      "r-long",
      "r-mid",
      "r-short",
      "u-mid",
      "u-short",
      "u-unknown-large",
      "u-unknown-small",
    ]);
  });

  it("records the lengths of a run over the previous record", () => {
    const previous = new Map([
      ["roads:a.test.ts", 5_000],
      ["units:gone.test.ts", 3_000],
      ["units:kept.test.ts", 4_000],
      ["units:now-fast.test.ts", 2_000],
      ["units:moved.test.ts", 9_000],
    ]);
    // 1,250 rounds up to 1,300. The 300 ms run falls under the 1,000 ms floor, so its old 2,000 is
    // dropped as well; the callback plays the file tree, with gone.test.ts deleted.
    const text = durationRecord(
      [
        { key: "roads:a.test.ts", ms: 6_149 },
        { key: "units:now-fast.test.ts", ms: 300 },
        { key: "units:b.test.ts", ms: 1_250 },
        { key: "browser:moved.test.ts", ms: 8_000 },
      ],
      previous,
      (path) => path !== "gone.test.ts",
    );
    // Sorted by key; a file run under another project now leaves its old key.
    expect(Object.entries(JSON.parse(text))).toEqual([
      ["browser:moved.test.ts", 8_000],
      ["roads:a.test.ts", 6_100],
      ["units:b.test.ts", 1_300],
      ["units:kept.test.ts", 4_000],
    ]);
  });
});
