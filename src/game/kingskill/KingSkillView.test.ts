/*
 * Opens the king screen, switches on its skill panel and plays through the grid: what the icons
 * show, what a click opens, and what the detail's button sends. `grid` prepares the world and
 * returns the filled view, after which the tests call the controller with an icon and its index,
 * as a click would. The detail is a separate screen, so `w.screens()` reveals whether it opened or
 * closed. `byId` looks an icon up anew on each call, which keeps the checks valid after a refill.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { Color } from "../../engine/math";
import { IconSkill } from "../common/node/icon/IconSkill";
import type { PlayerTree } from "../data/PlayerData";
import type { KingView } from "../king/KingView";
import type { KingSkillDetail } from "./KingSkillDetail";
import { KingSkillView } from "./KingSkillView";

const SELECT = "main.heroHandler.selectSkill";
/** 501 needs one skill before it (never, as the first row); 502 and 503 unlock; 504 waits for 9 years. */
const TABLES = {
  kingskill: {
    1: { id: 1, skilllid: 501, type: 6, condition: 1 },
    2: { id: 2, skilllid: 502, type: 2, condition: 5 },
    3: { id: 3, skilllid: 503, type: 4, condition: 12 },
    4: { id: 4, skilllid: 504, type: 2, condition: 9 },
  },
  skillgroup: {
    502: { id: 502, name: "仁政", des: "减[:1]税[:2]", quality: 3 },
    503: { id: 503, name: "武德", des: "强兵" },
  },
};

/**
 * Null leaves the ruler without a fight record, while an empty array gives him a record that holds
 * no skill. Nothing is equipped in either case, but the model gets there by different ways.
 */
function realm(skills: { id: number }[] | null): PlayerTree {
  return {
    main: { id: "p1", heroId: "k", elementary: 5 },
    heros: { k: { id: "k", sex: 1, position: 1, gene: 1, growState: 3, age: 30 } },
    king: { back: "", sureBack: 1 },
    configs: { 3: { value: "12" } },
    heroFights: skills ? { k: { id: "k", skills } } : {},
  } as PlayerTree;
}

let w: GameWorld;
afterEach(() => w.restore());

/**
 * The extra routes are spread last, so a test can replace the default successful reply to the
 * equip request.
 */
async function grid(skills: { id: number }[] | null, routes = {}): Promise<KingSkillView> {
  w = await gameWorld({ player: realm(skills), tables: TABLES, routes: { [SELECT]: { code: 1000 }, ...routes } });
  await w.open(UIID.UIKing);
  const king = w.view<KingView>(UIID.UIKing)!;
  king.kingSkill!.setActive(true);
  // The panel fills its grid asynchronously after being switched on; reading the icons before this
  // wait could find them missing.
  await w.advance(200);
  return king.kingSkill!.getComp(KingSkillView)!;
}

/**
 * Inactive cells are left out, so the list holds just the icons on show.
 */
function icons(v: KingSkillView): IconSkill[] {
  return v.gridView!.node.getComponentsInChildren(IconSkill).filter((i) => i.node.activeInHierarchy);
}
const byId = (v: KingSkillView, id: number) => icons(v).find((i) => i.ClassId === id)!;

describe("the ruler-skill grid", () => {
  it("grays the locked skills, ticks the equipped one and takes the icons' own buttons off", async () => {
    const v = await grid([{ id: 502 }]);
    // Skill 504 is gray because it needs 9 years and the ruler has 5. Skill 501 is gray because no
    // unlocked row can precede the first one.
    expect(icons(v).map((i) => [i.ClassId, i.iconSprite?.node.color.equals(Color.GRAY), i.gou?.active])).toEqual([
      [501, true, false],
      [502, false, true],
      [503, false, false],
      [504, true, false],
    ]);
    // With its own button left on, an icon would take the click for its tip and the grid would not
    // get it.
    expect(icons(v).some((i) => i.node.getComponent("Button"))).toBe(false);
  });

  it("without a fight record of the ruler nothing is ticked", async () => {
    const v = await grid(null);
    expect(icons(v).map((i) => i.gou?.active)).toEqual([false, false, false, false]);
  });

  it("a locked skill opens nothing; an unlocked one opens its detail, again when clicked again", async () => {
    const v = await grid([{ id: 502 }]);
    const c = v.controller!;
    await w.settle(c.onClicked(byId(v, 501), 0));
    // The lock check comes before the selection, so the index keeps its initial -1.
    expect([w.screens(), c.selectedIndex]).toEqual([["UIKing"], -1]);
    await w.settle(c.onClicked(byId(v, 503), 2));
    const detail = w.view<KingSkillDetail>(UIID.UIKingSkill)!;
    expect([detail.skillName?.string, detail.btnName?.string, c.selectedIndex]).toEqual(["武德", "装备", 2]);
    expect(byId(v, 503).selectSprite?.node.active).toBe(true);
    // The detail has to be closed first, or the second click would prove nothing. That click hits
    // the index already selected, so the selection step is skipped and the detail opens all the
    // same.
    await w.settle(w.ui.closeOrPop(detail));
    await w.settle(c.onClicked(byId(v, 503), 2));
    expect([w.screens(), c.selectedIndex]).toEqual([["UIKing", "UIKingSkill"], 2]);
  });

  it("the equipped skill's detail reads 卸下 and takes it off with 0; the grid refills and the detail closes", async () => {
    const v = await grid([{ id: 502 }]);
    const c = v.controller!;
    await w.settle(c.onClicked(byId(v, 502), 1));
    const detail = w.view<KingSkillDetail>(UIID.UIKingSkill)!;
    expect([detail.btnName?.string, detail.des?.string]).toEqual(["卸下", "减#80604a税#d05f4d"]);
    // The server takes the skill off; its diff arrives before the reply.
    w.net.routes.set(SELECT, () => {
      // Emptying the record before the reply matters: the refill that follows the reply reads it,
      // and with the old record the tick would remain.
      w.player.Player!.heroFights = { k: { id: "k", skills: [] } } as never;
      return { code: 1000 };
    });
    // The handler returns nothing to await, so the advance that follows carries the request, the
    // refill and the closing.
    detail.onConfirmEvent();
    await w.advance(300);
    expect(w.net.sent(SELECT).map((r) => r.body)).toEqual([{ skillId: 0 }]);
    expect([w.screens(), byId(v, 502).gou?.active]).toEqual([["UIKing"], false]);
  });

  it("a refused equip keeps the detail open and the grid as it was", async () => {
    // The empty record means 503 is not equipped, so the button asks for 503 and not for 0. The
    // refusal makes `equip` reject before it reaches the refill and the closing callback.
    const v = await grid([], { [SELECT]: { code: 500 } });
    const c = v.controller!;
    await w.settle(c.onClicked(byId(v, 503), 2));
    w.view<KingSkillDetail>(UIID.UIKingSkill)!.onConfirmEvent();
    await w.advance(300);
    expect(w.net.sent(SELECT).map((r) => r.body)).toEqual([{ skillId: 503 }]);
    expect(w.screens()).toEqual(["UIKing", "UIKingSkill"]);
  });
});
