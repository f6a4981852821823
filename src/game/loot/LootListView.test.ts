/*
 * Runs the raid target screen in a game world with fixed replies and checks what the player would
 * see. Each test opens the screen through `list`, taps tabs or sends a message, then reads the
 * controller's type, the labels, the toggles and the requests that went out. `list` fills the
 * shared `w`, which `tapTab` and the hook after each test use, so it has to run first in a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_LOOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { tap } from "../../engine/event/touchInput";
import type { PlayerTree } from "../data/PlayerData";
import { LOOT_LIST_TYPE, type LootListView } from "./LootListView";

const OPPONENTS = "main.grabHeroHandler.refreshOpponents";
const SHOW = "main.grabHeroHandler.refreshGrabShowDatas";
const TABLES: Record<string, SheetRows> = { strings: { 543: { text: "仇人" }, 544: { text: "陌生人" } } };

let w: GameWorld;
afterEach(() => w.restore());

/**
 * With null the screen opens without arguments and lands on the strangers; with 1 it gets
 * `enemies: true`.
 */
async function list(preset: number | null): Promise<LootListView> {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    grabHero: { point: 3, pointMax: 10 },
    friendDatas: { "5s1": { playerSimpleShowData: { name: "仇" }, favor: -9 } },
  };
  w = await gameWorld({
    tables: TABLES,
    player,
    routes: {
      [OPPONENTS]: { code: 1000, opponents: [{ id: "2s1", playerBaseData: { name: "乙" } }] },
      [SHOW]: { code: 1000, datas: [{ id: "5s1", playerBaseData: { name: "仇" } }] },
    },
  });
  await w.open(UIID.UILootList, preset === null ? null : { enemies: preset === 1 });
  const v = w.view<LootListView>(UIID.UILootList)!;
  // Opening starts the load without waiting for it, so pending replies must land before a test
  // reads the view.
  await w.settle(Promise.resolve());
  return v;
}

/** Taps a tab toggle of the screen's prefab, as the player does. */
async function tapTab(v: LootListView, index: number): Promise<void> {
  // A missing or untappable toggle throws here, so the test cannot pass on a tap that never
  // happened.
  const node = v.tabs?.toggleContainer?.toggleItems[index]?.node;
  if (!node || !tap(node)) throw new Error(`tab ${index} cannot be tapped`);
  await w.settle(Promise.resolve());
}

const checked = (v: LootListView) => v.tabs?.toggleContainer?.toggleItems.map((t) => t.isChecked);

describe("the raid target list", () => {
  it("opens on the enemies when asked, with their tab checked", async () => {
    const v = await list(1);
    expect([v.controller?.type, v.titleLabel?.string, v.refreshNode?.active, checked(v)]).toEqual([
      LOOT_LIST_TYPE.ENEMY,
      "仇人",
      false,
      [false, true],
    ]);
    expect(v.controller?.cards.map((c) => c.name)).toEqual(["仇"]);
  });

  it("keeps the strangers across tabs; the refresh button draws a new set", async () => {
    const v = await list(null);
    expect([v.controller?.type, v.titleLabel?.string, v.refreshNode?.active]).toEqual([
      LOOT_LIST_TYPE.STRANGER,
      "陌生人",
      true,
    ]);
    expect(checked(v)).toEqual([true, false]);
    await tapTab(v, 1);
    expect([v.controller?.type, checked(v)]).toEqual([LOOT_LIST_TYPE.ENEMY, [false, true]]);
    await tapTab(v, 0);
    expect([v.controller?.type, checked(v)]).toEqual([LOOT_LIST_TYPE.STRANGER, [true, false]]);
    v.onRefresh();
    await w.settle(Promise.resolve());
    // Opening and the return to tab 0 both send isStay 1, and the refresh button sends 0. The
    // enemies' tab uses the other route and adds no entry here.
    expect(w.net.sent(OPPONENTS).map((r) => r.body.isStay)).toEqual([1, 1, 0]);
  });

  it("shows the points again on their message without loading the list again", async () => {
    const v = await list(null);
    const asked = w.net.sent(OPPONENTS).length;
    // The points change in the player's data only; the label must follow from the message alone,
    // with the count of requests unchanged.
    w.player.Player!.grabHero!.point = 7;
    await w.send(MESSAGE_LOOT.REFRESH_QIANGQIN);
    expect([v.pointLabel?.string, w.net.sent(OPPONENTS).length]).toEqual(["7/10", asked]);
  });
});
