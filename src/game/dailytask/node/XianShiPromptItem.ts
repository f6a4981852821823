/** One row of the limited-time prompts: the feature's small picture, its title and its state for now. */
import { ListItem } from "../../../common/node/ListItem";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState } from "../../data/module/TaskState";
import { HmModel } from "../../huimeng";
import { HM_EXAM_PROMPT, nextGradeExamPending, type PromptEntry } from "../XianShiPromptModel";

const GOING_COLOR = "#6ab652";
const OTHER_COLOR = "#AD8B26";
const RUNNING = "活动进行中";

/** The element of a "#"-list at an index; "" past its end. */
export function nth(list: string, index: number): string {
  // For "a#b", index 1 gives "b" and index 2 gives "". An empty list still has one element, the
  // empty string, so callers get a string in every case.
  return list.split("#")[index] ?? "";
}

/** "周六20:00" of a week point "6|20:00" as the prompts show it: the weekday name, then the clock. */
function weekPointText(point: string): string {
  // "6|20:00" splits into day "6" and clock "20:00". The defaults cover a missing part: with no
  // "|" the clock is empty and the whole text is read as the day.
  const [day = "", clock = ""] = point.split("|");
  return `${UiUtil.n2weeks(Number(day))}${clock}`;
}

/** The state line of an entry. */
export function promptStateText(e: PromptEntry): string {
  const lock = e.state === TaskState.Lock;
  switch (e.id) {
    case 1:
      // Here opentime is a "#"-list with one week point per window, so the entry's index picks the
      // point first: "6|20:00#0|21:00" at index 1 gives "0|21:00". Index 0 is named the
      // preliminary, any other index the final.
      return lock ? `每周${weekPointText(nth(e.opentime, e.index))}开启${e.index === 0 ? "初赛" : "决赛"}` : RUNNING;
    case 2:
      // Finish must be tested before the lines below, which only tell Lock from the rest and would
      // call a finished entry signing up or running.
      if (e.state === TaskState.Finish) return "已结束";
      // Index 0 is the sign-up window and shows its daily span; the other windows show only their
      // opening time. Both times are used whole, not as "#"-lists.
      if (lock) return e.index === 0 ? `每日${e.opentime}-${e.closetime}报名` : `活动${e.opentime}开启`;
      return e.index === 0 ? "报名中" : RUNNING;
    case 3:
      return lock ? "全天开放，需掌门（长老）开启" : RUNNING;
    case 4:
      return lock ? `每周${weekPointText(e.opentime)}开启` : RUNNING;
    case 6:
      return lock ? `每日${e.opentime}开启` : RUNNING;
    case HM_EXAM_PROMPT: {
      const hm = GetModel(HmModel);
      // This entry ignores e.state and asks the model for the current phase. The exam is tested
      // first, so it wins when sign-up time holds as well.
      if (nextGradeExamPending(hm) || hm?.checkExamTime()) return "考核中";
      return hm?.checkSignUpTime() ? "报名中" : "活动未开启";
    }
    default:
      return RUNNING;
  }
}

export class XianShiPromptItem extends ListItem {
  icon: Node | null = null;
  titleLbl: RichText | null = null;
  stateLabel: Label | null = null;

  entry: PromptEntry | null = null;

  refresh(entry: PromptEntry): void {
    this.entry = entry;
    // A missing element gives "", which Number turns into 0, and text that is no number gives NaN.
    // Both fail the test below, so no load is started.
    const pic = Number(nth(entry.icon_s, entry.index));
    if (this.icon && pic > 0)
      this.replaceSpriteTextureWithResId(this.icon, pic).catch((e: unknown) => CC_ERROR("prompt icon", pic, e));
    if (this.titleLbl) this.titleLbl.string = nth(entry.title, entry.index);
    this.refreshState(entry);
  }

  refreshState(entry: PromptEntry): void {
    const label = this.stateLabel;
    if (!label) return;
    label.string = promptStateText(entry);
    // Only a going entry is green; a waiting and a finished one share the other colour.
    label.node.color = Color.fromHEX(entry.state === TaskState.Going ? GOING_COLOR : OTHER_COLOR);
  }
}

registerComponent("XianShiPromptItem", XianShiPromptItem);
declareLayout<XianShiPromptItem>(XianShiPromptItem, {
  fields: {
    icon: { type: Node, optional: true },
    titleLbl: { type: RichText, optional: true },
    stateLabel: { type: Label, optional: true },
  },
});
