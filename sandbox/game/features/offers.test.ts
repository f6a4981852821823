/*
 * Checks the offer goods, the dragon feeding and the growth fund by sending attend, shop and
 * reward requests through callRoute at a fixed time. `player` supplies a tree with three running
 * activities and a small purse, and each case overrides what it needs. Follow-up calls take the
 * tree returned by the call before, which is how limits and one-time purchases are tested.
 */
import { describe, expect, it } from "vitest";
import { SHOP_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { CZJJIN_CONFIG_TYPE } from "../../../src/game/activity/czjjin/ids";
import { callRoute } from "../../../test/util/route";
import { DISCOUNT_ID, FEED_ID, FLASH_ID } from "./offerIds";

const ATTEND = "main.activityHandler.attend";
const REWARD = "main.activityHandler.reward";
const SHOP = "main.shopHandler.shop";
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
const running = (id: number, type: number) => ({
  id,
  hdid: id,
  type,
  starttime: NOW / 1000 - 10,
  overtime: NOW / 1000 + 86_400,
});
/**
 * `extra` is spread last and replaces whole top-level fields, so a case that passes `main` has to
 * repeat its id and `lvexp`.
 */
const player = (extra: Record<string, unknown> = {}) => ({
  main: { id: "1s1", lvexp: 0, jingDing: 0 },
  acStatics: {
    [FLASH_ID]: running(FLASH_ID, T.XIAN_SHI_QIANG_GOU),
    [DISCOUNT_ID]: running(DISCOUNT_ID, T.ZHE_KOU_SHANG_DIAN),
    [FEED_ID]: running(FEED_ID, T.LONG_WEI_YANG),
  },
  materials: { 90001: { count: 100 }, 90007: { count: 100 } },
  props: { 10031: { count: 20 } },
  ...extra,
});
const attend = (openId: number, type: number, id: number, count: number) => ({
  openId: String(openId),
  id: String(id),
  type,
  count,
});

describe("offer goods", () => {
  it("the flash sale sells within the day's pieces and the currency held, all or nothing", () => {
    // Two pieces at 50 use up exactly the 100 held.
    const two = callRoute(ATTEND, player(), attend(FLASH_ID, T.XIAN_SHI_QIANG_GOU, 995401, 2), { now: NOW });
    expect([two.reply.code, two.tree.hdActivitys[`${FLASH_ID}_995401`].limit, two.tree.materials[90001].count]).toEqual(
      [1000, 2, 0],
    );
    // One piece left of three, but no currency left: refused, nothing changes.
    const broke = callRoute(ATTEND, two.tree, attend(FLASH_ID, T.XIAN_SHI_QIANG_GOU, 995401, 1), { now: NOW });
    expect([broke.reply.code, broke.diffs]).toEqual([600, []]);
    // With 500 in hand money is no obstacle: 2 bought plus 2 more exceeds the day's 3, and the
    // request is refused whole instead of selling the one piece left.
    const rich = { ...two.tree, materials: { 90001: { count: 500 } } };
    const over = callRoute(ATTEND, rich, attend(FLASH_ID, T.XIAN_SHI_QIANG_GOU, 995401, 2), { now: NOW });
    expect(over.reply.code).toBe(1201);
  });

  it.each([
    ["below the threshold", 99, 1201],
    ["at it", 100, 1000],
  ])("a discount good %s of the recharged amount: %s", (_t, recharged, code) => {
    // The row's `count` holds the recharged amount, compared with the good's threshold of 100;
    // reaching it exactly is enough.
    const tree = player({ hdActivitys: { [`${DISCOUNT_ID}_995412`]: { count: recharged } } });
    expect(callRoute(ATTEND, tree, attend(DISCOUNT_ID, T.ZHE_KOU_SHANG_DIAN, 995412, 1), { now: NOW }).reply.code).toBe(
      code,
    );
  });

  // Seven fed plus 3 makes the limit of 10, and each feed uses one of prop 10031, so 20 drops to
  // 17. The next feed fails on the limit, with props still left.
  it("feeding counts whole feeds up to the limit less what was fed", () => {
    const fed = player({ acInfos: { [FEED_ID]: { count: 7 } } });
    const ok = callRoute(ATTEND, fed, attend(FEED_ID, T.LONG_WEI_YANG, 995421, 3), { now: NOW });
    expect([ok.reply.code, ok.tree.acInfos[FEED_ID].count, ok.tree.props[10031].count]).toEqual([1000, 10, 17]);
    expect(callRoute(ATTEND, ok.tree, attend(FEED_ID, T.LONG_WEI_YANG, 995421, 1), { now: NOW }).reply.code).toBe(1201);
  });
});

describe("growth fund", () => {
  const buy = { opType: 1, shopId: 131, count: 1, shopType: SHOP_TYPE.SYSTEM };
  // `openId` 10 and the row id together form the `10_<id>` key under which the claim tests store
  // the server's count.
  const claim = (id: number) => ({ openInfos: [{ openId: "10", id: String(id), type: T.JI_JING }] });

  it("sells once from the privilege's VIP level, for its price", () => {
    expect(callRoute(SHOP, player(), buy, { now: NOW }).reply.code).toBe(1201);
    const vip = player({ main: { id: "1s1", lvexp: 0, jingDing: 10 } });
    const bought = callRoute(SHOP, vip, buy, { now: NOW });
    expect([
      bought.reply.code,
      bought.tree.configs[CZJJIN_CONFIG_TYPE.KAIFU_JIJIN].value,
      bought.tree.materials[90007].count,
    ]).toEqual([1000, "1", 2]);
    // Two ingots remain, yet the code is 1201 and not 600: owning the fund is what refuses a
    // second purchase.
    expect(callRoute(SHOP, bought.tree, buy, { now: NOW }).reply.code).toBe(1201);
  });

  // With a count of 1, milestone 1 is reached and milestone 2 is not. The first row meets the
  // count but lacks the purchase.
  it.each([
    ["before the purchase", false, 1, 1, 1201],
    ["below the server's count", true, 2, 1, 1201],
    ["reached", true, 1, 1, 1000],
  ])("a milestone claim %s: %s", (_t, bought, id, count, code) => {
    const tree = player({
      configs: bought ? { [CZJJIN_CONFIG_TYPE.KAIFU_JIJIN]: { value: "1" } } : {},
      jijinActivitys: { [`10_${id}`]: { count } },
    });
    const first = callRoute(REWARD, tree, claim(id), { now: NOW });
    expect(first.reply.code).toBe(code);
    // Claiming again on the returned tree shows that the first claim was recorded there.
    if (code === 1000) expect(callRoute(REWARD, first.tree, claim(id), { now: NOW }).reply.code).toBe(1201);
  });
});
