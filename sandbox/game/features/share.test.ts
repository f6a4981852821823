/*
 * Sends share and add-to-desktop claims through the reward route and checks reply code, diffs and
 * resulting tree. Progress carries over by passing the tree returned from one call into the next,
 * which is how the second share and the repeated claims see the earlier state.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const REWARD = "main.activityHandler.reward";
/**
 * The open id must end in the same key as `id`; the parameter lets a case break that pairing.
 */
const share = (key: number, extra: object = {}, openId = `5_${key}`) => ({
  openInfos: [{ openId, id: String(key), type: T.SHARE, ...extra }],
});
const desk = { openInfos: [{ openId: "8", id: "8", type: T.SHOU_CANG }] };
const player = (over: object = {}) => ({ main: { id: "1s1" }, materials: { 90002: { count: 0 } }, ...over });

describe("share claims", () => {
  it("count shares and pay the award once the count reaches the row's max", () => {
    // Key 6 is due after two shares.
    const one = callRoute(REWARD, player(), share(6));
    expect([one.reply.code, one.tree.shares["5_6"], one.tree.materials[90002].count]).toEqual([1000, { count: 1 }, 0]);
    const two = callRoute(REWARD, one.tree, share(6));
    // The second share makes the count 2, equal to row 6's due, so the 200 is paid and `isGet`
    // set.
    expect([two.tree.shares["5_6"].isGet, two.tree.materials[90002].count]).toEqual([1, 200]);
    expect(callRoute(REWARD, two.tree, share(6)).reply.code).toBe(1201);
  });

  it("a decline counts nothing", () => {
    const { reply, diffs, tree } = callRoute(REWARD, player(), share(6, { noReward: true }));
    // A decline may leave an empty `shares` object or none, hence the fallback.
    expect([reply.code, diffs, tree.shares ?? {}]).toEqual([1000, [], {}]);
  });

  it.each([
    ["an unknown key", share(99), 500],
    ["the bare open id", share(6, {}, "5"), 500],
  ])("refuses %s, changing nothing", (_t, body, code) => {
    const { reply, diffs } = callRoute(REWARD, player(), body);
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});

describe("the add-to-desktop reward", () => {
  it("is paid once and marks the config", () => {
    const first = callRoute(REWARD, player(), desk);
    expect([first.reply.code, first.tree.configs[CONFIG_TYPE.SHOU_CANG].value]).toEqual([1000, "1"]);
    const again = callRoute(REWARD, first.tree, desk);
    expect([again.reply.code, again.diffs]).toEqual([1201, []]);
  });
});
