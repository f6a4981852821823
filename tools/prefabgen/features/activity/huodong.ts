/** Placeholder descriptions of the puzzle event's hall panel (src/game/activity/huodong). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  text,
} from "../../screenViews";

/** A piece cell: its number, the cover with the free or ingot unlock, the price. */
function pieceCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PuzzleFragItem", "PuzzleFragItem", (p) => {
    p.root.size = [76, 120];
    // `orNode` has the cell's full size because it is the cover. The ingot price, its icon and the
    // `coinlock` text gather around y -30, while the free `unlock` text sits at y -10.
    layout(p, {
      content: [0, 40, 60, 30],
      orNode: [0, 0, 76, 120],
      unlock: [0, -10, 70, 26],
      coinlock: [0, -30, 76, 60],
      icon: [-20, -30, 30, 30],
      costL: [15, -30, 40, 26],
    });
    text(get(p, "content"), "", 24);
    text(get(p, "unlock"), "可解锁", 18);
    text(get(p, "coinlock"), "立即解锁", 16);
    text(get(p, "costL"), "", 18);
    // The button fills the cell, so a tap on a mark or on the price counts as a tap on the piece.
    button(p, { name: "cellBtn", view: "PuzzleFragItem", handler: "onBtnClick", text: "解锁", box: [0, 0, 76, 120] });
  });
}

/** A task row: title, text, progress, the go button and the done mark. */
function taskRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PuzzleTaskItem", "PuzzleTaskItem", (p) => {
    p.root.size = [600, 100];
    // `finishNode` is centred on the same point as the button made below, (220, 0), and starts
    // hidden, so the done mark can take the button's place.
    layout(p, {
      title: [-120, 30, 320, 30],
      content: [-120, 0, 320, 26],
      progress: [-120, -30, 320, 26],
      finishNode: [220, 0, 120, 30],
    });
    text(get(p, "content"), "", 20);
    text(get(p, "progress"), "", 20);
    text(get(p, "finishNode"), "已完成", 20);
    button(p, { name: "button", view: "PuzzleTaskItem", handler: "onBtnClick", box: [220, 0, 140, 56] });
    // The existing label becomes the caption of a button made without a text. It is placed after
    // the move, by its new path, so [0, 0] is the button's centre.
    moveInto(p, "button", ["btnLabel"]);
    place(get(p, "button/btnLabel"), [0, 0, 130, 50]);
    text(get(p, "button/btnLabel"), "", 22);
    hidden(p, ["finishNode"]);
  });
}

export const HUODONG_SCREENS: ScreenDescriptions = {
  UIHDongPuzzle: (data, ctx) => {
    const view = "HDongPuzzleView";
    data.root.size = [720, 1000];
    growArray(data, "resbg", 2);
    // The two backgrounds split the panel: `resbg0` spans y 20 to 480 for the puzzle and `resbg1`
    // -480 to -20 for the tasks. The task list further down spans -480 to -40 and so stays on the
    // lower one.
    layout(data, {
      resbg0: [0, 250, 700, 460],
      resbg1: [0, -250, 700, 460],
      timeLabel: [60, 470, 400, 30],
      lihui: [0, 250, 300, 400],
      pet: [0, 250, 300, 400],
      prolabel: [-200, 40, 300, 30],
      red: [330, 60, 20, 20],
    });
    text(get(data, "timeLabel"), "", 20);
    text(get(data, "prolabel"), "", 22);
    text(get(data, "red"), "●", 18);
    caption(data, "", "tip", "解开所有拼图获得神秘奖励", [0, 420, 500, 30], 22);
    caption(data, "", "timeTitle", "活动时间：", [-200, 470, 160, 30], 20);
    caption(data, "", "taskTip", "完成任务解锁拼图", [0, -20, 400, 30], 20);
    // Cells are 76 wide, so nine of them take 684 of the row's 720 before spacing.
    mountRow(data, "items", pieceCell(ctx), [0, 160, 720, 120]);
    button(data, { name: "taskBtn", view, handler: "onShowTask", text: "奖励", box: [280, 40, 120, 50] });
    scrollList(data, "gridView", [0, -260, 640, 440], taskRow(ctx));
    // `lihui` and `pet` share one box, so both start hidden and the view can show the one that
    // applies.
    hidden(data, ["lihui", "pet", "red"]);
  },
};
