/*
 * Exercises claims and purchases whose availability depends on the day counted from main.initTime,
 * calling the activity, hero and shop routes on plain player trees. Progress and claim marks sit
 * in kfActivitys, edition marks in configs and goods in materials. Calls change the tree, so a
 * repeated call meets the state left by the one before it, which is how the tests check limits and
 * double claims.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as CLIENT_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.clientReward";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ACTIVITY_TYPE, DEAL_HERO_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { KAIFUHAOLI_CONFIG_TYPE, KAIFUHAOLI_DIFF_TYPE } from "../../../src/game/activity/kaifuhaoli/ids";
import { SHOP_DIFF_TYPE } from "../../../src/game/shop/ids";
import { callRoute } from "../../../test/util/route";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const T = ACTIVITY_TYPE;
/**
 * Gives seconds, noon by default, matching initTime; the now option takes milliseconds, hence the
 * * 1000 at the calls. With initTime at sec(1), sec(2) falls on day 2.
 */
const sec = (d: number, h = 12) => gameWallMs(2026, 0, d, h) / 1000;
/**
 * The openId and id joined by an underscore form the progress key, so entry(11) refers to "22_11".
 */
const entry = (id: number) => ({ openId: "22", id, type: T.XINFU_TODAY });

describe("the automatic claim", () => {
  it("claims only the listed challenges the server finds claimable today, and ignores the rest", () => {
    const tree: Record<string, any> = {
      main: { id: "1s1", initTime: sec(1) },
      kfActivitys: { "22_11": { count: 1 }, "22_12": { count: 1 } },
    };
    // Day 1: row 12 (day 2) is not open yet; row 1 is a day row, never claimed this way; 99 is unknown.
    const { reply, diffs } = callRoute(
      CLIENT_REWARD,
      tree,
      { openInfos: [entry(11), entry(12), entry(1), entry(99)] },
      { now: sec(1, 18) * 1000 },
    );
    // Entries that cannot be claimed are skipped without failing the request, unlike the row
    // claims below, which answer 1201.
    expect(reply.code).toBe(1000);
    expect(reply.items).toEqual([{ type: 2, stId: "90002", count: 50 }]);
    expect(tree.kfActivitys["22_11"].isGet).toBe(1);
    expect(tree.kfActivitys["22_12"].isGet).toBeUndefined();
    expect(diffs.filter((d) => d.type === KAIFUHAOLI_DIFF_TYPE.KF_ACTIVITY).map((d) => d.id)).toEqual(["22_11"]);
  });

  it("claims nothing below the target or twice", () => {
    const tree: Record<string, any> = {
      main: { id: "1s1", initTime: sec(1) },
      kfActivitys: { "22_12": { count: 0 }, "22_11": { count: 1, isGet: 1 } },
    };
    // On day 3 both rows are open, so the empty result rests on the zero count of row 12 and the
    // isGet mark of row 11, not on the calendar.
    const { reply, diffs } = callRoute(
      CLIENT_REWARD,
      tree,
      { openInfos: [entry(11), entry(12)] },
      { now: sec(3) * 1000 },
    );
    expect([reply.items, diffs]).toEqual([[], []]);
  });
});

describe("the row claims", () => {
  // This route is sent the id as a string, while entry sends a number to the automatic claim.
  const claim = (openId: string, id: number, type: number) => ({ openInfos: [{ openId, id: String(id), type }] });
  const base = () => ({
    main: { id: "1s1", initTime: sec(1) },
    materials: {},
    configs: {} as Record<string, { value: string }>,
    kfActivitys: {
      "22_1": { count: 1 },
      "22_2": { count: 1 },
      "22_3": { count: 2 },
      "22_71": { count: 60 },
    } as Record<string, Record<string, number>>,
  });
  // Columns after the name are the request, the day, the expected code and the key whose diff must
  // appear; null means no such diff. The wrong-type case uses the same row and day as the
  // successful one, so the type alone causes its refusal.
  it.each([
    ["a reached day row of an open day", claim("22", 1, T.NEW_KAI_FU_HAO_LI), 2, 1000, "22_1"],
    ["a day row of tomorrow", claim("22", 2, T.NEW_KAI_FU_HAO_LI), 1, 1201, null],
    ["a day row below its target", claim("22", 3, T.NEW_KAI_FU_HAO_LI), 2, 1201, null],
    ["a row claimed under another type", claim("22", 1, T.XINFU_TODAY), 2, 1201, null],
    ["a chapter whose day rows are not all done", claim("23", 101, T.NEW_KAI_FU_HAO_LI_LINGQU), 2, 1201, null],
    ["edition 2's token row before edition 2 began", claim("22", 71, T.NEW_KAI_FU_HAO_LI_TWO), 2, 1201, null],
  ])("%s", (_case, body, day, code, claimed) => {
    const tree: Record<string, any> = base();
    const { reply, diffs } = callRoute(REWARD, tree, body, { now: sec(day, 12) * 1000 });
    expect(reply.code).toBe(code);
    expect(diffs.filter((d) => d.type === KAIFUHAOLI_DIFF_TYPE.KF_ACTIVITY).map((d) => d.id)).toEqual(
      claimed ? [claimed] : [],
    );
  });

  it("a chapter reward once its day rows are done, never twice", () => {
    const tree: Record<string, any> = base();
    tree.kfActivitys["22_1"] = { count: 1, isGet: 1 };
    // The refused chapter case above also runs on day 2; what differs here is that 22_1 is claimed
    // and 22_3 stands at 5 instead of 2.
    tree.kfActivitys["22_3"] = { count: 5 };
    const body = claim("23", 101, T.NEW_KAI_FU_HAO_LI_LINGQU);
    expect(callRoute(REWARD, tree, body, { now: sec(2) * 1000 }).reply.items).toEqual([
      { type: 2, stId: "90002", count: 500 },
    ]);
    expect(callRoute(REWARD, tree, body, { now: sec(2) * 1000 }).reply.code).toBe(1201);
  });

  it("composing the prize hero marks edition 1's exchange; the token row marks edition 2's", () => {
    const tree: Record<string, any> = { ...base(), heros: {}, materials: { 11022: { count: 5 } } };
    const composed = callRoute(
      DEAL_HERO,
      tree,
      { heroIds: ["1102"], opType: DEAL_HERO_TYPE.HE_CHENG },
      { now: sec(3) * 1000 },
    );
    expect(composed.reply.code).toBe(1000);
    // The mark holds the time of the exchange in seconds, written as a string.
    expect(tree.configs[KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN]).toEqual({ value: String(sec(3)) });
    // Edition 2 begins the day after the exchange, not before edition 1's week has passed.
    const token = claim("22", 71, T.NEW_KAI_FU_HAO_LI_TWO);
    // The exchange on day 3 would allow day 4, but edition 1's week covers days 1 to 7, so the
    // later bound wins: day 7 is refused and day 8 accepted.
    expect(callRoute(REWARD, tree, token, { now: sec(7) * 1000 }).reply.code).toBe(1201);
    expect(callRoute(REWARD, tree, token, { now: sec(8) * 1000 }).reply.code).toBe(1000);
    expect(tree.configs[KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_END]).toEqual({ value: String(sec(8)) });
  });
});

describe("the daily offers", () => {
  const buy = (keyid: number) => ({ type: 49, keyid, count: 1 });
  it("sells an offer from its day on, within its limit and for a price owned", () => {
    const tree: Record<string, any> = { main: { id: "1s1", initTime: sec(1) }, materials: { 90002: { count: 120 } } };
    const at = { now: sec(1, 18) * 1000 };
    // Offer 2 is refused on day 1 even though the tree holds 120 of the currency, and the balance
    // checked further down shows that nothing was taken for it.
    expect(callRoute(BUY, tree, buy(2), at).reply.code).toBe(3001);
    const first = callRoute(BUY, tree, buy(1), at);
    expect(first.reply.code).toBe(1000);
    // The record's id combines the shop type and the offer: 49 * 1000 + 1.
    expect(first.diffs.some((d) => d.type === SHOP_DIFF_TYPE.SHOP_RECORD && String(d.id) === "49001")).toBe(true);
    expect(tree.materials[90002].count).toBe(70);
    // After the first purchase 120 - 50 = 70 remain, enough for another, so this refusal comes
    // from the limit and not the price.
    expect(callRoute(BUY, tree, buy(1), at).reply.code).toBe(3001);
    // A new tree has no purchase recorded, which leaves the balance of 10 against a price of 50 as
    // the reason for refusal; the balance must stay untouched.
    const poor: Record<string, any> = { main: { id: "1s1", initTime: sec(1) }, materials: { 90002: { count: 10 } } };
    expect(callRoute(BUY, poor, buy(1), at).reply.code).toBe(3001);
    expect(poor.materials[90002].count).toBe(10);
  });
});
