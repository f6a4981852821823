/** What a passed stage earns while idle, shown before it becomes the idle stage. */
import { GrandView } from "../../../common/node/GrandView";
import { GATE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { num, present } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { DROP } from "../sheets";

/**
 * Reads a stage's idle rates and drops from the tables and leaves the decision to a callback. init
 * stores the callback, fills the labels and builds the reward grid from idleDropItems. onConfirm
 * awaits the callback and closes only if it succeeds, while onClose leaves without calling it. The
 * confirming flag keeps one request running at a time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIIdleConfirmDialog]: null;
  }
  interface UIViewMap {
    [UIID.UIIdleConfirmDialog]: IdleConfirmDialog;
  }
}

/**
 * Bound to the stage table; callers supply their own fallback for a missing value.
 */
const cell = (row: number | string, column: string): unknown => StaticData.getValue(GATE, row, column, true);

/** A stage's idle drops in drop order; a hero head shows as its material. */
export function idleDropItems(stageId: number): IconData[] {
  // A single drop id in the first column wins; the second column is read only when the first is
  // absent. There "31#32" gives two ids, and the filter drops the empty string that splitting an
  // empty text leaves.
  const first = cell(stageId, GATE.IDLE_DROP_ID1);
  const ids = present(first)
    ? [String(first)]
    : String(cell(stageId, GATE.IDLE_DROP_ID2) ?? "")
        .split("#")
        .filter((id) => id !== "");
  const icons = IconManager.getInstance();
  // One drop can hold several items, which are flattened in order and not merged, so an item found
  // in two drops is listed twice. A hero head with class id 7 becomes material 10 * 7 + 2 = 72,
  // written to a new object so that the parsed item stays unchanged.
  return ids
    .flatMap((id) => icons.str2datas(String(StaticData.getValue(DROP, id, DROP.REWARDS, true) ?? "")))
    .map((item) =>
      item.type === ICON_TYPE.ROLE_HEAD
        ? { ...item, type: ICON_TYPE.MATERIAL, classId: 10 * num(item.classId) + 2 }
        : item,
    );
}

export class IdleConfirmDialog extends AbstractSimpleComponent {
  stageLabel: Label | null = null;
  goldLabel: Label | null = null;
  expLabel: Label | null = null;
  itemTitle: Label | null = null;
  rewardGrid: GrandView | null = null;
  items: IconData[] = [];
  private onConfirmCb: (() => unknown) | null = null;
  private confirming = false;

  init(stageId: number, onConfirm: () => unknown): void {
    this.onConfirmCb = onConfirm;
    // Shows chapter and position within it, for example 3-5 for the fifth stage of chapter 3.
    if (this.stageLabel)
      this.stageLabel.string = `${num(cell(stageId, GATE.CHAPTER_ID))}-${num(cell(stageId, GATE.CHAPTER_INDEX))}`;
    if (this.goldLabel) this.goldLabel.string = `${num(cell(stageId, GATE.GOLD))}/分钟`;
    if (this.expLabel) this.expLabel.string = `${num(cell(stageId, GATE.EXP))}/分钟`;
    if (this.itemTitle) this.itemTitle.string = StaticData.Strings(854) ?? "";
    const items = idleDropItems(stageId);
    this.items = items;
    // The cell callback reads the local array, so its cells keep matching the count given here
    // even if the items field is replaced later.
    this.rewardGrid?.initView({
      count: items.length,
      cb_onAddItem: (c: AbstractSimpleComponent, i: number) => {
        const item = items[i];
        if (item) c.node.getComponent(IconItem)?.refresh(item, true, true);
      },
    });
  }

  async onConfirm(): Promise<void> {
    // A second press while the request is still running is dropped, so the callback is not started
    // twice.
    if (this.confirming) return;
    this.confirming = true;
    try {
      // The callback may return a promise or a plain value, as await takes both. Without a
      // callback the dialog just closes.
      if (this.onConfirmCb) await this.onConfirmCb();
    } catch (e: unknown) {
      // The request has shown its error; the dialog stays for another try.
      CC_WARN("idle stage not selected", e);
      // Leaves before closeView, but the finally block still runs and makes the button usable
      // again.
      return;
    } finally {
      this.confirming = false;
    }
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("IdleConfirmDialog", IdleConfirmDialog);
declareLayout<IdleConfirmDialog, UIViewSettings>(IdleConfirmDialog, {
  fields: {
    stageLabel: { type: Label, optional: true },
    goldLabel: { type: Label, optional: true },
    expLabel: { type: Label, optional: true },
    itemTitle: { type: Label, optional: true },
    rewardGrid: { type: GrandView, optional: true },
  },
  settings: { uiId: UIID.UIIdleConfirmDialog, showType: UIShowTypes.UIAddition, quickClose: true },
});
