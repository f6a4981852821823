/*
 * Opens the raid screen in a test world with a chosen raid state and number of opponents, then
 * reads the building nodes, toasts, open screens and sent requests. `screen` builds the world,
 * opens the view and waits for the refresh that opening starts; the tests then call the button
 * methods and let the world settle before they look. One test needs no screen and checks the
 * picture shuffle alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import { pictureOrder } from "./LootCtrl";
import type { LootView } from "./LootView";
import type { LootStoragePanel } from "./panel/LootStoragePanel";

const OPPONENTS = "main.grabHeroHandler.refreshOpponents";
const BIGUAN = "main.grabHeroHandler.biguan";
const DEAL_HERO = "main.heroHandler.dealHero";
const REWARD = "main.grabHeroHandler.rewardFlower";
const TABLES: Record<string, SheetRows> = {
  system: { 199: { value: "1,10252,1" } },
  strings: {
    1438: { text: "无对手" },
    447: { text: "保护中" },
    1259: { text: "闭关？" },
    1358: { text: "戾气阻闭关" },
  },
  grade: { 1: { qqopen: 1 } },
};

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Even numbers give a closed border (`isOpen` 0), odd ones an open border.
 */
const opponent = (i: number) => ({ id: `${i}s1`, playerBaseData: { name: `敌${i}` }, grabShowData: { isOpen: i % 2 } });

/**
 * `grab` overrides the default raid state, `strangers` sets how many opponents the server returns,
 * and `routes` adds or replaces answers.
 */
async function screen(grab: Record<string, unknown>, strangers: number, routes: Record<string, Answer> = {}) {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, pinjie: 1 },
    grabHero: { biguan: 1, point: 3, pointMax: 10, ...grab },
  };
  w = await gameWorld({
    tables: TABLES,
    player,
    routes: {
      [OPPONENTS]: { code: 1000, opponents: Array.from({ length: strangers }, (_, i) => opponent(i + 2)) },
      ...routes,
    },
  });
  await w.open(UIID.UILoot);
  const view = w.view<LootView>(UIID.UILoot)!;
  // `onOpen` does not hand out its refresh promise, so pending work is settled here before the
  // buildings are read.
  await w.settle(Promise.resolve());
  return view;
}

const shown = (v: LootView) => (v.enemyList?.Nodes ?? []).filter((n) => n?.active).length;

describe("the raid screen", () => {
  // Seven opponents fill just the five buildings; the hint shows when there are none.
  it.each([
    [0, 0, true],
    [3, 3, false],
    [7, 5, false],
  ])("with %i strangers shows %i buildings (hint %s)", async (strangers, buildings, hint) => {
    const v = await screen({}, strangers);
    expect([shown(v), !!v.jialanNode?.node.active]).toEqual([buildings, hint]);
  });

  it("flags the buildings of closed borders", async () => {
    const v = await screen({}, 2);
    // The first two opponents are 2s1, closed, and 3s1, open.
    const flags = (v.enemyList?.Nodes ?? []).slice(0, 2).map((n) => n?.getChildByName("closeFlag")?.active);
    expect(flags).toEqual([true, false]);
  });

  it("draws each picture once, whatever the random source gives", () => {
    // Sorting the result leaves 1 to 5 exactly when no picture is lost or doubled.
    for (const r of [0, 0.99, 0.5]) expect(pictureOrder(() => r).sort()).toEqual([1, 2, 3, 4, 5]);
    // One swap per position: a = 0 with i = 4, then each later position with 4.
    expect(pictureOrder(() => 0.9)).toEqual([5, 1, 2, 3, 4]);
  });

  it("refuses closing the border while hostile, sending nothing", async () => {
    const v = await screen({ evil: 1 }, 0);
    v.outOfService();
    await w.settle(Promise.resolve());
    expect([w.toasts(), w.net.sent(BIGUAN)]).toEqual([["戾气阻闭关"], []]);
  });

  it("closes the border without a send-back when no heroes are held", async () => {
    const v = await screen({}, 0, { [BIGUAN]: { code: 1000 } });
    v.outOfService();
    await w.settle(Promise.resolve());
    // The request goes out once the box is confirmed.
    w.view<MessageBox>(UIID.UICommonMessageBox2)?.onComfirmEvent();
    await w.settle(Promise.resolve());
    expect([w.net.sent(BIGUAN).map((r) => r.body), w.net.sent(DEAL_HERO)]).toEqual([[{ status: 2, type: 1 }], []]);
  });

  it("refuses a second protection while one runs", async () => {
    // The end time is still ahead, so the toast comes and no dialog joins the screen list.
    const v = await screen({ protectEnd: 4102444800 }, 0);
    v.onProtect();
    await w.settle(Promise.resolve());
    expect([w.toasts(), w.screens()]).toEqual([["保护中"], ["UILoot"]]);
  });

  it("claims nothing from an empty yesterday: the toast and no request", async () => {
    await screen({ storage: "2,90002,10" }, 0);
    await w.open(UIID.UILootStorage);
    const panel = w.view<LootStoragePanel>(UIID.UILootStorage)!;
    const v = w.view<LootView>(UIID.UILoot)!;
    // The panel works on the raid screen's own model, passed in by hand.
    panel.init(v.controller!.m);
    await panel.onGetBtn();
    expect([w.toasts(), w.net.sent(REWARD), panel.emptyNode?.active]).toEqual([["暂时没有可领取"], [], true]);
  });
});
