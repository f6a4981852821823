/*
 * Checks how a system chat line fills its template, when its time stamp is shown, and which reason
 * the report dialog hands to its opener. The first group calls the template function or mounts
 * single parts, while the dialog tests open the real screen through the UI manager and press its
 * buttons with simulated taps. Each test builds its own world into the shared `w`, and `afterEach`
 * restores the latest one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { mountParts } from "../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { UIID } from "../../../const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { AppFacade } from "../../../framework/AppFacade";
import { DateUtils } from "../../../framework/util/DateUtils";
import { chatTemplateText } from "../../framework/manager/chatTemplate";
import { ChatSystemNode } from "../node/ChatSystemNode";
import { ChatTimeNode } from "../node/ChatTimeNode";
import type { ChatReportView } from "./ChatReportView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The rows carry only `content2`, the column these tests read. In "5#甲#乙" the 5 picks the row and
 * the other pieces fill the `%s` marks from left to right, giving "甲送给乙一朵花".
 */
const TABLES = {
  chatsystem: { 5: { content2: "%s送给%s一朵花" } },
  horn: { 2: { content2: "%s登基了" } },
};

// Loads the chat feature once for the whole file, with two minutes allowed, before a test opens a
// screen.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

describe("the system line and its time stamp", () => {
  it.each([
    ["two marks, three pieces, in order", T.SYSTEM, "5#甲#乙", "甲送给乙一朵花"],
    ["a horn template", T.SYSTEM_BIGHORN, "2#丙", "丙登基了"],
    ["a piece with markup is shown as text", T.SYSTEM, "5#<b>甲</b>#乙", "&lt;b&gt;甲&lt;/b&gt;送给乙一朵花"],
    ["a mark without a piece stays empty", T.SYSTEM, "5#甲", "甲送给一朵花"],
    ["a missing row gives an empty line", T.SYSTEM, "9#甲", ""],
  ])("%s", async (_what, type, message, shown) => {
    w = await gameWorld({ tables: TABLES });
    expect(chatTemplateText({ type, message }, "CONTENT2")).toBe(shown);
  });

  it("shows an invalid stamp no more from its next setActive, and a valid one again", async () => {
    w = await gameWorld({ tables: TABLES });
    const line = mountParts(w.canvas, ChatSystemNode);
    line.time = mountParts(line.node, ChatTimeNode);
    line.refresh({ type: T.SYSTEM, id: 0, timeStamp: 1_700_000_000, message: "5#甲#乙" });
    expect([line.systemMsg!.string, line.time.time!.string]).toEqual([
      "甲送给乙一朵花",
      DateUtils.format8(1_700_000_000),
    ]);
    // Only records that the stamp is invalid. The node stays visible until `setActive` applies the
    // flag, so validity has to be set first and the line activated after it.
    line.setTimeValid(false);
    expect(line.time.node.active).toBe(true);
    line.setActive(true);
    expect([line.main!.active, line.time.node.active]).toEqual([true, false]);
    line.setTimeValid(true);
    line.setActive(true);
    expect(line.time.node.active).toBe(true);
  });
});

describe("the report dialog", () => {
  // Opens a fresh dialog whose confirmed reasons collect in `reasons`; an empty list means that
  // the callback was not called.
  async function open(): Promise<{ view: ChatReportView; reasons: number[]; button: (name: string) => Node }> {
    w = await gameWorld({});
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIReportMsg)))!;
    const reasons: number[] = [];
    view.setCallFun((r) => reasons.push(r));
    view.refresh("乙", "骂人的话");
    const button = (name: string) => {
      // Searches the view's own node, its direct children and the children of "toggle", and no
      // deeper. A name not found there throws, so a renamed button fails with its name.
      const hit = [view.node, ...view.node.children, ...(view.node.getChildByName("toggle")?.children ?? [])].find(
        (n) => n.name === name,
      );
      if (!hit) throw new Error(`no ${name}`);
      return hit;
    };
    return { view, reasons, button };
  }

  const checked = (view: ChatReportView) => view.toggle?.toggleItems.filter((t) => t.isChecked).map((t) => t.node.name);

  it("reports reason 1 when no toggle was touched, and the tapped one's value otherwise", async () => {
    const first = await open();
    expect([first.view.nickName!.string, first.view.msgLabel!.string]).toEqual(["乙", "骂人的话"]);
    // The dialog opens with the first reason already checked, in step with the value 1 that is
    // reported when nothing is touched.
    expect([first.view.toggle?.toggleItems.length, checked(first.view)]).toEqual([8, ["reason1"]]);
    tap(first.button("confirmBtn"));
    await w.advance(50);
    expect([first.reasons, w.screens()]).toEqual([[1], []]);
    // `open` is about to overwrite `w`, and `afterEach` restores only the world held at the end,
    // so the first one is restored here.
    w.restore();
    const second = await open();
    tap(second.button("reason4"));
    // The tap also unchecked "reason1": the group keeps a single choice.
    expect(checked(second.view)).toEqual(["reason4"]);
    tap(second.button("confirmBtn"));
    await w.advance(50);
    expect(second.reasons).toEqual([4]);
  });

  it("reports nothing when cancelled", async () => {
    const { reasons, button } = await open();
    // A reason is picked before cancelling, to show that even a choice already made is not
    // reported.
    tap(button("reason7"));
    tap(button("cancelBtn"));
    await w.advance(50);
    expect([reasons, w.screens()]).toEqual([[], []]);
  });
});
