/*
 * Checks which process entries `unlockMarksValid` accepts; one bad mark refuses the whole list.
 */
import { describe, expect, it } from "vitest";
import { SYSTEM_NAME } from "../../../src/const/SystemConst";
import { unlockMarksValid } from "./systemopen";

describe("the server's unlock marks", () => {
  // CHAT has a rule, but its unlock column is 0, so it counts as not announced. Entries without
  // the mark's prefix pass whatever their value.
  it.each([
    ["an announced feature's mark", [{ id: `unlock_module#${SYSTEM_NAME.FARM}`, value: "1" }], true],
    ["other processes beside it", [{ id: "0", value: "101" }], true],
    ["a feature without an announcement", [{ id: `unlock_module#${SYSTEM_NAME.CHAT}`, value: "1" }], false],
    ["an unknown feature", [{ id: "unlock_module#99999", value: "1" }], false],
    ["a mark taken back", [{ id: `unlock_module#${SYSTEM_NAME.FARM}`, value: "0" }], false],
  ])("%s", (_name, entries, want) => {
    expect(unlockMarksValid(entries)).toBe(want);
  });
});
