/*
 * Runs the invitation and key-box routes through `callRoute` on plain player trees and checks the
 * reply code, the diffs and the resulting tree. Progress lives in two places: a player's own
 * counters sit in the tree, so a follow-up call passes on the `tree` of the call before it, while
 * invited friends and pending refusals sit in a `PlayerStore`. Calls see each other's store
 * entries only when they are given the same `players` object.
 */
import { describe, expect, it } from "vitest";
import { ShareInviteType } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { PlayerStore } from "../players";
import { yaoqingControl } from "./yaoqing";

const STEPS = "main.shareRewardsHandler.qqGetReward";
const BIND = "main.shareRewardsHandler.bindInviteCode";
const LIST = "main.shareRewardsHandler.qqInvitedData";
const OPEN = "main.shareRewardsHandler.boxOpen";

/**
 * The spreads copy the arguments, so a write to the tree cannot reach a caller's literal. Material
 * 90002 starts at 0, so its count after a call equals the reward paid.
 */
const player = (invite: Record<string, number> = {}, box: Record<string, number> = {}) => ({
  main: { id: "1s1", name: "林预" },
  shares: { qqInvite: { ...invite } },
  shareRewards: { ...box },
  dressData: { dresses: [], newDresses: [], suites: {}, drawings: [] },
  materials: { 90002: { count: 0 } },
});

describe("the invitation steps", () => {
  it("a reached step is claimed once and gives its outfit", () => {
    // A count of 3 reaches both steps. The rewards are joined by `#`, and the middle number of
    // each, 602 and 612, is what lands in `dresses`.
    const first = callRoute(STEPS, player({ qqInviteSuccessCount: 3 }), { ids: [1, 3] });
    expect([first.reply.code, first.reply.rewards]).toEqual([1000, "23,602,1#23,612,1"]);
    expect([first.tree.shares.qqInvite.got1, first.tree.shares.qqInvite.got3, first.tree.dressData.dresses]).toEqual([
      1,
      1,
      [602, 612],
    ]);
    // The count is still 3 here; `got1` in the passed-on tree is what blocks the second claim.
    expect(callRoute(STEPS, first.tree, { ids: [1] }).reply.code).toBe(1201);
  });

  // A well-formed request the player's progress does not allow gets 1201, a malformed list gets
  // 500. In the first row a count of 2 covers step 1 but not step 3, and `got1` must stay unset,
  // so every step has to be checked before one is written.
  it.each([
    ["a step not reached", { qqInviteSuccessCount: 2 }, { ids: [1, 3] }, 1201],
    ["an unknown step", { qqInviteSuccessCount: 20 }, { ids: [2] }, 500],
    ["a step twice", { qqInviteSuccessCount: 20 }, { ids: [1, 1] }, 500],
    ["no steps", { qqInviteSuccessCount: 20 }, { ids: [] }, 500],
  ])("refuses %s, all or nothing", (_t, invite, body, code) => {
    const { reply, diffs, tree } = callRoute(STEPS, player(invite), body);
    expect([reply.code, diffs, tree.shares.qqInvite.got1]).toEqual([code, [], undefined]);
  });
});

describe("accepting an invitation", () => {
  const inviter = { main: { id: "2s1", name: "友" } };
  it("binds a known inviter once, pays the accept reward and lists the friend for the inviter", () => {
    const players = new PlayerStore({}, () => 0);
    const first = callRoute(BIND, player(), { playerId: "2s1" }, { others: { "2s1": inviter }, players });
    expect([first.reply.code, first.reply.rewards, first.tree.shares.qqInvite.beInvited]).toEqual([
      1000,
      "2,90002,200",
      1,
    ]);
    expect(first.tree.materials[90002].count).toBe(200);
    const list = { page: 1, pageSize: 10, type: ShareInviteType.INVITE_CODE };
    // The list is read as the inviter, through the store the binding wrote to.
    const page = callRoute(LIST, inviter, list, { uid: "2s1", players });
    expect(page.reply.list).toEqual([expect.objectContaining({ gameSurname: "林预" })]);
    // Another server never heard of it.
    expect(callRoute(LIST, inviter, list, { uid: "2s1" }).reply.list).toEqual([]);
    expect(callRoute(BIND, first.tree, { playerId: "2s1" }, { others: { "2s1": inviter }, players }).reply.code).toBe(
      1201,
    );
  });

  it("a binding refused after the friend was listed leaves the inviter's list as it was", () => {
    const players = new PlayerStore({}, () => 0);
    // A record that cannot be written: the run fails after the listing.
    const broken = { ...player(), shares: { qqInvite: Object.freeze({}) } };
    // Writing to the frozen `qqInvite` throws in strict mode, which modules use. The exact code
    // does not matter here, only that the binding did not succeed.
    const run = callRoute(BIND, broken, { playerId: "2s1" }, { others: { "2s1": inviter }, players });
    expect(run.reply.code).not.toBe(1000);
    const list = { page: 1, pageSize: 10, type: ShareInviteType.INVITE_CODE };
    // This must use the same store: a fresh one would be empty even if the listing had not been
    // undone.
    expect(callRoute(LIST, inviter, list, { uid: "2s1", players }).reply.list).toEqual([]);
  });

  // `1s1` is the id in `player()`, and `9s1` is absent from `others`. Both are well-formed ids and
  // get 1201; a value not in that form gets 500.
  it.each([
    ["the own id", "1s1", 1201],
    ["an unknown player", "9s1", 1201],
    ["a raw code", "2-1", 500],
    ["no id", undefined, 500],
  ])("refuses %s", (_t, playerId, code) => {
    const { reply, diffs } = callRoute(BIND, player(), { playerId }, { others: { "2s1": inviter } });
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});

describe("the invited friends' pages", () => {
  it("pages of the kind asked, a short last page", () => {
    const friends = Array.from({ length: 12 }, (_, i) => ({ gameSurname: `友${i}` }));
    const players = new PlayerStore({}, () => 0);
    yaoqingControl.addInvited({ players }, "3s1", ShareInviteType.QQWECHAT_SHARE, friends);
    // The list follows the `uid`, `3s1`, although the tree's own id is `1s1`.
    const page = (n: number, type: number = ShareInviteType.QQWECHAT_SHARE) =>
      callRoute(LIST, player(), { page: n, pageSize: 10, type }, { uid: "3s1", players }).reply;
    // Twelve friends at ten a page give 10, then 2; a page past the end is an empty list, not an
    // error.
    expect([page(1).list.length, page(2).list.length, page(3).list.length]).toEqual([10, 2, 0]);
    expect(page(1, ShareInviteType.BOX_SHARE).list).toEqual([]);
    expect(page(0).code).toBe(500);
    expect(page(1, ShareInviteType.QIU_ZI).code).toBe(500);
  });
});

describe("the key box", () => {
  it("opens level by level with the server's keys, whatever the client counts", () => {
    // The first opening takes no key: 3 stay and the level goes from 0 to 1. The second takes 3,
    // leaving 0.
    const first = callRoute(OPEN, player({}, { boxKeyCount: 3, boxLv: 0 }), { boxKeyCount: 99 });
    expect([first.reply.code, first.tree.shareRewards]).toEqual([1000, { boxKeyCount: 3, boxLv: 1 }]);
    const second = callRoute(OPEN, first.tree, { boxKeyCount: 3 });
    expect([second.reply.code, second.tree.shareRewards]).toEqual([1000, { boxKeyCount: 0, boxLv: 2 }]);
    expect(second.reply.rewards).toBe("2,90002,300");
    // Level 2 wants six keys.
    const short = callRoute(OPEN, { ...second.tree, shareRewards: { boxKeyCount: 5, boxLv: 2 } }, { boxKeyCount: 5 });
    expect([short.reply.code, short.diffs]).toEqual([1201, []]);
    const last = callRoute(OPEN, { ...second.tree, shareRewards: { boxKeyCount: 6, boxLv: 2 } }, { boxKeyCount: 6 });
    expect(last.tree.shareRewards).toEqual({ boxKeyCount: 0, boxLv: 3 });
    expect(callRoute(OPEN, last.tree, { boxKeyCount: 0 }).reply.code).toBe(1201);
  });

  it("a refused opening changes nothing; the refusal is its own server's and answers one opening", () => {
    const players = new PlayerStore({}, () => 0);
    yaoqingControl.refuseNextOpen({ players }, 504);
    // Built anew for each call, so every opening starts from 3 keys at level 0 and only the
    // refusal can change the outcome.
    const box = () => player({}, { boxKeyCount: 3, boxLv: 0 });
    // This call has no shared store, so it passes and leaves the refusal waiting for the next one.
    expect(callRoute(OPEN, box(), { boxKeyCount: 3 }).reply.code).toBe(1000);
    const { reply, diffs, tree } = callRoute(OPEN, box(), { boxKeyCount: 3 }, { players });
    expect([reply.code, diffs, tree.shareRewards]).toEqual([504, [], { boxKeyCount: 3, boxLv: 0 }]);
    expect(callRoute(OPEN, box(), { boxKeyCount: 3 }, { players }).reply.code).toBe(1000);
  });
});
