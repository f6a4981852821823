/**
 * The raid's boards and records against the sandbox: from the raid screen the boards open on the
 * hostility board (the three ranked realms with their raid cards, place 3 numbered, the raid buttons,
 * the player unranked), then the chivalry board; after a won raid the records list it with its text,
 * and revenge opens the realm's target info again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHOW_DATAS } from "../../src/data/interfaces/messages/main.grabHeroHandler.refreshGrabShowDatas";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { LootView } from "../../src/game/loot/LootView";
import { LootRankItem } from "../../src/game/loot/node/LootRankItem";
import { LootRecordItem } from "../../src/game/loot/node/LootRecordItem";
import type { LootInfoView } from "../../src/game/loot/panel/LootInfoView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const HELD = "20101s11";

let road: Road;
/**
 * Returns the bodies of the requests recorded for a route since the sandbox started. `at(-1)`
 * therefore reads the latest one, and an unchanged length between two calls shows that no further
 * request was made on that route.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The view type follows from the id, but the cast is not checked at run time. The result is null
 * while the screen is not open, so callers poll it through `until`.
 */
const ui = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);

/**
 * Waits until a node of that name exists under `root` and can be reached by a touch, then taps it.
 * The caller evaluates `root` once: if it is null at the call, the wait can only run out, so the
 * screen must already be open. The node is searched again for the tap, because the one seen while
 * polling is not kept.
 */
async function press(root: Node | null | undefined, name: string): Promise<void> {
  // Looks at the node itself first, then at its subtrees in child order, so with duplicate names
  // the first match in that order is pressed.
  const find = (n: Node): Node | null => (n.name === name ? n : (n.children.map(find).find(Boolean) ?? null));
  await until(() => {
    const n = root ? find(root) : null;
    return !!n && reaches(n);
  });
  tap(find(root!)!);
}

// The module jump comes after the main screen is up, and the raid screen it opens stays open as
// the starting point of the tests below. `rows` and `press` rely on screens reached from there.
beforeAll(async () => {
  road = await startRoad({ account: "loot01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: String(MODULE_ID.LOOT) });
  await until(() => ui(UIID.UILoot));
}, 120_000);
// `road` stays undefined if the setup fails before assigning it, so the optional call keeps the
// teardown from throwing a second error.
afterAll(() => road?.stop());

/**
 * Rank items that have a row bound to them. Items without data are dropped, and a closed board
 * gives an empty list, so this can be polled before the screen exists.
 */
const rows = () =>
  (ui(UIID.UILootRank)?.rankView?.getItems() ?? []).map((n) => n.getComponent(LootRankItem)!).filter((r) => r.row);

// The tests share one client and must run in order: the first leaves the board open, the second
// switches and closes it, and the third needs the raid screen uncovered. The 60 s limit leaves
// room for several waits of up to 20 s in one test.
describe("the raid's boards and records", { timeout: 60_000 }, () => {
  it("opens the hostility board: the ranked realms with their cards, buttons and place numbers", async () => {
    await press(ui(UIID.UILoot)?.node, "onRankBtn");
    await until(() => rows().length === 3);
    const v = ui(UIID.UILootRank)!;
    expect(rows().map((r) => [r.row?.id, r.lblRank?.string, r.btn?.active])).toEqual([
      ["20101s11", "", true],
      ["20106s11", "", true],
      ["20105s11", "", true],
    ]);
    // Takes the index of the first active flag in each row, so places 1, 2 and 3 give 0, 1 and 2.
    // A row with no active flag would give -1. The number label is empty for these places, as
    // checked above.
    expect(rows().map((r) => r.topRankFlag.findIndex((m) => m.active))).toEqual([0, 1, 2]);
    // One card request for the board's new ids.
    expect(sent(SHOW_DATAS).at(-1)).toEqual({ playerIds: ["20101s11", "20106s11", "20105s11"] });
    expect([v.lblScoreTitle?.string, v.lblRank?.string]).toEqual(["戾气值", "未上榜"]);
    // The held realm's tip counts down its holder's time.
    expect(rows()[0]!.lblLootTip?.node.active).toBe(true);
  });

  it("the chivalry board hides the raid buttons and tips, with cards kept from the first board", async () => {
    const v = ui(UIID.UILootRank)!;
    // Counted before the tab changes, so that the comparison below covers the switch itself.
    const before = sent(SHOW_DATAS).length;
    v.onTabToggle(v.tabs!.toggleContainer!.toggleItems[1]!);
    // The first board also has three rows, so the count alone would pass at once. The tab stored
    // on the first row shows that the list has been filled again for the second board.
    await until(() => v.tab === 1 && rows().length === 3 && rows()[0]!.tab === 1);
    expect(rows().map((r) => [r.btn?.active, r.lblLootTip?.node.active])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(v.lblScoreTitle?.string).toBe("侠义值");
    expect(sent(SHOW_DATAS).length).toBe(before);
    // The board has to be gone before the next test, which presses a button on the raid screen
    // beneath it.
    await press(v.node, "closeBtn");
    await until(() => !ui(UIID.UILootRank));
  });

  it("records a won raid, and revenge opens the realm's target info", async () => {
    const raid = ui(UIID.UILoot) as LootView | null;
    // The raid screen's targets come with its own request, which may still be on its way.
    const target = await until(() => raid?.controller?.m.StrangerList?.find((c) => c.id === HELD));
    // Starts the raid by message instead of through the target info, so the first time that panel
    // opens in this file is by the revenge button at the end.
    await GameFacade.SendMessageCommand(CommandConst.LOOT, { friend: target, evilRank: 0 });
    const box = await until(() => ui(UIID.UICommonMessageBox2) as MessageBox | null);
    box.onComfirmEvent();
    // Polling also drives the battle: each round skips it if it is open, then looks for the win
    // panel. The battle may not be open yet on the early rounds, hence the optional call.
    const win = await until(() => {
      (ui(UIID.UIBattle) as BattleView | null)?.onClickSkip();
      return ui(UIID.UIBattleWin) as WinPanel | null;
    });
    win!.onClose();
    // Both screens must be closed before the record button on the raid screen is pressed.
    await until(() => !ui(UIID.UIBattleWin) && !ui(UIID.UIBattle));
    await press(ui(UIID.UILoot)?.node, "onRecordBtn");
    const list = await until(() => ui(UIID.UILootRecord));
    const items = () =>
      (list.gridView?.getItems() ?? []).map((n) => n.getComponent(LootRecordItem)!).filter((r) => r.record);
    // Exactly one record is expected, so this also shows that the account starts without earlier
    // ones and that the raid is not listed twice.
    await until(() => items().length === 1);
    const [r] = items();
    expect([r!.nameLabel?.string, r!.record?.type]).toEqual(["赵云州", 1]);
    expect(r!.contentLabel?.string).toContain("赵云州");
    expect(list.empty?.active).toBe(false);
    await press(r!.node, "revengeBtn");
    const info = await until(() => ui(UIID.UILootInfo) as LootInfoView | null);
    // The panel can be open before its controller holds a card, so the wait is for the card's id
    // and not just for the screen.
    await until(() => info.controller?.card?.id === HELD);
  });
});
