/*
 * Checks a chapter's box and the screen that shows its award. A box built by hand is given a state
 * and tapped, and the reward route of the faked server decides what follows: a granted claim
 * finishes the box and opens the award screen, a refused one changes nothing. The screen is also
 * opened directly, to follow the chain from closing it to the consort's reveal and her details.
 * Every test builds its own world, as the routes differ.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { IconItem } from "../common/node/icon/IconItem";
import { IconSkill } from "../common/node/icon/IconSkill";
import { TaskState } from "../data/module/TaskState";
import { MainChapterItem } from "./node/MainChapterItem";

/**
 * Chapter 1 has an award cell and chapter 2 an icon with an empty award, one for each of the two
 * ways a box and the screen show an award.
 */
const TABLES: Record<string, SheetRows> = {
  chaptertask: {
    1: { name: "第一章", type: 1, award: "1,10018,1", openid: 0, endid: 4 },
    2: { name: "第二章", type: 2, award: "", icon: 3001, openid: 4, endid: 6 },
  },
};

/**
 * The player already holds hero 102, the id that the claim's answer names, so the reveal has a
 * hero to show.
 */
const PLAYER = { main: { id: "1s1", surname: "甲", lvexp: 0 }, heros: { 102: { id: 102, stId: 2 } } };
const CONSORT = { code: 1000, items: [{ type: 3, stId: "2", count: 1, id: 102 }] };

let w: GameWorld | null = null;
// The null check covers a test that failed before its world was built.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Makes only the parts these tests read: the two award nodes and the two markers. A part that a
 * test comes to rely on must be added here.
 */
function chapterBox(): MainChapterItem {
  const node = new Node("chapter");
  const item = node.addComponent(MainChapterItem);
  for (const name of ["awardItem", "awardSkill"] as const) {
    const n = new Node(name);
    node.addChild(n);
    if (name === "awardItem") item.awardItem = n.addComponent(IconItem);
    else item.awardSkill = n.addComponent(IconSkill);
  }
  item.finishNode = new Node("finish");
  item.getNode = new Node("get");
  return item;
}

describe("a chapter box", () => {
  it.each([
    [1, true, false],
    [2, false, true],
  ])("chapter %s shows its award as item %s / skill %s", async (cid, asItem, asSkill) => {
    w = await gameWorld({ tables: TABLES, player: PLAYER });
    const box = chapterBox();
    box.refresh(cid, 4, TaskState.Going, true);
    expect([box.awardItem!.node.active, box.awardSkill!.node.active]).toEqual([asItem, asSkill]);
  });

  it("shows its claim marker only while claimable and open, yet claims when the marker is hidden", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [REWARD]: CONSORT } });
    const box = chapterBox();
    box.refresh(1, 4, TaskState.GetReward, false);
    expect(box.getNode!.active).toBe(false);
    // Changes only the state and the open flag; the chapter set by refresh stays and is the one
    // claimed below.
    box.refreshState(TaskState.GetReward, true);
    expect(box.getNode!.active).toBe(true);

    box.onGetChTaskAward();
    // The answer arrives with the clock, so the finished state and the screen can be checked only
    // after time has moved on.
    await w.advance(500);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "13", id: "1", type: ACTIVITY_TYPE.ALL_YEAR_CHAPTER }] },
    ]);
    expect(w.screens()).toContain("UIGetMainAward");
    expect(box._state).toBe(TaskState.Finish);
    expect(box.finishNode!.active).toBe(true);
    // Claimed: a second tap sends nothing.
    box.onGetChTaskAward();
    await w.advance(100);
    expect(w.net.sent(REWARD)).toHaveLength(1);
  });

  // The state must stay at GetReward after a refusal, so that the player can claim again. The
  // count goes from 0 requests after the tap on a going box to 1 after the tap on a claimable one.
  it("a refused claim keeps its state and opens nothing; a going box sends nothing", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [REWARD]: { code: 1201 } } });
    const box = chapterBox();
    box.refresh(1, 4, TaskState.Going, true);
    box.onGetChTaskAward();
    expect(w.net.sent(REWARD)).toHaveLength(0);
    box.refreshState(TaskState.GetReward);
    box.onGetChTaskAward();
    await w.advance(500);
    expect(w.net.sent(REWARD)).toHaveLength(1);
    expect(box._state).toBe(TaskState.GetReward);
    expect(w.screens()).not.toContain("UIGetMainAward");
  });
});

describe("the chapter award screen", () => {
  it("names the chapter; closing it reveals the consort, then previews her details", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER });
    // The hero id goes in as text while the player's record holds a number, hence the comparison
    // through String below.
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGetMainAward, { cid: 1, heroId: "102" })))!;
    expect(view.chname?.string).toBe("第一章");
    expect(view.awardItem?.isActive).toBe(true);
    view.onClose();
    // Gives the closing and the screen that follows it time to run; the same wait comes after the
    // reveal is closed.
    await w.advance(1000);
    expect(w.screens()).not.toContain("UIGetMainAward");
    const reveal = w.view(UIID.UIGetHero) as unknown as { actor: { hero: { id: unknown } }; onClickClose(): void };
    expect(String(reveal.actor.hero.id)).toBe("102");
    reveal.onClickClose();
    await w.advance(1000);
    const info = w.view(UIID.UIGMHeroInfo) as unknown as {
      controller: { actor: unknown; mode: number; model: { getHeroMedia(): unknown } };
    };
    expect(info.controller.mode).toBe(1);
    expect(info.controller.model.getHeroMedia()).toBeNull();
    // Compared by identity: the details must show the very actor of the reveal, not a second one
    // built from the same hero.
    expect(info.controller.actor).toBe(reveal.actor);
  });

  it("without a consort only closes", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER });
    // No heroId is passed, so closing has no consort to reveal and the chain ends here.
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGetMainAward, { cid: 2 })))!;
    expect(view.awardSkill?.isActive).toBe(true);
    expect(view.awardItem?.isActive).toBe(false);
    view.onClose();
    await w.advance(1000);
    expect(w.screens()).not.toContain("UIGetHero");
  });
});
