/*
 * Exercises the first recharge's rewards through the real route handlers. Each test builds a bare
 * player tree and passes it to claim, pay and nextDay in turn, so the order of those calls is the
 * scenario: what one writes into the tree decides what the next may do. Replies are judged by
 * code, with 1000 for a grant, 1201 for a row not due or already taken and 500 for a malformed
 * request.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { CONFIG_TYPE as C, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SHOUCHONGNEW_CONFIG_TYPE } from "../../../src/game/activity/shouchongnew/ids";
import { callRoute } from "../../../test/util/route";
import { advanceDay } from "./shouchong";
import { SC_FOLLOW_ACID, SC_FOLLOW_HDID } from "./shouchongIds";

/**
 * In milliseconds; as 1e9 seconds it falls inside the follow-up activity's window of 0 to 2e9.
 */
const NOW = 1_000_000_000_000;
const claim = (tree: Record<string, any>, id: string, openId = "7", type = 7) =>
  callRoute(ACTIVITY_REWARD, tree, { openInfos: [{ openId, id, type }] }, { now: NOW });
const pay = (tree: Record<string, any>) =>
  callRoute(SHOP, tree, { opType: 4, shopId: 1, pay_params: "{}" }, { now: NOW });
const cfg = (tree: Record<string, any>, key: number) => tree.configs?.[key]?.value;
const newPlayer = (): Record<string, any> => ({
  main: { elementary: 3 },
  acStatics: { [SC_FOLLOW_ACID]: { id: SC_FOLLOW_ACID, hdid: SC_FOLLOW_HDID, type: 8, starttime: 0, overtime: 2e9 } },
});
/**
 * Works on the same tree as the claims and drops the pushed diff, so only the raised counter
 * matters.
 */
const nextDay = (tree: Record<string, any>) => advanceDay({ player: () => tree as never, pushDiff: () => 0 }, "1s1");

describe("the first recharge's days", () => {
  it("are refused before the recharge; then due one a day from the recharge's day counter, each once", () => {
    const tree = newPlayer();
    expect(claim(tree, "1").reply.code).toBe(1201);
    const paid = pay(tree);
    // The recharge and its day counter reach the client before the order event.
    expect(paid.diffs.map((d) => d.id)).toEqual(
      expect.arrayContaining([
        String(C.CHONGZHI_FIRST_ONE),
        String(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO),
      ]),
    );
    expect(cfg(tree, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO)).toBe("3");
    // On the recharge day no days have passed: row 2 needs one and is refused, row 1 needs none,
    // and its repeat finds "1" already recorded.
    expect([claim(tree, "2").reply.code, claim(tree, "1").reply.code, claim(tree, "1").reply.code]).toEqual([
      1201, 1000, 1201,
    ]);
    nextDay(tree);
    expect([claim(tree, "3").reply.code, claim(tree, "2").reply.code]).toEqual([1201, 1000]);
    nextDay(tree);
    nextDay(tree);
    // The counter is now 6, three days past the recharge at 3. Row 3 needs only two, so a day that
    // is due stays claimable later.
    expect(claim(tree, "3").reply.code).toBe(1000);
    expect(cfg(tree, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT)).toBe("123");
  });

  it("day 1 brings its hero as a guard; unknown rows and other open ids are malformed", () => {
    const tree = newPlayer();
    pay(tree);
    const { reply, diffs } = claim(tree, "1");
    // Only a hero item carries an id in the reply, the key of the new hero in the tree.
    const id = (reply.items as { id?: string }[])[0]?.id;
    expect(tree.heros[id!]).toMatchObject({ stId: 1002, isGuard: 1 });
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.CONFIG, DIFF_TYPE.HERO, DIFF_TYPE.MATERIAL]);
    // "01" is the number 1 but not its plain spelling, so it is malformed rather than already
    // claimed.
    expect([claim(tree, "4").reply.code, claim(tree, "1", "8").reply.code, claim(tree, "01").reply.code]).toEqual([
      500, 500, 500,
    ]);
  });
});

describe("the classic reward and the follow-up", () => {
  it("the classic reward needs the recharge and goes once", () => {
    const tree = newPlayer();
    expect(claim(tree, "7").reply.code).toBe(1201);
    pay(tree);
    expect([claim(tree, "7").reply.code, claim(tree, "7").reply.code]).toEqual([1000, 1201]);
    expect(cfg(tree, C.CHONGZHI_FIRST_ONE_LINGQU)).toBe("1");
  });

  it("counts only recharges after the first; its row claims once at its target", () => {
    const tree = newPlayer();
    const row = () => claim(tree, "1", String(SC_FOLLOW_ACID), 8).reply.code;
    pay(tree);
    // The first recharge only records the day counter; it adds nothing to the follow-up's count.
    expect(row()).toBe(1201);
    pay(tree);
    expect(tree.hdActivitys[`${SC_FOLLOW_ACID}_1`].count).toBe(6);
    expect([row(), row()]).toEqual([1000, 1201]);
  });
});
