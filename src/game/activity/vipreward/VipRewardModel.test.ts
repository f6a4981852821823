/*
 * Checks the reward model against small tables in a made-up game world: how cards get their state
 * and order, which ids count as claimable, and what a claim sends and gives back. The player's
 * level is never set directly but follows from the pay total measured against the `viplevel` rows.
 * Each test builds its own world through `world`, which the `afterEach` hook restores, so no
 * player data or route carries over.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ROUTE as GET_REWARDS } from "../../../data/interfaces/messages/main.playerHandler.getVIPEverydayRewards";
import type { PlayerTree } from "../../data/PlayerData";
import { VIP_CARD_STATE as S, VipRewardModel } from "./VipRewardModel";

/**
 * A pay total of 100 reaches level 2 and 500 reaches level 3. Two cards share level 1 and two
 * share level 3, so the id order within one state can be tested.
 */
const TABLES = {
  // Sheet keys out of order on purpose: cards go by id.
  vipreward: {
    5: { needlevel: 3, itemsstr: "2,90002,500" },
    1: { needlevel: 1, itemsstr: "2,90002,100" },
    2: { needlevel: 1, itemsstr: "2,90002,200" },
    3: { needlevel: 2, itemsstr: "2,90002,300" },
    4: { needlevel: 3, itemsstr: "2,90002,400" },
  },
  viplevel: { 1: { id: 1, needpay: 10 }, 2: { id: 2, needpay: 100 }, 3: { id: 3, needpay: 500 } },
  system: { 154: { value: 3 } },
};

// The game library loads once, before the first test's clock starts.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  // Cleared so that a test failing before it builds a world doesn't restore the previous one
  // again.
  w = null;
});

async function world(pay: number, claimed: number[], routes: Record<string, unknown> = {}): Promise<VipRewardModel> {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing: pay },
    vip: { fuliIds: claimed },
  };
  w = await gameWorld({ tables: TABLES, player, routes });
  // Made after the world because the model's constructor already reads the tables and the player.
  return new VipRewardModel();
}

const cards = (m: VipRewardModel) => m.Data.map((c) => [c.id, c.state]);

describe("VIP daily reward cards", () => {
  it("go claimable, then to buy, then claimed, in id order within each", async () => {
    // Level 2; card 4 above the level stays to buy though it is listed as claimed.
    const m = await world(100, [2, 4]);
    expect(cards(m)).toEqual([
      [1, S.CLAIM],
      [3, S.CLAIM],
      [4, S.BUY_VIP],
      [5, S.BUY_VIP],
      [2, S.CLAIMED],
    ]);
    // Cards 1 and 3 need levels 1 and 2 and are unclaimed; card 2 is claimed, and cards 4 and 5
    // need level 3.
    expect([m.getDoneIds(), m.isAllReward()]).toEqual([[1, 3], false]);
  });

  // Both ways to have nothing to claim: a pay of 0 is below level 1, so the cards are all to buy,
  // while a pay of 100 with cards 1 to 3 claimed leaves just the two level-3 cards to buy.
  it.each<[string, number, number[]]>([
    ["every card above the level", 0, []],
    ["every reached card claimed", 100, [1, 2, 3]],
  ])("have none to claim with %s", async (_t, pay, claimed) => {
    const m = await world(pay, claimed);
    expect([m.getDoneIds(), m.isAllReward()]).toEqual([[], true]);
  });

  it("follow the claimed ids on refresh", async () => {
    const m = await world(500, []);
    expect(m.getDoneIds()).toEqual([1, 2, 3, 4, 5]);
    // Stands in for the data diff. The model's list stays as it was until `refresh` rebuilds it.
    w!.player.Player!.vip!.fuliIds = [1, 5];
    m.refresh();
    expect(m.getDoneIds()).toEqual([2, 3, 4]);
  });
});

describe("reqReward", () => {
  it("sends the ids and gives the granted items", async () => {
    const m = await world(100, [], { [GET_REWARDS]: { code: 1000, rewards: "2,90002,100#2,90002,300" } });
    const items = await m.reqReward([1, 3]);
    expect(w!.net.requests.filter((r) => r.route === GET_REWARDS).map((r) => r.body)).toEqual([{ vfliIds: [1, 3] }]);
    expect(items.map((i) => [i.classId, i.count])).toEqual([
      [90002, 100],
      [90002, 300],
    ]);
  });

  it("fails on a refused claim, with the network's toast", async () => {
    const m = await world(100, [], { [GET_REWARDS]: { code: 1201 } });
    await expect(m.reqReward([1])).rejects.toMatchObject({ code: 1201 });
  });
});
