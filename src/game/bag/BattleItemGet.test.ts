/*
 * Opens two bag dialogs in a simulated game world and checks what their rows and buttons do. Both
 * tests build the world from the small tables here, open a screen by id, hand it its data
 * directly, then read labels or click handlers. The world sits in a shared variable, so it must be
 * built before use and is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { FeaturePlaceholder } from "../common/panel/FeaturePlaceholder";
import { GateModel } from "../gate/GateModel";
import type { BattleItemGet } from "./BattleItemGet";
import type { GoodsJump } from "./panel/GoodsJump";

/**
 * Material 10401 drops at stages 102 and 201, which gives two rows. The player's highest stage is
 * 102, so 102 counts as passed and 201 as ahead. The empty drop text of 201 is why its row expects
 * 0 rewards.
 */
const TABLES = {
  strings: { 538: { text: "获取%s" }, 1232: { text: "扫荡" }, 1233: { text: "挂机" }, 1234: { text: "前往" } },
  materials: { 10401: { name: "铁矿", outputstage: "102#201" } },
  gate: {
    101: { chapterid: 1, chapterindex: 1, showdrop: "2,10401,1" },
    102: { chapterid: 1, chapterindex: 2, showdrop: "2,10401,2" },
    201: { chapterid: 2, chapterindex: 1, showdrop: "" },
  },
};

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function world(): Promise<void> {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, chapterCurrent: { currentStageMaxSid: 102 } },
  });
}

describe("the obtain list's stage rows", () => {
  it("a passed stage sweeps and offers the idle button; a stage ahead is marked and jumps", async () => {
    await world();
    await w!.open(UIID.UIBattleItemGet);
    const view = w!.view<BattleItemGet>(UIID.UIBattleItemGet)!;
    view.refresh({ type: ICON_TYPE.MATERIAL, classId: 10401 });
    const show = view.rows.map((r) => [
      r.stageLabel?.string,
      r.kind,
      r.btn1Label?.string,
      r.btn2?.active,
      r.notPassNode?.active,
      r.rewards.length,
    ]);
    expect(show).toEqual([
      ["征战1-2", 1, "扫荡", true, false, 1],
      ["征战2-1", 2, "前往", false, true, 0],
    ]);
    // The spies replace the view's handlers after the rows are built, so clicks are recorded
    // without opening or closing a screen.
    const sweep = vi.spyOn(view, "onSweep").mockResolvedValue();
    const jump = vi.spyOn(view, "onJump").mockImplementation(() => {});
    const idle = vi.spyOn(view, "onIdle").mockImplementation(() => {});
    view.rows[0]!.onBtn1Click();
    view.rows[0]!.onBtn2Click();
    view.rows[1]!.onBtn1Click();
    expect([sweep.mock.calls, idle.mock.calls, jump.mock.calls.length]).toEqual([[[102]], [[102]], 1]);
  });
});

describe("the goods-jump dialog", () => {
  it.each([
    [1, "获取经验"],
    [2, "获取银币"],
  ])("kind %i is titled %s; its buttons open the stages, their quick battle and the trials", async (kind, title) => {
    await world();
    await w!.open(UIID.UICommonGoodsJump);
    const view = w!.view<GoodsJump>(UIID.UICommonGoodsJump)!;
    view.init(kind);
    expect(view.titleLabel?.string).toBe(title);
    // Watching starts before either button is used, so a different jump sent by the quick battle
    // would take index 0 and fail the last check.
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(view.onQuickFight());
    await w!.advance(100);
    // The stage screen's quick battle opens its panel on the screen's stage model.
    expect(w!.view<FeaturePlaceholder>(UIID.UIQuickBattle)?.openArgs).toBeInstanceOf(GateModel);
    view.onJHSL();
    await w!.advance(100);
    expect(jumps[0]?.body).toEqual({ id: 15 });
  });
});
