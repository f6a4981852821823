/**
 * The count panel of the prop-use suggestion (`UICommonPropUseBox`): how many of the pack to open. It
 * closes itself only when the use has succeeded (the item-use command calls back after the reply).
 */
import { CommandConst } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, RichText, Slider } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import { IconManager } from "../../../framework/manager/IconManager";
import { closeView } from "../../panel/closeView";
import { IconItem } from "../icon/IconItem";
import type { IconData } from "../icon/IconType";

/**
 * Types a push of this id as giving a `PropUsePanel` with no opening argument: the item is not
 * passed with the push but handed over afterwards through `refresh`.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPropUseBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPropUseBox]: PropUsePanel;
  }
}

/**
 * Toast for a use with nothing chosen; it asks the player to pick at least one pack.
 */
const PICK_ONE = "请选择至少一个礼包使用";

export class PropUsePanel extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  descText: RichText | null = null;
  countLabel: Label | null = null;
  slider: Slider | null = null;
  progressBar: ProgressBar | null = null;

  /**
   * Null until `refresh` runs; until then `owned` is 0 and `onUse` does nothing.
   */
  item: IconData | null = null;
  /** The chosen count; starts at all owned. */
  count = 0;

  onLoad(): void {
    this.slider?.node.on(Slider.EventType.SLIDE, () => this.onSetSliderEvent(), this);
  }

  private get owned(): number {
    // A missing or non-numeric count becomes 0. Without the fallback a NaN would get past the
    // upper bound in `onAdd`, since every comparison with NaN is false.
    return Number(this.item?.count) || 0;
  }

  refresh(item: IconData): void {
    this.item = item;
    this.count = this.owned;
    this.icon?.refresh(item);
    if (this.descText) this.descText.string = IconManager.getInstance().getDescEffect(item.type, item.classId);
    this.refreshBar();
  }

  private refreshBar(): void {
    const owned = this.owned;
    // The guard keeps 0 / 0 from putting NaN into both bars. With 3 chosen of 4 owned the label
    // reads 3/4 and the bars stand at 0.75.
    const progress = owned > 0 ? this.count / owned : 0;
    if (this.countLabel) this.countLabel.string = `${this.count}/${owned}`;
    if (this.slider) this.slider.progress = progress;
    if (this.progressBar) this.progressBar.progress = progress;
  }

  onMinus(): void {
    // The count may go down to 0 here; `onUse` is what refuses an empty choice.
    if (this.count <= 0) return;
    this.count -= 1;
    this.refreshBar();
  }

  onAdd(): void {
    if (this.count >= this.owned) return;
    this.count += 1;
    this.refreshBar();
  }

  onSetSliderEvent(): void {
    // Rounds down to whole packs: with 5 owned, a progress of 0.5 gives 2, and 0.99 still gives 4.
    // `refreshBar` then writes 2 / 5 = 0.4 back, so the handle settles on the step that matches
    // the count.
    this.count = Math.floor((this.slider?.progress ?? 0) * this.owned);
    this.refreshBar();
  }

  onUse(): void {
    const item = this.item;
    if (!item) return;
    // Both the minus button and the slider can leave 0 here. The early return sends nothing and
    // keeps the panel open for another choice.
    if (this.count < 1) {
      GameFacade.MsgBoxMgr.addToast(PICK_ONE);
      return;
    }
    const id = String(item.classId);
    send(CommandConst.USE_EVENT, {
      items: [{ type: item.type, id, stId: id, count: this.count }],
      // Closing hangs on this callback and not on the promise: the catch below only logs a failure
      // and leaves the panel as it is.
      cb: () => this.onClose(),
    }).catch((e: unknown) => CC_ERROR("prop-use panel", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PropUsePanel", PropUsePanel);
// `icon` and `descText` may be absent from the layout, which is why `refresh` checks them before
// use.
declareLayout<PropUsePanel, UIViewSettings>(PropUsePanel, {
  fields: {
    icon: { type: IconItem, optional: true },
    descText: { type: RichText, optional: true },
    countLabel: { type: Label },
    slider: { type: Slider },
    progressBar: { type: ProgressBar },
  },
  settings: { uiId: UIID.UICommonPropUseBox, showType: UIShowTypes.UIAddition },
});
