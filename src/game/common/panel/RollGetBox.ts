/**
 * The draw result box: the main item on its own icon, the extra items popping in one every 150 ms with
 * the item sound, and an optional action button. The close step runs once, when its node goes.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import { fillIcon, placeIcon, playGetItem } from "./boxIcons";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonRollGetBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonRollGetBox]: RollGetBox;
  }
}

/** Between two extra items (s). */
export const ROLL_ITEM_STEP_S = 0.15;
const ICON_SIZE = 100;
const ICON_GAP = 40;
const ROW_PADDING = 30;
const ROW = 5;

export class RollGetBox extends AbstractSimpleComponent {
  /** The main item. */
  item: IconItem | null = null;
  itemsNode: Node | null = null;
  prefabIconItem: Prefab | null = null;
  /** The optional action button, its picture and its two labels (count, caption). */
  button: Node | null = null;
  btnicon: Node | null = null;
  btnlabel: Label[] = [];
  /** Announces extra rewards. */
  moreTip: Node | null = null;

  /** The extra items shown so far. */
  readonly shown: IconData[] = [];
  private readonly _closeCb = new HeldCallback();
  private _buttonCb: (() => void) | null = null;

  setMsg(mainItem: IconData | null | undefined, extraItems: readonly IconData[], onClosed?: (() => void) | null): void {
    this._closeCb.hold(onClosed);
    if (mainItem && this.item) fillIcon(this.item.node, mainItem);
    const n = extraItems.length;
    if (this.moreTip) this.moreTip.active = n > 0;
    if (!n) return;
    if (n <= ROW) this.itemsNode?.setContentSize(ROW_PADDING + ICON_SIZE * n + ICON_GAP * (n - 1), 130);
    // Once destroyed, the scheduler drops the items still to come.
    extraItems.forEach((extra, i) => {
      this.scheduleOnce(() => this._show(extra, i, Math.min(n, ROW)), (i + 1) * ROLL_ITEM_STEP_S);
    });
  }

  private _show(extra: IconData, i: number, columns: number): void {
    if (!this.node?.isValid) return;
    this.shown.push(extra);
    playGetItem();
    placeIcon(this.prefabIconItem, this.itemsNode, extra, i, columns, ICON_SIZE + ICON_GAP, ICON_SIZE);
  }

  /** Shows or hides the action button: its picture, [count text, caption] and what a press runs before the close. */
  setButton(
    show: boolean,
    iconResId?: number | null,
    texts: readonly (string | number)[] = [],
    onClick?: (() => void) | null,
  ): void {
    if (this.button) this.button.active = show;
    if (!show) return;
    this._buttonCb = onClick ?? null;
    texts.slice(0, 2).forEach((t, i) => {
      const label = this.btnlabel[i];
      if (label) label.string = String(t);
    });
    if (iconResId && this.btnicon)
      this.replaceSpriteTextureWithResId(this.btnicon, iconResId).catch((e: unknown) =>
        CC_ERROR("RollGetBox button picture", e),
      );
  }

  onClickButton(): void {
    const cb = this._buttonCb;
    if (cb) guard("RollGetBox button", cb);
    closeView(this);
  }

  onComfirmEvent(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._closeCb.run("RollGetBox closed");
  }
}

registerComponent("RollGetBox", RollGetBox);
declareLayout<RollGetBox, UIViewSettings>(RollGetBox, {
  fields: {
    item: { type: IconItem, optional: true },
    itemsNode: { type: Node },
    prefabIconItem: { type: Prefab },
    button: { type: Node, optional: true },
    btnicon: { type: Node, optional: true },
    btnlabel: { type: Label, array: true, optional: true },
    moreTip: { type: Node, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonRollGetBox },
});
