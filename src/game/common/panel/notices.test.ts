/*
 * Opens a range of small notices in a simulated world and checks what they show, how a touch or
 * the end of a clip closes them, and which callbacks follow. The screen tests build the world
 * first, open a notice through the message box manager or by its screen id, then find its nodes by
 * name and tap them. Clips and closes take time, so the advance calls between the taps are part of
 * what is tested. The world and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { UiUtil } from "../../../framework/util/UiUtil";
import { typeSteps } from "../../avg/AvgTyper";
import type { ActivateCombinedSkill } from "../../cultivate/ActivateCombinedSkill";
import { PlayerData, PlayerDataClass } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { TRIGGER_TYPE } from "../../shop/ShopModel";
import type { Letter } from "./Letter";
import type { PlayerLevelUp } from "./PlayerLevelUp";
import type { RecycleView } from "./RecycleView";
import { UNLOCK_TYPE, type UnlockTip } from "./UnlockTip";

/**
 * Skill group 601 names three partners and 602 only one, which gives the combined-skill test its
 * two cases.
 */
const TABLES = {
  system: { 1560: { value: "9101#9102" } },
  hero: {
    2001: { title: "阿甲", quality: 3 },
    2002: { title: "阿乙", quality: 4 },
    2003: { title: "阿丙", quality: 5 },
  },
  skillgroup: { 601: { name: "三才阵", cooperation: "2001|2002|2003" }, 602: { name: "独行", cooperation: "2001" } },
};

let w: GameWorld | null = null;
/**
 * A function, so the manager is looked up at the moment of use and not while the module loads.
 */
const boxes = () => MessageBoxManager.getInstance();

afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

async function world(): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES });
  return w;
}

/**
 * Searches depth first, a node before its own children, and returns the first match; the root
 * itself is not compared. It throws on a miss, so a renamed node fails with its name instead of as
 * an unexplained error in the tap.
 */
function child(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => {
    for (const c of n.children) {
      if (c.name === name) return c;
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = walk(root);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}

describe("the level-up notice", () => {
  it("15 → 17: one notice, one triggered-gift check of 17, also when asked twice; at 17 again nothing", async () => {
    await world();
    // Level is a getter on the prototype, so the spy goes there. It stays at 17 for the whole test
    // while the last level starts at 15.
    const level = vi.spyOn(PlayerDataClass.prototype, "Level", "get").mockReturnValue(17);
    PlayerData.Cache.LastPlayerLevel = 15;
    const gifts = w!.watch(CommandConst.TRIGGER_GIFT);
    // Both calls start before either is awaited, so the second arrives while the first is under
    // way. One popup has to serve both, and both resolve to true once it is closed.
    const first = boxes().popPlayerLevelUp();
    const second = boxes().popPlayerLevelUp();
    await w!.advance(200);
    expect(w!.screens()).toEqual(["UICommonPlayerLevelUp"]);
    const popup = w!.view<PlayerLevelUp>(UIID.UICommonPlayerLevelUp)!;
    expect([popup.lastLevel?.string, popup.level?.string]).toEqual(["15", "17"]);
    tap(child(popup.node, "bg"));
    expect(await w!.settle(Promise.all([first, second]))).toEqual([true, true]);
    expect(gifts.map((g) => g.body)).toEqual([{ type: TRIGGER_TYPE.PLAYER_LEVEL, value: 17 }]);
    // Asked again with Level still at 17, it resolves to true without a screen or a second gift
    // check. The getter's call count proves that the level was really read through the spy.
    expect(await w!.settle(boxes().popPlayerLevelUp())).toBe(true);
    expect([w!.screens(), gifts.length, level.mock.calls.length > 0]).toEqual([[], 1, true]);
  });

  it("its init completes when the clip has ended", async () => {
    await world();
    await w!.open(UIID.UICommonPlayerLevelUp);
    let ended = false;
    // Not awaited, since init settles only when the clip ends and the clock has to move first. The
    // flag is still false after 100 and true by 700 in total.
    void w!
      .view<PlayerLevelUp>(UIID.UICommonPlayerLevelUp)!
      .init(1, 2)
      .then(() => {
        ended = true;
      });
    await w!.advance(100);
    expect(ended).toBe(false);
    await w!.advance(600);
    expect(ended).toBe(true);
  });
});

describe("the unlock banner", () => {
  it("shows only the hard-mode node, closes itself after its clip and then runs its done step", async () => {
    await world();
    await w!.open(UIID.UICommonUnlockTip);
    const tip = w!.view<UnlockTip>(UIID.UICommonUnlockTip)!;
    const onDone = vi.fn();
    // Kept as a promise, because refresh finishes only after the clip and the close; awaiting it
    // here would leave no open banner to look at.
    const shown = tip.refresh(UNLOCK_TYPE.HARD_MODE, onDone);
    expect([tip.chapter?.active, tip.manor?.active, tip.hardmode?.active, tip.yingzhouLevel?.active]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    await w!.advance(300);
    expect([w!.screens(), onDone.mock.calls.length]).toEqual([["UICommonUnlockTip"], 0]);
    // refresh ends with the close, but the done callback runs in onDestroy. The further 200 leave
    // time for that before the calls are counted.
    await w!.settle(shown);
    await w!.advance(200);
    expect([w!.screens(), onDone.mock.calls.length]).toEqual([[], 1]);
  });
});

describe("the combined-skill notice", () => {
  it.each([
    ["three partners", 601, 3, 2, "三才阵:阿甲,阿乙,阿丙一起上阵，激活合体技能"],
    ["fewer than two", 602, 0, 0, "独行:一起上阵，激活合体技能"],
  ])("of a group of %s (%i): its icons, plus signs and text", async (_case, group, icons, plus, text) => {
    await world();
    void boxes().addActivateSkillTip([group], 1);
    await w!.advance(200);
    const tip = w!.view<ActivateCombinedSkill>(UIID.UISoldierActivateCombinedSkill)!;
    // Only active children count, so nodes switched off in a layout add nothing. Three partners
    // need 3 icons and 3 − 1 = 2 plus signs; a group of one shows neither, and its text leaves the
    // name out.
    const shown = (layout: typeof tip.iconLayout) => layout!.node.children.filter((c) => c.active).length;
    expect([shown(tip.iconLayout), shown(tip.plusLayout), tip.decLabel?.string]).toEqual([icons, plus, text]);
  });
});

describe("the conversion notice", () => {
  it("confirm closes it and then converts once; the plain close converts nothing", async () => {
    await world();
    const items = [
      { type: 1, classId: 7, count: 1 },
      { type: 2, classId: 90002, count: 500 },
    ];
    const sell = vi.fn();
    for (const [handler, calls] of [
      ["confirmBtn", 1],
      ["tapArea", 0],
    ] as const) {
      // Both rounds share one world and one spy, so the count is reset here. The first round must
      // also have closed its box before the second opens another.
      sell.mockClear();
      await w!.open(UIID.RECYCLE);
      const box = w!.view<RecycleView>(UIID.RECYCLE)!;
      box.setMsg("回收", "您已经拥有<b>玉佩</b>，物品将转换为500金锭", items, sell);
      expect([box.titleLabel?.string, box.leftItem?.isInit, box.rightItem?.isInit]).toEqual(["回收", true, true]);
      tap(child(box.node, handler));
      await w!.advance(600);
      expect([w!.screens(), sell.mock.calls.length]).toEqual([[], calls]);
    }
  });
});

describe("the gossip bubbles", () => {
  it("six texts: one bubble at once, five touches alternate left and right, the oldest goes past half height", async () => {
    await world();
    // The bubbles start 250 short of this half height. Two take 100 + 10 + 100 = 210 and fit,
    // three take 320 and do not, so the bubble after the third pushes the oldest out.
    const half = UiUtil.getDevWinSize().height / 2;
    const texts = ["一", "二", "三", "四", "五", "六"];
    // Bubbles are 100 high, 10 apart: the third one reaches above the middle.
    const gossip = (await w!.settle(boxes().addGossip(texts, { x: 0, y: half - 250 })))!;
    const seen: string[][] = [];
    // Bubbles are named after their side, so the list shows how many there are and which one went:
    // when the fourth arrives the first left one goes, and the list begins with right.
    const look = () => seen.push(gossip.layout!.children.map((c) => c.name));
    await w!.advance(50);
    look();
    for (let i = 0; i < 5; i++) {
      tap(child(gossip.node, "tapArea"));
      await w!.advance(50);
      look();
    }
    expect(seen).toEqual([
      ["left"],
      ["left", "right"],
      ["left", "right", "left"],
      ["right", "left", "right"],
      ["left", "right", "left"],
      ["right", "left", "right"],
    ]);
    // Gives the typing time to finish, so the whole texts can be compared. Of the six, the last
    // three remain.
    await w!.advance(1000);
    const typed = gossip.layout!.children.map(
      (c) => child(c, "msg").getComponent("RichText") as unknown as { string: string },
    );
    expect(typed.map((t) => t.string)).toEqual(["四", "五", "六"]);
    // The sixth text was the last, so this touch closes the screen instead of adding a bubble.
    tap(child(gossip.node, "tapArea"));
    await w!.advance(600);
    expect(w!.screens()).toEqual([]);
  });

  it("types tags whole", () => {
    // Tags take no step of their own: 甲 arrives together with its opening and closing tag, so
    // neither step ends inside a tag.
    expect(typeSteps("<b>甲</b>乙")).toEqual(["<b>甲</b>", "<b>甲</b>乙"]);
  });
});

describe("the letter", () => {
  it("holds its close off until opened; opening plays once and pauses the guide while shown", async () => {
    await world();
    const pause = vi.spyOn(w!.game.GuideMgr, "pause");
    const resume = vi.spyOn(w!.game.GuideMgr, "resume");
    await w!.open(UIID.CommonLetter);
    const letter = w!.view<Letter>(UIID.CommonLetter)!;
    letter.init(1560);
    expect([letter.blockNode?.active, pause.mock.calls.length]).toEqual([true, 1]);
    // The same button closes the letter further down; here it must have no effect, because the
    // letter has not been opened yet.
    tap(child(letter.node, "closeBtn"));
    await w!.advance(100);
    expect(w!.screens()).toEqual(["CommonLetter"]);
    // The spy starts only now and lets the real animation run, so clips played earlier are not
    // counted. The filter then picks out the opening clip, which the two taps may start only once.
    const play = vi.spyOn(UiUtil, "runAnimation");
    tap(child(letter.node, "openBtn"));
    tap(child(letter.node, "openBtn"));
    await w!.advance(700);
    expect([
      play.mock.calls.filter((c) => c[1] === "xinjiandh2").length,
      letter.openBtn?.interactable,
      letter.blockNode?.active,
    ]).toEqual([1, false, false]);
    tap(child(letter.node, "closeBtn"));
    await w!.advance(600);
    expect([w!.screens(), resume.mock.calls.length]).toEqual([[], 1]);
  });
});
