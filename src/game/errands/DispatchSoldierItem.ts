/** A guard card: head, frame, grade badge, camp name and selection mark; also the panel's condition cards. */
import { ListItem } from "../../common/node/ListItem";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { IconManager } from "../framework/manager/IconManager";
import type { GuardIcon } from "./DispatchRules";
import { SPJC, STRINGS_CAMP_ROW } from "./errandTexts";

const FRAME_BASE = 7100;
/** The frame quality of a head whose portrait wears a skin frame. */
export const SKIN_FRAME = 7;

/** The camp's name in the "#"-joined "<camp>|<name>" list: the first entry whose text holds the camp id. */
export function getCampStr(camp: number): string {
  if (!camp) return "";
  const entry = String(StaticData.Strings(STRINGS_CAMP_ROW) ?? "")
    .split("#")
    .find((e) => e.includes(String(camp)));
  return entry?.split("|")[1] ?? "";
}

/** The frame texture: 7100 + 7 with a skin frame, else + quality; 0 (none) for quality 0. */
export function frameRes(quality: number, skinFrame: number): number {
  const n = skinFrame ? SKIN_FRAME : quality;
  return n ? FRAME_BASE + n : 0;
}

export class DispatchSoldierItem extends ListItem {
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  gradeNode: Node | null = null;
  gradeLabel: Label | null = null;
  campLabel: Label | null = null;
  selectFlag: Node | null = null;

  info: GuardIcon | null = null;
  /** Resource ids last asked for the head and frame (0: none). */
  shownRes: [number, number] = [0, 0];
  /** Set by the picker: a tap on the card. */
  onPick: (() => void) | null = null;

  refresh(info: GuardIcon, camp = 0): void {
    this.info = info;
    const head = info.type > 0 ? (IconManager.getInstance().getResId(info.type, info.classId) ?? 0) : 0;
    const frame = frameRes(info.quality, info.skinFrame);
    this.shownRes = [head, frame];
    setShown(this.icon?.node, head > 0);
    setShown(this.frame?.node, frame > 0);
    if (head && this.icon) this.picture(this.icon.node, head);
    // The guard's name stands in for the head where no picture is drawn.
    const name = info.type > 0 ? IconManager.getInstance().getName(info.type, info.classId) : "";
    if (this.icon && name) this.icon.alt = name;
    if (frame && this.frame) this.picture(this.frame.node, frame);
    setShown(this.gradeNode, info.pjLevel > 0);
    if (this.gradeLabel)
      this.gradeLabel.string =
        info.pjLevel > 0 ? String(StaticData.getValue(SPJC, 100 * info.pjLevel + 5, SPJC.NAME, true) ?? "") : "";
    if (this.campLabel) this.campLabel.string = getCampStr(camp);
  }

  setSelected(on: boolean): void {
    setShown(this.selectFlag, on);
  }

  private picture(node: Node, res: number): void {
    this.replaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("guard card picture", res, e));
  }

  onTap(): void {
    this.onPick?.();
  }
}

registerComponent("DispatchSoldierItem", DispatchSoldierItem);
declareLayout<DispatchSoldierItem>(DispatchSoldierItem, {
  fields: {
    icon: { type: Sprite },
    frame: { type: Sprite },
    gradeNode: { type: Node },
    gradeLabel: { type: Label },
    campLabel: { type: Label },
    selectFlag: { type: Node },
  },
});
