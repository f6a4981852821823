/*
 * Drives the whole panel in a made-up game world, from taps through the controller to the requests
 * sent, the boxes asked for and the shop jumps. The `panel` helper opens the screen for a level-3
 * player with chosen claimed ids and a chosen reply to the claim. Since the actions run
 * asynchronously, the tests advance the world's clock after a tap before they look at the result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as GET_REWARDS } from "../../../data/interfaces/messages/main.playerHandler.getVIPEverydayRewards";
import type { PlayerTree } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { VipRewardItem } from "./VipRewardItem";
import { VIP_CARD_STATE as S } from "./VipRewardModel";
import type { VipRewardView } from "./VipRewardView";

/**
 * With a pay of 500 the player is level 3: cards 1 to 3 are reached, and card 4, at level 5, is
 * the one to buy.
 */
const TABLES = {
  vipreward: {
    1: { needlevel: 1, itemsstr: "2,90002,100" },
    2: { needlevel: 2, itemsstr: "2,90002,200" },
    3: { needlevel: 3, itemsstr: "2,90002,300" },
    4: { needlevel: 5, itemsstr: "2,90002,400" },
  },
  viplevel: {
    1: { id: 1, needpay: 10 },
    2: { id: 2, needpay: 100 },
    3: { id: 3, needpay: 500 },
    5: { id: 5, needpay: 5000 },
  },
  system: { 154: { value: 5 } },
};

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  // Spies are undone after each test, so a replaced `addGetBox` can't leak into the next one.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The cast allows a partial entry; of its data the controller reads only `sdata.resid`.
 */
const ENTRY = { id: "vip", sdata: { resid: "7001" }, activitys: [] } as unknown as HallEntry;

async function panel(claimed: number[], rewards: string): Promise<VipRewardView> {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing: 500 },
    vip: { fuliIds: claimed },
  };
  w = await gameWorld({ tables: TABLES, player, routes: { [GET_REWARDS]: { code: 1000, rewards } } });
  await w.open(UIID.UIVipReward);
  const v = w.view<VipRewardView>(UIID.UIVipReward)!;
  // Opening the screen creates the controller; this call hands it the entry and draws the cards.
  // The clock then advances so that the list can build its cells.
  v.refresh(ENTRY);
  await w.advance(100);
  return v;
}

/**
 * Gives the cells built so far, which can be fewer than the model's cards.
 */
const items = (v: VipRewardView) => (v.gridView?.getItems() ?? []).map((n) => n.getComponent(VipRewardItem)!);
const sent = () => w!.net.requests.filter((r) => r.route === GET_REWARDS).map((r) => r.body);

describe("VIP daily rewards panel", () => {
  it("level 3: a level-5 card to buy at 3/5 and 0.6, a level-2 card at 2/2; titles name the level", async () => {
    const v = await panel([], "");
    // The list builds only the cards in sight: each card is drawn on the first cell in turn.
    const cell = items(v)[0]!;
    // One cell is drawn with each card in turn, which also shows that nothing of the previous card
    // stays behind.
    const shown = v.controller!.m!.Data.map((card) => {
      cell.refresh(card, 3);
      return [
        card.id,
        cell.progress?.string,
        cell.proBar?.progress,
        cell.nodeDo?.active,
        cell.nodeBuyVip?.active,
        cell.nodeDone?.active,
      ];
    });
    expect(shown).toEqual([
      [1, "1/1", 1, true, false, false],
      [2, "2/2", 1, true, false, false],
      [3, "3/3", 1, true, false, false],
      [4, "3/5", 0.6, false, true, false],
    ]);
    // The cell still holds the last card drawn, card 4, which needs level 5.
    expect([cell.title?.string, cell.vipLabel?.string]).toEqual(["尊享5福利", "【尊享5】"]);
  });

  it("one-key claims the three claimable cards in one request and one box", async () => {
    const v = await panel([], "2,90002,600");
    // The stub has to return a promise, because the controller chains a `catch` on it.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue(undefined as never);
    v.onOneKey();
    await w!.advance(100);
    expect([sent(), box.mock.calls.length]).toEqual([[{ vfliIds: [1, 2, 3] }], 1]);
  });

  it("with none to claim the one-key is grey and sends nothing; claimed and hidden-panel taps do nothing", async () => {
    // The three reached cards are claimed, so card 4, to buy, sorts first and the claimed ones
    // follow.
    const v = await panel([1, 2, 3], "");
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    v.onOneKey();
    items(v)
      .find((c) => c.card?.state === S.CLAIMED)!
      .onClick();
    await w!.advance(100);
    // Covers both actions so far: the one-key returns before any request, and the claimed card's
    // tap has no action.
    expect(sent()).toEqual([]);
    // The buy card jumps to the shop; hidden, the panel ignores it.
    items(v)
      .find((c) => c.card?.state === S.BUY_VIP)!
      .onClick();
    await w!.advance(100);
    v.node.active = false;
    // Sent directly with the buy card, the first in the list, which would jump if the panel were
    // shown. The single jump expected below is from the earlier tap.
    await w!.send(MESSAGE_HDONG.HDONG_VIP_REWARD_CLICK, { data: items(v)[0]!.card });
    await w!.advance(100);
    expect(jumps.map((j) => j.body)).toEqual([{ id: 3 }]);
  });

  it("a reply without rewards shows no box and still refreshes the cards", async () => {
    // A rewards string of "0" yields no items, so the controller skips the box.
    const v = await panel([], "0");
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    // Set before the tap, in place of the diff. The drawn card still has its claimable state, so
    // the tap sends id 1, and the refresh after the reply finds it claimed.
    w!.player.Player!.vip!.fuliIds = [1];
    items(v)[0]!.onClick();
    await w!.advance(100);
    expect([sent(), box.mock.calls.length]).toEqual([[{ vfliIds: [1] }], 0]);
    expect(v.controller!.m!.Data.find((c) => c.id === 1)?.state).toBe(S.CLAIMED);
  });
});
