/*
 * Pins how one frame log call becomes a report line, or null when it is to be dropped. Each row
 * gives a level, the raw arguments and the verbose switch, and frameLine is called directly, so no
 * client has to be started.
 */
import { describe, expect, it } from "vitest";
import { frameLine } from "./headless";

describe("frameLine", () => {
  it.each([
    {
      level: "log",
      args: ["[HTTP] 🎾 GET:", "http://cdn/a.json?t=1"],
      verbose: false,
      want: "[net] GET http://cdn/a.json?t=1",
    },
    {
      level: "log",
      args: ["[HTTP] 🏄 POST:", "http://acc/account/login"],
      verbose: false,
      want: "[net] POST http://acc/account/login",
    },
    { level: "log", args: ["[REQ main.x 🎈 ] ", { a: 1 }], verbose: false, want: '[net] request main.x {"a":1}' },
    {
      level: "log",
      args: ["[RSP main.x 🎉 ] ", { code: 1000, big: [1, 2] }],
      verbose: false,
      want: "[net] reply main.x code 1000",
    },
    {
      level: "log",
      args: ["[RSP main.x 🎉 ] ", { code: 1000 }],
      verbose: true,
      want: '[net] reply main.x {"code":1000}',
    },
    { level: "log", args: ["[START]StartUp"], verbose: false, want: "[start] [START]StartUp" },
    { level: "log", args: ["[UIMgr] dump"], verbose: false, want: null },
    { level: "log", args: ["[UIMgr] dump"], verbose: true, want: "[frame] [UIMgr] dump" },
    // Debug prints of the host console: only in the verbose log, the start timing always.
    { level: "print", args: ["父级没有添加MountManager!!!!!!!!!!!!"], verbose: false, want: null },
    { level: "print", args: ["bundle logic loaded"], verbose: true, want: "[frame] bundle logic loaded" },
    { level: "print", args: ["[START]框架启动: 12.500ms"], verbose: false, want: "[start] [START]框架启动: 12.500ms" },
    { level: "warn", args: ["careful", 3], verbose: false, want: "[warn] careful 3" },
    { level: "error", args: ["boom", new Error("why")], verbose: false, want: "[error] boom why" },
  ] as const)("$level $args.0 (verbose $verbose)", ({ level, args, verbose, want }) => {
    // Warnings and errors are matched before any prefix, so they show without verbose. Otherwise
    // the prefix of the first argument decides: "[RSP main.x" yields the name main.x, and the
    // quiet form keeps only code 1000, leaving out the rest of the reply. An Error argument
    // contributes its message, hence "boom why".
    expect(frameLine(level, args, verbose)).toBe(want);
  });
});
