/*
 * Checks how an activity entry's row, running activity and group list decide between an event
 * badge, a polling badge and none.
 */
import { describe, expect, it } from "vitest";
import { chooseEntryRed } from "../../../gamemain/EntryRedChoice";
import { RED_MODULE } from "./RedDotConst";
import { RuleSlots } from "./RedDotRules";

function _slots(env: Partial<RuleSlots["env"]> = {}): RuleSlots {
  const s = new RuleSlots();
  s.env = { ...s.env, isOpen: () => true, netDot: () => -1, systemNumber: () => 100, ...env };
  return s;
}

describe("the activity column's badge choice", () => {
  const groups = [
    { HDID: 7, REDDOT: 5, TYPES: 12 },
    { HDID: 8, REDDOT: 6, TYPES: 13 },
  ];
  // A combined row takes its target from the group whose `HDID` equals the running id: 7 gives id
  // 5 with `TYPES` 12 as text. When nothing runs, the target list is empty and the row's own `red`
  // is not used as a fallback.
  it.each([
    ["combined, not running: empty list", { HEJI: 1, red: RED_MODULE.SHOP }, null, { kind: "event", targets: [] }],
    ["combined, running", { HEJI: 1 }, 7, { kind: "event", targets: [{ redModule: 5, param: "12" }] }],
    [
      "an event-served id",
      { red: RED_MODULE.JCHD_ENTRY, hdtype: 9 },
      null,
      { kind: "event", targets: [{ redModule: RED_MODULE.JCHD_ENTRY, param: "9" }] },
    ],
    [
      "any other id: polling",
      { red: RED_MODULE.SHOP, hdtype: 9 },
      null,
      { kind: "polling", id: RED_MODULE.SHOP, param: "-1#9" },
    ],
    ["no id", { hdtype: 9 }, null, { kind: "none" }],
  ])("%s", (_t, row, running, want) => {
    expect(chooseEntryRed(row, running, groups)).toEqual(want);
  });
});
