/*
 * Opens the consort picker in a fresh game world for each test and checks what the player reads
 * and what the rest of the game hears. The pick helper pushes the screen, hands it the consorts,
 * mode and bloodline, and returns the view with the rows it built. The first group covers texts,
 * row contents and the pick message; the second covers closing by the button or by a tap outside,
 * where the message must stay unsent. Player and tables are set up again before each test, so
 * nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_ROLL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor/Actor";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import type { ChangeHeroView } from "./ChangeHeroView";
import { ChangeSoldierItem } from "./node/ChangeSoldierItem";

// Consort 4 lives in palace 2 and carries a third of bloodline 3.
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
  heros: {
    1: { id: 1, part: 4 },
    4: { id: 4, part: 1, name: "丙", xg: 2, bloodPool: ["3,5000", "1,10000"] },
  },
  herosConfer: { 1: { heroId: 4, palacId: 2, roomId: 1 } },
} as PlayerTree;
/**
 * Strings 497 and 498 hold the title and the empty text around one "#", which the view splits;
 * 1593 takes the name of the bloodline in place of %s.
 */
const TABLES = {
  strings: { 497: { text: "选择侍臣#暂无侍臣" }, 498: { text: "选择宫妃#暂无宫妃" }, 1593: { text: "选择%s血统侍臣" } },
  race: { 1: { name: "汉" }, 3: { name: "胡", color: "#00ff00" } },
  palace: { 2: { name: "长春宫" } },
  xgname: { 2: { name: "温婉" } },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
});
afterEach(() => w.restore());

/**
 * The rows exist only after init and some game time, so the helper advances the clock before it
 * collects them. Leaving out mode or blood falls back to the view's own defaults.
 */
async function pick(actors: Actor[], mode?: string, blood?: number) {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIRollChangeSoldier)) as ChangeHeroView;
  view.init(actors, mode, blood);
  await w.advance(100);
  const rows = view.list?.node.getComponentsInChildren(ChangeSoldierItem) ?? [];
  return { view, rows };
}
const consort = () => ActorManager.getInstance().getActor(4) as Actor;

describe("consort picker", () => {
  it.each([
    ["rollCard", "暂无侍臣", "选择侍臣"],
    ["yifu", "暂无宫妃", "选择宫妃"],
  ])("an empty %s list shows its empty text", async (mode, empty, title) => {
    const { view, rows } = await pick([], mode);
    expect([rows.length, view.emptyNode?.active, view.emptyLabel?.string, view.titleLabel?.string]).toEqual([
      0,
      true,
      empty,
      title,
    ]);
  });

  // A bloodline replaces the mode's title in either mode. The share comes from the blood pool:
  // 5000 of 5000 + 10000 is 33.33%. Without a bloodline the row shows the info part, and the
  // palace only in "yifu" mode.
  it.each([
    ["rollCard", 3, "33.33%", false, "选择胡血统侍臣"],
    ["yifu", 3, "33.33%", false, "选择胡血统侍臣"],
    ["yifu", undefined, "", true, "选择宫妃"],
    ["rollCard", undefined, "", false, "选择侍臣"],
  ])("mode %s, bloodline %s", async (mode, blood, percent, palace, title) => {
    const { view, rows } = await pick([consort()], mode, blood);
    const row = rows[0]!;
    expect(view.titleLabel?.string).toBe(title);
    expect([row.nameLabel?.string, row.bloodPart?.active, row.infoPart?.active]).toEqual([
      "丙",
      blood !== undefined,
      blood === undefined,
    ]);
    if (blood !== undefined) expect([row.raceLabel?.string, row.percentLabel?.string]).toEqual(["胡", percent]);
    else {
      expect([row.xgLabel?.string, row.palaceNode?.active]).toEqual(["温婉", palace]);
      if (palace) expect(row.palaceLabel?.string).toBe("长春宫");
    }
  });

  it("a pick closes the picker and the caller hears the consort and the bloodline", async () => {
    // The watch starts before the pick so that the one message is caught; comparing the whole list
    // also proves that it is sent once.
    const heard = w.watch(MESSAGE_ROLL.SELECT_DREAM_SOLDIER);
    const { rows } = await pick([consort()], "rollCard", 3);
    rows[0]!.onSelect();
    await w.advance(500);
    expect([heard.map((m) => m.body), w.view(UIID.UIRollChangeSoldier)]).toEqual([
      [{ actor: consort(), bloodId: 3 }],
      null,
    ]);
  });
});

describe("backing out of the consort picker", () => {
  it("closes by its captioned close button without a pick", async () => {
    const { tap } = await import("../../engine/event/touchInput");
    const { Label } = await import("../../engine/widgets");
    const { view } = await pick([consort()], "rollCard", 3);
    const picked = w.watch(MESSAGE_ROLL.SELECT_DREAM_SOLDIER);
    const close = view.node.getChildByName("closeBtn");
    expect(close?.getComponentInChildren(Label)?.string).toBe("关闭");
    tap(close!);
    await w.advance(100);
    expect([w.view(UIID.UIRollChangeSoldier), picked.length]).toEqual([null, 0]);
  });

  it("says that a tap outside closes it, and a tap outside does, without a pick", async () => {
    const { tapAt, worldCenter } = await import("../../engine/event/touchInput");
    const { Label } = await import("../../engine/widgets");
    const { view } = await pick([consort()], "rollCard", 3);
    const picked = w.watch(MESSAGE_ROLL.SELECT_DREAM_SOLDIER);
    expect(view.node.getComponentsInChildren(Label).map((l) => l.string)).toContain("点击空白区域关闭");
    await w.advance(300);
    const c = worldCenter(view.node);
    // A full height away from the centre lands half a height beyond the panel's edge, so the tap
    // cannot hit the panel itself.
    tapAt({ x: c.x, y: c.y + view.node.height });
    await w.advance(300);
    expect([w.view(UIID.UIRollChangeSoldier), picked.length]).toEqual([null, 0]);
  });
});
