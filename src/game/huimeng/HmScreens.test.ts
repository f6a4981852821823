/*
 * Tests the grade ladder's screens in a simulated game world: the hub, the sign-up, the exam hall
 * and what happens when the server refuses an exam report. world() builds a player from a grade,
 * an arena record and the best grade reached, with the clock fixed at a Tuesday noon. The tests
 * then open screens, call their controllers or nodes directly, and check labels, requests, flags
 * and the stack of screens. Several results hang on the sheets and the fixed clock together, so a
 * change to either can shift tests that look unrelated.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { BOUND } from "../../common/node/edges";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import type { MiniGameBase } from "../minigame/MiniGameBase";
import { miniGameExamEnd, singleBattleEnd } from "./HmExamFlow";
import type { HmExamTeamView } from "./HmExamTeamView";
import type { HmExamView } from "./HmExamView";
import type { HmMainView } from "./HmMainView";
import type { AlliancePlayerBaseData } from "./HmModel";
import type { HmSignUpInfo } from "./panel/HmSignUpInfo";
import type { HmSignUpPanel } from "./panel/HmSignUpPanel";

/** Tuesday 2026-12-29 12:00 UTC+8. */
const NOON_MS = Date.UTC(2026, 11, 29, 4);
/**
 * The overrides are spread last, so a row names just what differs from an open grade without a
 * sign-up window.
 */
const row = (id: number, o: Record<string, unknown> = {}) => ({ title: `${id}品`, valid: 1, jointime: "", ...o });
/**
 * Grades 1, 2 and 3 carry different exambattle values, matching the mini-game, the single battle
 * and the palace battle in the last group. Grade 3's window, Tuesday 10:00 to 14:00, contains the
 * fixed noon. Grade 6 is not valid, which leaves grade 5 without a next step, and grade 2 asks for
 * level 5, which a player with no experience lacks.
 */
const TABLES: Record<string, SheetRows> = {
  grade: {
    1: row(1, { exambattle: 2, exammonster: "2", reward: "2,90002,10" }),
    2: row(2, { exambattle: 0, joinlevel: 5, exammonster: "1", droprank: 20, droptime: "7#22:00#22:00" }),
    3: row(3, { exambattle: 1, exammonster: "2#3", jointime: "2#10:00#14:00" }),
    4: row(4, { exambattle: 1, jointime: "" }),
    5: row(5, { reward: "2,90002,50" }),
    6: row(6, { valid: 0 }),
  },
  hmmonster: { 1: { monsterid: 9031 }, 2: { monsterid: 9032 }, 3: { monsterid: 9033 } },
  monstergroup: { 9031: { hp: 300, level: 2 }, 9032: { hp: 400, level: 3 }, 9033: { hp: 500, level: 4 } },
  minigame: { 2: { type: 2 } },
  playerlevelexp: { 1: { exp: 0 }, 5: { exp: 1000 } },
  strings: {
    1272: { text: "第%s名以后" },
    1274: { text: "%s，本次殿试未能晋升" },
    1290: { text: "未满足报考条件" },
    1276: { text: "尚未达成该品阶" },
  },
};
/**
 * The single battle and the mini-game report through this route, the palace battle through the
 * next one, so each test must refuse the right one.
 */
const SIMPLE_END = "main.allianceHandler.simpleExamEnd";
const EXAM_END = "main.allianceHandler.examEnd";

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * The history is the best grade ever reached, kept as text under config 5. It equals the current
 * grade unless a test passes a higher one to describe a player who has dropped.
 */
async function world(pinjie: number, rec: AlliancePlayerBaseData = {}, history = pinjie): Promise<GameWorld> {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, pinjie },
    alliancePlayerBaseData: rec,
    configs: { 5: { value: String(history) } },
  };
  // The clock is fixed because sign-up windows are compared with the current time; with the real
  // one, results would change with the weekday.
  w = await gameWorld({ tables: TABLES, player, now: NOON_MS });
  return w;
}

async function hub(): Promise<HmMainView> {
  await w.open(UIID.UIHuiMeng);
  await w.advance(100);
  return w.view<HmMainView>(UIID.UIHuiMeng)!;
}

describe("the ladder hub", () => {
  // The sign-up time belongs to the next grade: a player without a grade sees "全天" because grade 1
  // has an empty window, and one at grade 5 sees "无" because grade 6 is closed.
  it.each([
    // [grade, history, current, next shown, sign-up time, rank shown, selected grade's button]
    ["no grade", 0, 0, "无", true, "全天", false, "未达成"],
    ["grade 2: its drop rank and cycle, grade 3's window", 2, 2, "2品", true, "周二 10:00-14:00", true, "领取"],
    ["grade 5, the next row not open for promotion", 5, 5, "5品", false, "无", true, "领取"],
  ])("%s", async (_t, g, history, cur, next, join, rank, button) => {
    await world(g, { pinjieRank: 7 }, history);
    const v = await hub();
    // The next grade's label and the arrow share one expected value, since they must appear and
    // vanish together.
    expect([v.lblCur?.string, v.lblNext?.node.active, v.arrowNode?.active, v.lblJoinTime?.string]).toEqual([
      cur,
      next,
      next,
      join,
    ]);
    expect([v.rankNode?.active, v.lblBtnGet?.string]).toEqual([rank, button]);
    // Of the three cases just this one has a drop rank and a drop time in its row: 20 gives
    // "第20名以后", and day 7 at 22:00 gives "周日 22:00".
    if (g === 2)
      expect([v.lblCurRank?.string, v.lblDropTip?.string, v.lblDownTime?.string]).toEqual([
        "7",
        "第20名以后",
        "周日 22:00",
      ]);
  });

  it("a tapped grade scrolls into place, as the current one does on opening", async () => {
    await world(2, { pinjieRank: 7 }, 2);
    const v = await hub();
    // The spy is set after the opening, so the scroll done on opening is not recorded and the last
    // call must come from the tap.
    const scrolled = vi.spyOn(v.gradeView!, "scrollTo");
    v.controller!.onSelectItem(3);
    expect(scrolled.mock.calls.at(-1)?.slice(0, 3)).toEqual([3, 0.2, 0.4]);
  });

  it("after a drop from 5 to 4 the reward of grade 5 can still be claimed, once", async () => {
    // The current grade is 4 and the best one 5, with the rewards of 1 to 4 already taken. What
    // can be claimed must follow the best grade, or the fifth reward would be lost with the drop.
    await world(4, { gradeRewards: [1, 2, 3, 4] }, 5);
    w.net.routes.set("main.allianceHandler.getPinjieReward", { code: 1000, reward: "2,90002,50" });
    const v = await hub();
    // Items count from 0, so item 3 is grade 4, item 4 is grade 5 and item 5 is grade 6.
    v.controller!.onSelectItem(3);
    expect(v.lblBtnGet?.string).toBe("已领取");
    v.controller!.onSelectItem(4);
    expect([v.controller!.m.selectedGrade, v.lblBtnGet?.string]).toEqual([5, "领取"]);
    await w.settle(v.controller!.onBtnGet());
    expect(w.net.sent("main.allianceHandler.getPinjieReward").map((r) => r.body)).toEqual([{ grade: 5 }]);
    v.controller!.onSelectItem(5);
    expect(v.lblBtnGet?.string).toBe("未达成");
    await w.settle(v.controller!.onBtnGet());
    await w.advance(100);
    expect(w.toasts()).toContain("尚未达成该品阶");
    // Still the one request from grade 5: the tap on the unreached grade is refused with a toast
    // before anything is sent.
    expect(w.net.sent("main.allianceHandler.getPinjieReward")).toHaveLength(1);
  });

  it("flags 1 and 5 both set: the promotion shows first, the decree on the next return, then nothing", async () => {
    await world(3);
    const v = await hub();
    expect(w.screens()).not.toContain("UIHuimengGradeUp");
    // Both flags are raised after the hub has opened, so its opening cannot use them up and the
    // explicit showPopup calls decide the order.
    w.player.Cache.setHmShowFlag(1);
    w.player.Cache.setHmShowFlag(5);
    await w.settle(v.controller!.showPopup());
    await w.advance(100);
    expect(w.screens()).toContain("UIHuimengGradeUp");
    // The player stands at grade 3, so the promotion is shown as a step from 2 to 3.
    expect(w.view(UIID.UIHuimengGradeUp)).toMatchObject({ old: 2, new: 3 });
    // One call shows one popup. The second flag has to stay set while the promotion is open, or
    // the decree would be lost.
    expect(w.player.Cache.checkHmShowFlag(5)).toBe(true);
    // Closing the promotion puts the hub back on top, as on a real return, before the next popup
    // is asked for.
    await w.settle(w.ui.closeOrPop(w.view(UIID.UIHuimengGradeUp)));
    await w.settle(v.controller!.showPopup());
    await w.advance(100);
    expect(w.screens()).toContain("UIShengzhiBox");
    expect(w.player.Cache.checkHmShowFlag(5)).toBe(false);
  });
});

describe("the sign-up", () => {
  it("a player short only of the level sees it red, the button greyed, and a tap refuses with 1290", async () => {
    await world(1);
    await w.open(UIID.UIHuiMengSignUp);
    await w.advance(100);
    const panel = w.view<HmSignUpPanel>(UIID.UIHuiMengSignUp)!;
    // Nodes are looked up by grade, not by place, so the test does not depend on the panel's
    // order.
    const node = panel.nodes().find((n) => n.grade === 2)!;
    // Grade 2 has no sign-up window, so the missing level is what turns the label red and sets
    // `allowed` to false.
    expect([node.lblLevel?.string, node.lblLevel?.node.color.toHEX(), node.allowed]).toEqual(["5级", "#f95757", false]);
    expect([node.btnBottom?.active, node.lblBtnBottom?.string]).toEqual([true, "考核"]);
    // The greyed button still takes the tap, and the refusal comes as a toast telling the player
    // why.
    node.onButtonClick();
    await w.advance(100);
    expect(w.toasts()).toContain("未满足报考条件");
    // The grade after the next shows the unlock text; the current grade its mark.
    const later = panel.nodes().find((n) => n.grade === 3)!;
    // The text on grade 3 names the grade to reach first, which is 2.
    expect([later.lblBottom?.string, panel.nodes().find((n) => n.grade === 1)?.curFlag?.active]).toEqual([
      "2品解锁",
      true,
    ]);
  });

  it("signed up with the exam open, the next grade's button reads 前往殿试 and runs its animation", async () => {
    // Signed up for grade 3 at noon on Tuesday, inside that grade's window, so the exam is open.
    await world(2, { signUpGrade: 3 });
    await w.open(UIID.UIHuiMengSignUp);
    await w.advance(100);
    const node = w
      .view<HmSignUpPanel>(UIID.UIHuiMengSignUp)!
      .nodes()
      .find((n) => n.grade === 3)!;
    // A function, because the state has to be read again after each redraw.
    const running = () => !!node.btnAni?.getAnimationState("anniu")?.isPlaying;
    expect([node.lblBtnBottom?.string, running()]).toEqual(["前往殿试", true]);
    // Stopped while the button reads otherwise, it runs again when the call comes back.
    const rec = w.player.Player!.alliancePlayerBaseData!;
    // The record is changed in place and the node redrawn by hand. With the sign-up gone but the
    // window still open, the button goes back to "报名" and the animation must stop.
    rec.signUpGrade = 0;
    node.refreshBottom(3);
    expect([node.lblBtnBottom?.string, running()]).toEqual(["报名", false]);
    rec.signUpGrade = 3;
    node.refreshBottom(3);
    // The animation must start again on the same node; checking just the first start would miss
    // one that stays stopped.
    expect(running()).toBe(true);
  });

  it("exactly 12 names do not end the list; the bottom asks page 2, whose empty answer ends it", async () => {
    await world(3);
    const names = Array.from({ length: 12 }, (_, i) => `名${i}`);
    // A full first page and an empty second one: the length of page 1 alone cannot tell that the
    // list is complete.
    w.net.routes.set("main.allianceHandler.signUpList", (body: { page: number }) => ({
      code: 1000,
      names: body.page === 1 ? names : [],
    }));
    await w.open(UIID.UIHuiMengSignUpInfo);
    const info = w.view<HmSignUpInfo>(UIID.UIHuiMengSignUpInfo)!;
    await w.settle(info.refresh(4));
    expect([info.names.length, info.ended, info.lblBtn?.string]).toEqual([12, false, "确认报名"]);
    // Calls the list's bound callback directly, as if the player had scrolled to the bottom.
    info.nameView!.info!.cb_onBoundEvent!(BOUND.BOTTOM);
    await w.advance(100);
    info.nameView!.info!.cb_onBoundEvent!(BOUND.BOTTOM);
    await w.advance(100);
    const pages = w.net.sent("main.allianceHandler.signUpList").map((r) => (r.body as { page: number }).page);
    // The bottom was reached twice, yet just page 2 was added: its empty answer ended the list, so
    // the second event asks nothing. The empty mark stays hidden because the names of page 1 are
    // still shown.
    expect([pages, info.ended, info.emptyNode?.active]).toEqual([[1, 2], true, false]);
  });

  it("the bottom reached again while a page loads asks that page once", async () => {
    await world(3);
    w.net.routes.set("main.allianceHandler.signUpList", (body: { page: number }) => ({
      code: 1000,
      names: Array.from({ length: 12 }, (_, i) => `名${body.page}-${i}`),
    }));
    await w.open(UIID.UIHuiMengSignUpInfo);
    const info = w.view<HmSignUpInfo>(UIID.UIHuiMengSignUpInfo)!;
    await w.settle(info.refresh(4));
    info.nameView!.info!.cb_onBoundEvent!(BOUND.BOTTOM);
    // Fired without waiting after the first, so it arrives while page 2 is still on its way.
    info.nameView!.info!.cb_onBoundEvent!(BOUND.BOTTOM);
    await w.advance(100);
    const pages = w.net.sent("main.allianceHandler.signUpList").map((r) => (r.body as { page: number }).page);
    // Two pages of 12 make 24 entries, and 24 distinct names show that neither page was added
    // twice.
    expect([pages, info.names.length, new Set(info.names).size]).toEqual([[1, 2], 24, 24]);
  });
});

describe("the exam hall", () => {
  it("while the exam runs, the countdown shows and the challenge button runs its animation", async () => {
    // A sign-up together with a boss id describes an exam already under way.
    await world(2, { signUpGrade: 3, examBossId: 2 });
    await w.open(UIID.UIHuiMengExam);
    await w.advance(100);
    const hall = w.view<HmExamView>(UIID.UIHuiMengExam)!;
    expect([
      hall.lblCountdown?.node.active,
      hall.overNode?.active,
      hall.challengeAni?.getAnimationState("tiaozhan")?.isPlaying,
    ]).toEqual([true, false, true]);
  });
});

describe("a refused exam report leaves the finished screen, with no flag and no panel", () => {
  // A function, since the world differs from test to test. Three times false means that the
  // refused report raised none of the popup flags.
  const noFlags = () => [1, 2, 5].map((f) => w.player.Cache.checkHmShowFlag(f));

  it("the single battle: the battle is left", async () => {
    await world(1);
    w.net.routes.set(SIMPLE_END, { code: 1201 });
    await w.open(UIID.UIBattle);
    // Reported as a win, so the missing result panel and flags come from the refusal and not from
    // a lost battle.
    await w.settle(singleBattleEnd(2, true));
    await w.advance(200);
    expect([w.screens().includes("UIBattle"), w.screens().includes("UIHuimengExamResult"), noFlags()]).toEqual([
      false,
      false,
      [false, false, false],
    ]);
  });

  it("the mini-game: the game screen is popped", async () => {
    await world(0);
    w.net.routes.set(SIMPLE_END, { code: 1201 });
    // The hub is opened first so that there is a screen to land on once the game is popped, which
    // the last check confirms.
    await w.open(UIID.UIHuiMeng);
    await w.settle(MiniGameManager.getInstance().startGame(2, null));
    const game = w.view<MiniGameBase>(UIID.UITeaGame)!;
    // The game view is passed along because the ending has to take this very screen off the stack.
    await w.settle(miniGameExamEnd(1, 1, game));
    await w.advance(200);
    expect([w.screens().includes("UITeaGame"), w.screens().includes("UIHuimengExamResult"), noFlags()]).toEqual([
      false,
      false,
      [false, false, false],
    ]);
    expect(w.ui.getLogicTopUiId()).toBe(UIID.UIHuiMeng);
  });

  it("the palace battle: the battle is left and the formation, without flag 2, closes to the hall", async () => {
    await world(2, { signUpGrade: 3, examBossId: 2 });
    w.net.routes.set(EXAM_END, { code: 1201 });
    await w.open(UIID.UIHuiMengExam);
    await w.open(UIID.UIHuiMengExamTeam);
    // The stack is hall, formation, battle. The refused report must take off the upper two and
    // leave the hall on top.
    await w.open(UIID.UIBattle);
    const team = w.view<HmExamTeamView>(UIID.UIHuiMengExamTeam)!;
    await w.settle(team.controller!.battleEnd(3, 2, true, null));
    await w.advance(300);
    // The null passed as the last argument of battleEnd goes out as a damage of 0. The report is
    // sent once, with the grade and the monster of this exam.
    expect(w.net.sent(EXAM_END).map((r) => r.body)).toEqual([{ grade: 3, monsterId: 2, damage: 0 }]);
    expect([w.screens().includes("UIBattle"), w.screens().includes("UIHuiMengExamTeam"), noFlags()]).toEqual([
      false,
      false,
      [false, false, false],
    ]);
    expect(w.ui.getLogicTopUiId()).toBe(UIID.UIHuiMengExam);
  });
});
