/*
 * Checks both sign-ins by sending requests to their routes at a fixed moment and reading the
 * reply, the diffs and the changed tree. The monthly part works from the today marker in the
 * player fixture, while the VIP-tier part works from the start time of a running activity. Passing
 * the tree of one reply into the next request makes a sequence of sign-ins on the same day.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SIGN_CONFIG_TYPE } from "../../../src/game/activity/sign/ids";
import { callRoute } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const REWARD = "main.activityHandler.reward";
const SIGNIN = "main.ssrSignInHandler.signin";
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
/**
 * Builds the row id the feature uses: day 5 is 10105.
 */
const day = (d: number) => 10100 + d;
const claim = (id: number) => ({ openInfos: [{ openId: "4", id: String(id), type: ACTIVITY_TYPE.MONTH_QIAN_DAO }] });
const total = (id: number) => ({
  openInfos: [{ openId: "6", id: String(id), type: ACTIVITY_TYPE.MONTH_LEIJI_QIAN_DAO }],
});
// biome-ignore lint/suspicious/noExplicitAny: a fixture tree
const player = (extra: Record<string, unknown> = {}, points = 0): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0, jingDing: 600 },
  acMonth: { "4_0": { count: day(5) } },
  acMonthLeiji: {},
  activitys: { "1_101": { count: points, isGet: 1 } },
  props: { 10031: { count: 1 } },
  ...extra,
});

describe("the monthly sign-in", () => {
  it("signs today and counts the cumulative rows", () => {
    const { reply, tree } = callRoute(REWARD, player(), claim(day(5)), { now: NOW });
    expect([reply.code, tree.acMonth[`4_${day(5)}`].isGet, tree.acMonthLeiji["6_1"].count]).toEqual([1000, 1, 1]);
  });

  it("a free make-up at liveness 100 stamps the day; the next make-up is paid with System 93", () => {
    // The marker stands at day 5, so day 2 is a make-up, and 100 points just reach the free
    // threshold.
    const first = callRoute(REWARD, player({}, 100), claim(day(2)), { now: NOW });
    expect([first.reply.code, first.tree.configs[SIGN_CONFIG_TYPE.HUOYUE_QIANDAO].value]).toEqual([
      1000,
      String(NOW / 1000),
    ]);
    // The stamp from the first make-up is of the same day, so this one costs the fixture's single
    // 10031.
    const second = callRoute(REWARD, first.tree, claim(day(3)), { now: NOW });
    expect([second.reply.code, second.tree.props["10031"]?.count ?? 0]).toEqual([1000, 0]);
    // With the free make-up used and the item gone, nothing is left to pay with.
    const third = callRoute(REWARD, second.tree, claim(day(4)), { now: NOW });
    expect(third.reply.code).not.toBe(1000);
  });

  it.each([
    ["a later day", player(), claim(day(9))],
    ["a signed day", player({ acMonth: { "4_0": { count: day(5) }, [`4_${day(5)}`]: { isGet: 1 } } }), claim(day(5))],
    ["a cumulative row not reached", player(), total(1)],
  ])("refuses %s, changing nothing", (_t, tree, body) => {
    // The empty diff list shows that a refusal comes before anything is written or spent.
    const { reply, diffs } = callRoute(REWARD, tree, body, { now: NOW });
    expect([reply.code, diffs]).toEqual([1201, []]);
  });
});

describe("the VIP-tier sign-in", () => {
  // Started exactly one day before NOW, so today is day 2: slot 21 is open and slot 31 belongs to
  // tomorrow.
  const start = NOW / 1000 - 86_400;
  const running = {
    97460: {
      id: 97460,
      hdid: 0,
      type: ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO,
      starttime: start,
      overtime: start + 9e5,
    },
  };
  const body = (ids: number[]) => ({
    activityId: 97460,
    activityType: ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO,
    ids,
  });
  it("lights a slot of a day up to today, within the allowance", () => {
    const { reply, tree } = callRoute(SIGNIN, player({ acStatics: running }), body([21]), { now: NOW });
    expect([reply.code, reply.rewards, tree.sSRSignIns["97460"].rewards]).toEqual([1000, "1,10018,1", [21]]);
  });

  it.each([
    ["a later day", {}, [31]],
    ["a lit slot", { 97460: { rewards: [21] } }, [21]],
  ])("refuses %s", (_t, lit, ids) => {
    // The lit slot is refused because it is in the stored list, whatever the VIP level still
    // allows.
    const { reply } = callRoute(SIGNIN, player({ acStatics: running, sSRSignIns: lit }), body(ids), { now: NOW });
    expect(reply.code).toBe(1201);
  });
});
