/**
 * The academy's growth node and talent preview against the sandbox, account talents89: a child at its
 * third step (10643, personality 2, with a talent grade), a named baby without one (10644) and a child out of
 * control at its second step (10645, personality 1).
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { FeedChildPanel } from "../../src/game/guozijian/FeedChildPanel";
import type { GuoZJView } from "../../src/game/guozijian/GuoZJView";
import type { TFEduView } from "../../src/game/guozijian/TFEduView";
import type { TFIcon } from "../../src/game/guozijian/TFIcon";
import { TFTitle } from "../../src/game/guozijian/TFTitle";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Opens the academy once and checks, for one selected child after another, the growth node and the
 * preview behind the step bar. What a preview lists follows from the selected child and the step
 * tapped. The tests share that selection: the preview of the third step uses the child chosen in
 * the test before it. Each panel is closed again before the next test needs the screen.
 */
const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const view = () => ui<GuoZJView>(UIID.UIGuoZJ)!;
const ctrl = () => view().controller!;
const select = (heroId: number) =>
  ctrl().setSelectActorWithIndex(ctrl().m.boys.findIndex((a) => Number(a.hero.id) === heroId));

beforeAll(async () => {
  road = await startRoad({ account: "talents89", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  await AppFacade.UIMgr.push(UIID.UIGuoZJ);
  await waitOn(() => ui<GuoZJView>(UIID.UIGuoZJ)?.controller, WAIT);
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

/** Taps the step bar's button of that step. */
async function openPreview(step: string): Promise<TFEduView> {
  const button = view().eduStep?.node.getChildByName(`stepBtn${step}`);
  // Checks the whole chain of parents, so a button inside a hidden step bar fails here and not in
  // the wait below.
  expect(button?.activeInHierarchy).toBe(true);
  // The stack's loading blocker may still lie over the screen for a moment after the last one closed.
  await waitOn(() => reaches(button!), WAIT);
  tap(button!);
  // The panel can be found before it is filled, so the wait is for its stage.
  await waitOn(() => ui<TFEduView>(UIID.UIGuoZJTFSkill)?.stage, WAIT);
  return ui<TFEduView>(UIID.UIGuoZJTFSkill)!;
}

/**
 * Flattens the preview into one list in display order: a title becomes its text, a talent becomes
 * a pair of its name and its condition. One comparison then covers order, grouping and texts.
 */
const rows = (v: TFEduView) =>
  v
    .rows()
    .map((r) =>
      r instanceof TFTitle ? r.levelLabel?.string : [(r as TFIcon).skillName?.string, (r as TFIcon).rate?.string],
    );

describe("the academy's growth node and talent preview", () => {
  it("shows a child's growth node, and its education button opens the feeding panel", async () => {
    select(10643);
    const node = view().normalTeach!;
    expect([node.node.active, node.childIcon?.active, node.babyIcon?.active]).toEqual([true, true, false]);
    expect([node.eduLabel?.string, node.eduChatBtn?.active, node.eduBtn?.active]).toEqual(["养育", true, true]);
    // The remaining time keeps running, so only its form of hours, minutes and seconds is checked.
    expect(node.time?.string).toMatch(/^\d+:\d\d:\d\d$/);
    // The academy screen's own loading blocker may still lie over it.
    await waitOn(() => reaches(node.eduBtn!), WAIT);
    tap(node.eduBtn!);
    await waitOn(() => ui<FeedChildPanel>(UIID.UIFeedChild), WAIT);
    await AppFacade.UIMgr.closeOrPop(ui<FeedChildPanel>(UIID.UIFeedChild)!);
  });

  it("previews the third step's talents under 高级, one row per skill by descending id", async () => {
    const v = await openPreview("3");
    expect(v.title?.string).toBe("第三次解惑可得天赋");
    // One title followed by five pairs. The condition is the same on each, as the child has
    // personality 2.
    expect(rows(v)).toEqual([
      "高级",
      ...["机敏", "仁厚", "聪慧", "勇武", "勤学"].map((name) => [name, "需要性格:活泼"]),
    ]);
    v.onClose();
    // onClose is not awaited. A panel still on its way out would be taken for the new one by the
    // next openPreview.
    await waitOn(() => !ui(UIID.UIGuoZJTFSkill), WAIT);
  });

  it("a child out of control lights the node's fire and previews the talents of personality 4", async () => {
    select(10645);
    expect(view().normalTeach!.outOfCtrlAni.map((n) => n.active)).toEqual([true, true]);
    const v = await openPreview("2");
    // The child's own personality is 1, yet the condition reads 癫狂: being out of control overrides
    // it. The first title and first talent are enough to show this.
    expect([v.title?.string, rows(v)[0], rows(v)[1]]).toEqual([
      "第二次解惑可得天赋",
      "中级",
      ["机敏", "需要性格:癫狂"],
    ]);
    v.onClose();
    await waitOn(() => !ui(UIID.UIGuoZJTFSkill), WAIT);
  });

  it("a baby shows 陪伴 without the chat button, and no step bar to preview from", () => {
    select(10644);
    const node = view().normalTeach!;
    expect([node.babyIcon?.active, node.eduLabel?.string, node.eduChatBtn?.active]).toEqual([true, "陪伴", false]);
    // With the bar inactive its buttons are not active in the hierarchy either, so openPreview
    // could not be used for this child.
    expect(view().eduStep?.node.active).toBe(false);
  });
});
