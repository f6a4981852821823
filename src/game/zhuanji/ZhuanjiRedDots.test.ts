/*
 * Runs the three badge functions on small hand-built player trees and compares the returned 0 or
 * 1. `slots` wraps a tree together with stubbed open days and item counts, so a case decides for
 * itself which camp is open and how many tickets are held. The pinned calendar must come first,
 * because the rules turn the current time into a weekday.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { pinCalendar } from "../../../test/util/zone";
import { getZhuanjiCostRedDot, getZhuanjiDot, getZhuanjiGiftRedDot } from "./ZhuanjiRedDots";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

describe("camp biographies", () => {
  // Camps 1 and 2 open on Saturday (6); camp 3 on weekdays only.
  const days = (camp: number): string => (camp === 3 ? "12345" : "06");
  // Camps 1 and 3 have a record by default and camp 2 has none, which is what the missing-data
  // case relies on. Undefined `stars` leaves the list out altogether, unlike an empty array.
  const tree = (stars: number[] | undefined, bases: Record<string, object> | undefined = { "1": {}, "3": {} }) => ({
    campBiographyBaseDatas: bases,
    campBiographyNormalData: stars ? { hasStarReward: stars } : {},
  });

  // In the row with [0, 0, 1, 0, 2], camp 3 is closed but index 4 is camp 5, which is open, so the
  // result is 1 even though camp 5 has no record.
  it.each([
    ["no data", undefined, undefined, "", 0],
    ["no star list", {}, undefined, "", 0],
    ["given camp open with a reward", {}, [1, 0, 0], "1", 1],
    ["given camp without its data", {}, [0, 1, 0], "2", 0],
    ["given camp closed today", {}, [0, 0, 1], "3", 0],
    ["no camp id: every camp is looked at", {}, [0, 0, 1, 0, 2], "", 1],
    ["no camp id, rewards only on closed camps", {}, [0, 0, 1], "", 0],
  ])("getZhuanjiGiftRedDot: %s", (_t, hasData, stars, param, want) => {
    const t = hasData ? tree(stars) : {};
    expect(getZhuanjiGiftRedDot(slots(t, { campOpenDays: days }), param)).toBe(want);
  });

  it.each([
    ["ticket, camp open", { "720": 1 }, "1", 1],
    ["ticket, camp closed", { "720": 1 }, "3", 0],
    ["no ticket", {}, "1", 0],
  ])("getZhuanjiCostRedDot: %s", (_t, items: Record<string, number>, param, want) => {
    const s = slots(tree([0]), { campOpenDays: days, itemCount: (id) => items[String(id)] ?? 0 });
    expect(getZhuanjiCostRedDot(s, param)).toBe(want);
    // An empty tree gives 0 even with a ticket in hand on an open day.
    expect(getZhuanjiCostRedDot(slots({}, { campOpenDays: days, itemCount: () => 1 }), param)).toBe(0);
  });

  it.each([
    ["a star reward on an open camp", [0, 3], 0, 1],
    ["star rewards on closed camps only, no ticket", [0, 0, 3], 0, 0],
    ["no list: five zeros, the ticket decides", undefined, 2, 1],
    ["nothing", undefined, 0, 0],
  ])("getZhuanjiDot: %s", (_t, stars, tickets, want) => {
    const s = slots(tree(stars), { campOpenDays: days, itemCount: (id) => (id === 720 ? tickets : 0) });
    expect(getZhuanjiDot(s)).toBe(want);
  });
});
