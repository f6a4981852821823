/*
 * Runs the registration screen in a test world and checks its question flow, summary, saves and
 * exits. The cases open the screen with a kind, then drive the controller directly and read both
 * its state and the view's labels. The world sits in one shared variable, which `open` fills, the
 * tagging helper uses and the hook after each test tears down, so the helper works only after
 * `open`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SET_MENTOR_TAGS } from "../../data/interfaces/messages/main.masterStatusHandler.setTags";
import { ROUTE as SET_LOVE_TAGS } from "../../data/interfaces/messages/main.qingYuanHandler.setTags";
import type { PlayerTree } from "../data/PlayerData";
import type { ShituRegistInfoView } from "./ShituRegistInfoView";

/**
 * A `#` separates the options of a question: row 1496 gives 严师 as option 1 and 慈师 as option 2.
 */
const TABLES = {
  strings: {
    1496: { text: "严师#慈师" },
    1497: { text: "勤奋#聪慧#乖巧" },
    1498: { text: "白天#晚上" },
    1499: { text: "求师#拜师" },
    1500: { text: "收徒#传艺" },
    1508: { text: "期望？" },
    1509: { text: "给师父留言" },
    1511: { text: "在线：" },
    1514: { text: "自己：" },
    1515: { text: "拜师宣言" },
    1516: { text: "期望：" },
    2133: { text: "寻有缘人" },
    2135: { text: "读书#习武" },
    2136: { text: "一心人#共天涯" },
  },
};

let w: GameWorld | null = null;
afterEach(() => {
  // Optional, since `open` may have failed before a world was assigned.
  w?.restore();
  w = null;
});

async function open(args: { type: number } | null, status: Record<string, unknown> = {}, routes = {}) {
  const player: PlayerTree = { main: { id: "3s1", lvexp: 0 }, zongmenMasterStatusData: status } as PlayerTree;
  w = await gameWorld({ tables: TABLES, player, routes });
  await w.open(UIID.UIShituRegistInfo, args);
  const v = w.view<ShituRegistInfoView>(UIID.UIShituRegistInfo)!;
  return { v, c: v.controller! };
}

/** Answers the three tag questions with option 1, each after the page moved on. */
async function tags(c: NonNullable<ShituRegistInfoView["controller"]>): Promise<void> {
  for (let q = 0; q < 3; q++) {
    c.onToggle(1);
    // 250 ms outlasts the 0.2 s wait; a tap inside it would be dropped and the answers would come
    // out short.
    await w!.advance(250);
  }
}

describe("the registration", () => {
  it("moves on 0.2 s after a tag, ignoring a second tap and the neutral tab meanwhile", async () => {
    const { v, c } = await open(null);
    expect([c.m.Type, v.question!.string]).toEqual([1, "在线："]);
    // Only the middle tap counts: 0 is no choice, and 1 falls into the wait that 2 started. The
    // index is already 1 while the old question is still on show.
    c.onToggle(0);
    c.onToggle(2);
    c.onToggle(1);
    expect([c.answers, c.index, v.question!.string]).toEqual([[2], 1, "在线："]);
    await w!.advance(250);
    expect([c.busy, v.question!.string]).toEqual([false, "期望？"]);
  });

  it.each([
    ["seeking a master", 1, ["严师", "慈师"], ["勤奋", "聪慧", "乖巧"]],
    ["seeking apprentices", 2, ["勤奋", "聪慧", "乖巧"], ["严师", "慈师"]],
  ])("%s: the option lists of questions 2 and 3", async (_what, type, second, third) => {
    const { c } = await open({ type });
    // Indexes start at 0, so these are questions 2 and 3. The expected partner is described first
    // and oneself second, which is why the lists swap between the kinds.
    expect([c.options(1), c.options(2)]).toEqual([second, third]);
  });

  it("refuses Next without an answer, replaces the message and saves before the summary", async () => {
    const { v, c } = await open({ type: 1 });
    await w!.settle(c.onNext());
    expect([w!.toasts(), c.index]).toEqual([["请先选择符合自己的选项"], 0]);
    await tags(c);
    expect([c.index, v.saveBtn!.active, v.msgtabs!.active]).toEqual([3, false, true]);
    c.onToggle(1);
    // The message page does not move on, so a second tap overwrites the fourth answer instead of
    // adding a fifth.
    c.onToggle(2);
    expect([c.answers, v.saveBtn!.active]).toEqual([[1, 1, 1, 2], true]);
    // Next on the answered message saves first: the summary never shows answers the server lacks.
    await w!.settle(c.onNext());
    expect(w!.net.sent(SET_MENTOR_TAGS).map((r) => r.body)).toEqual([{ type: 1, tags: [1, 1, 1, 2] }]);
    expect([c.index, v.infoNode!.active, v.info!.string, v.msgtitle!.string, v.msg!.string]).toEqual([
      4,
      true,
      "在线：白天\n期望：严师\n自己：勤奋",
      "拜师宣言",
      "拜师",
    ]);
  });

  it("a refused save stays on the message question with the answers", async () => {
    const { c } = await open({ type: 1 }, {}, { [SET_MENTOR_TAGS]: { code: 500 } });
    await tags(c);
    c.onToggle(1);
    // Swallows a possible rejection, so the check on the kept state runs either way.
    await w!.settle(c.onNext()).catch(() => undefined);
    expect([c.index, c.answers]).toEqual([3, [1, 1, 1, 1]]);
  });

  it.each([
    ["romance: a toast only", { type: 3 }, {}, ["情缘信息发布成功"], false],
    ["seeking a master with one: only closes", { type: 1 }, { master: "9s1" }, [], false],
    ["seeking a master without one: the recommendations", { type: 1 }, {}, [], true],
  ])("confirming, %s", async (_what, args, status, toasts, mentor) => {
    const { c } = await open(args, status);
    await tags(c);
    c.onToggle(1);
    await w!.settle(c.onSave());
    await w!.settle(c.confirm());
    // Gives the closing and opening of screens time to finish before the screen list is read.
    await w!.advance(300);
    expect([w!.toasts(), w!.screens().includes("UIShituRegistInfo"), w!.screens().includes("UIZMenMentor")]).toEqual([
      toasts,
      false,
      mentor,
    ]);
    // The romance body carries no type, unlike the mentoring one.
    if (args.type === 3) expect(w!.net.sent(SET_LOVE_TAGS).map((r) => r.body)).toEqual([{ tags: [1, 1, 1, 1] }]);
  });
});
