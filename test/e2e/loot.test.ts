/**
 * The bride raid against the sandbox, from the module jump: the raid screen copies the team into the
 * defence formation and shows five buildings; a building opens the target info with its card; a raid
 * on a held target asks first, fights and shows the win panel; short of points the buy dialog prices
 * the 3rd to 5th purchase of the day and uses them; a raid that takes the last defence points carries
 * a consort off, plays her story and opens her.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as END_GRAB } from "../../src/data/interfaces/messages/main.grabHeroHandler.endGrab";
import { ROUTE as MANOR_SHOP } from "../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { ROUTE as MODIFY_TEAMS } from "../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import type { AvgView } from "../../src/game/avg/AvgView";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { LootView } from "../../src/game/loot/LootView";
import { LootEnemyNode } from "../../src/game/loot/node/LootEnemyNode";
import type { LootInfoView } from "../../src/game/loot/panel/LootInfoView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const HELD = "20101s11";
const WEAK = "20104s11";

let road: Road;
let view: LootView;
const played: number[] = [];
let toasts: () => string[] = () => [];
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);

async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && reaches(n);
  });
  tap(node()!);
}

const buildings = () =>
  (view.enemyList?.Nodes ?? []).filter((n): n is Node => !!n?.active).map((n) => n.getComponent(LootEnemyNode)!);

/** Skips the battle and every story until `done`. */
function through<T>(done: () => T): Promise<T> {
  return until(() => {
    ui<BattleView>(UIID.UIBattle)?.onClickSkip();
    ui<AvgView>(UIID.UIAVGSingle)?.onSkip();
    return done();
  });
}

beforeAll(async () => {
  road = await startRoad({ account: "loot01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
  toasts = () => toast.mock.calls.map((c) => String(c[0]));
  const avg = AvgEvent.prototype.avg;
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(function (this: AvgEvent, p) {
    played.push(Number(p.dialogId));
    return avg.call(this, p);
  });
}, 120_000);
afterAll(() => road?.stop());

describe("the bride raid", () => {
  let info: LootInfoView;

  it("opens from its jump with the defence team copied and five buildings of open realms", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: String(MODULE_ID.LOOT) });
    view = await until(() => ui<LootView>(UIID.UILoot));
    await until(() => buildings().length === 5);
    expect(sent(MODIFY_TEAMS).at(-1)).toMatchObject({ heroTeams: [{ id: "6", heroIds: ["10781"] }] });
    // The realm with a closed border is not drawn; the held one and the weak one are.
    const names = buildings().map((b) => b.lblName?.string);
    expect(names).toHaveLength(5);
    expect(names).not.toContain("孙北辰");
    expect(
      buildings()
        .map((b) => b.picture)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5]);
    expect(view.pointLabel?.string).toBe("2/10");
  });

  it("a building opens the target info: its standing, the cut, its place 1 on the hostility board", async () => {
    const building = () =>
      buildings()
        .find((b) => b.card?.id === HELD)
        ?.node.getChildByName("tap");
    await tapWhenReached(building);
    info = await until(() => ui<LootInfoView>(UIID.UILootInfo));
    await until(() => info.controller?.place === 1);
    const held = info.controller!.card!;
    expect([held.name, held.beLootName, held.countryOpen]).toEqual(["赵云州", "钱多多", true]);
    expect([info.nameLabel?.string, info.defenceLabel?.string, info.cutDefLabel?.string]).toEqual([
      "赵云州",
      "100/100",
      "-10",
    ]);
    // The preview: System 203's rewards, then those of place 1.
    expect([info.lblTip?.active, info.doubleFlag?.active, info.itemLayout?.children.length]).toEqual([true, true, 2]);
  });

  it("its raid on a held target asks first, then the raid is fought and won with the reward panel", async () => {
    await tapWhenReached(() => info.node.getChildByName("onLootBtn"));
    const box = await until(() => ui<MessageBox>(UIID.UICommonMessageBox2));
    expect(box.contentLabel?.string ?? "").toContain("钱多多");
    box.onComfirmEvent();
    const win = await through(() => ui<WinPanel>(UIID.UIBattleWin));
    // The client reports the outcome; the server fought it again and agrees here.
    expect(sent(END_GRAB)).toEqual([{ playerId: HELD, attackTeamIdx: 0, fightResult: 1 }]);
    expect(played).toEqual([]);
    win!.onClose();
    await until(() => !ui(UIID.UIBattleWin) && !ui(UIID.UIBattle));
    await until(() => PlayerData.Player?.grabHero?.point === 0);
  });

  it("short of points: the buy dialog prices purchases 3 to 5 of the day, then buys and uses them", async () => {
    const weak = (view.controller?.m.StrangerList ?? []).find((c) => c.id === WEAK)!;
    await GameFacade.SendMessageCommand(CommandConst.LOOT, { friend: weak, evilRank: 0 });
    const dialog = await until(() => ui<BulkBuy>(UIID.UICommonBulkBuy));
    dialog.onAdd();
    dialog.onAdd();
    // Tiers by purchases made: 2 and 3 cost 40, 4 costs 60.
    expect(dialog.useLabel?.string).toBe("140");
    await dialog.onConfirm();
    await until(() => toasts().includes("抢亲点+3"));
    expect(sent(MANOR_SHOP).at(-1)).toEqual({ item: { stId: "10251", id: "10251", type: 1, count: 3 } });
    expect([PlayerData.Player?.grabHero?.buyTimes, PlayerData.getItemCount(90007)]).toEqual([5, 360]);
  });

  it("a raid that takes the last defence points carries the consort off: her story, then her screen", async () => {
    const weak = (view.controller?.m.StrangerList ?? []).find((c) => c.id === WEAK)!;
    expect(weak.defence).toBe(10);
    await GameFacade.SendMessageCommand(CommandConst.LOOT, { friend: weak, evilRank: 0 });
    await through(() => ui(UIID.UIOtherActor));
    expect(played).toEqual([10028]);
    expect(ui(UIID.UIBattleWin)).toBeNull();
  });
});
