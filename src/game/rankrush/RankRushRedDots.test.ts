/*
 * Checks the rank-rush badge rules against faked models and a faked environment, without real
 * activities or storage. The reward rule is tested for the cross-server kind alone, while the hall
 * rule runs for both kinds on the same rows. The fakes note which activity type was bound last, so
 * a rule that reads a reward before binding its type fails.
 */
import { describe, expect, it } from "vitest";
import { at, ruleSlots as slots } from "../../../test/util/redDotRules";
import { pinCalendar } from "../../../test/util/zone";
import { getDFCBangDot, getKFCBangDot, getKFCBRewardDot } from "./RankRushRedDots";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

describe("rank-rush events", () => {
  const fakeEvent = (person: number, server: number, bound: number[]) => ({
    initData: (t: number) => void bound.push(t),
    getPersonRd: () => person,
    getServerRd: () => server,
  });

  it.each([
    ["closed activity", false, 1, 1, 0],
    ["personal reward", true, 1, 0, 1],
    ["server reward", true, 0, 1, 1],
    ["none", true, 0, 0, 0],
  ])("getKFCBRewardDot: %s", (_t, open, person, server, want) => {
    const bound: number[] = [];
    const s = slots({}, { isActivityOpen: () => open });
    s.rankEvent = fakeEvent(person, server, bound);
    expect(getKFCBRewardDot(s, "41")).toBe(want);
    // A closed activity must not even bind the model, although its row has both rewards waiting.
    expect(bound).toEqual(open ? [41] : []);
  });

  // The stored visits lie two minutes apart, on either side of midnight, so the calendar day
  // decides and not the hours passed. In the last row type 41 has a reward but is not among the
  // listed types, so the badge stays off.
  it.each([
    ["not opened today, no rewards", String(at(2026, 1, 9, 23, 59)), "41#42", [], 1],
    ["opened today, a reward on the second type", String(at(2026, 1, 10, 0, 1)), "41#42", [42], 1],
    ["opened today, no rewards", String(at(2026, 1, 10, 0, 1)), "41#42", [], 0],
    ["opened today, no types", String(at(2026, 1, 10, 0, 1)), "", [41], 0],
  ])("getKFCBangDot / getDFCBangDot: %s", (_t, stored, types, rewarded: number[], want) => {
    const env = {
      // Answers to the full key alone, player id 9 included; a rule that builds another key gets
      // null.
      stored: (key: string) => (key === "9_entryKFCBang" || key === "9_entryDFCBang" ? stored : null),
      systemText: (id: number) => (id === 1306 || id === 1307 ? types : ""),
    };
    const kf = slots({}, env);
    let bound = 0;
    kf.rankEvent = {
      initData: (t) => void (bound = t),
      getPersonRd: () => 0,
      getServerRd: () => (rewarded.includes(bound) ? 1 : 0),
    };
    expect(getKFCBangDot(kf)).toBe(want);
    const df = slots({}, env);
    df.rankRush = { initData: (t) => void (bound = t), getRewardRd: () => (rewarded.includes(bound) ? 1 : 0) };
    expect(getDFCBangDot(df)).toBe(want);
  });
});
