/**
 * The draw result box: the main item on its own icon, the drawn items appearing one every 150 ms with
 * the item sound, and an optional draw-again button. The closed callback runs once, when its node goes.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import { fillIcon, placeIcon, playGetItem } from "./boxIcons";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonRollGetBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonRollGetBox]: RollGetBox;
  }
}

/** Between two drawn items (s). */
export const ROLL_ITEM_STEP_S = 0.15;
const ICON_SIZE = 100;
const ICON_GAP = 40;
const ROW_PADDING = 30;

export class RollGetBox extends AbstractSimpleComponent {
  mainIcon: IconItem | null = null;
  itemRow: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** The extra-reward mark over the drawn items. */
  extraMark: Node | null = null;
  againBtn: Node | null = null;
  againIcon: Sprite | null = null;
  againLabel1: Label | null = null;
  againLabel2: Label | null = null;

  /** The drawn items shown so far. */
  readonly shown: IconData[] = [];
  private _cb: (() => void) | null = null;
  private _again: (() => void) | null = null;

  setMsg(main: IconData | null | undefined, drawn: readonly IconData[], cb?: (() => void) | null): void {
    this._cb = cb ?? null;
    if (this.mainIcon) {
      this.mainIcon.node.active = !!main;
      if (main) fillIcon(this.mainIcon.node, main);
    }
    const n = drawn.length;
    const width = ROW_PADDING + ICON_SIZE * n + ICON_GAP * (n - 1);
    if (n <= 5) this.itemRow?.setContentSize(width, ICON_SIZE);
    drawn.forEach((item, i) => {
      this.scheduleOnce(() => this._show(item, i, Math.min(n, 5)), (i + 1) * ROLL_ITEM_STEP_S);
    });
  }

  private _show(item: IconData, i: number, columns: number): void {
    this.shown.push(item);
    playGetItem();
    placeIcon(this.itemPrefab, this.itemRow, item, i, columns, ICON_SIZE + ICON_GAP, ICON_SIZE);
  }

  /** The draw-again button: pressing it runs `cb` and closes the box. */
  setButton(show: boolean, resId: number | null, text1: string, text2: string, cb?: (() => void) | null): void {
    this._again = cb ?? null;
    if (!this.againBtn) return;
    this.againBtn.active = show;
    if (this.againLabel1) this.againLabel1.string = text1;
    if (this.againLabel2) this.againLabel2.string = text2;
    if (show && resId && this.againIcon)
      this.replaceSpriteTextureWithResId(this.againIcon.node, resId).catch((e: unknown) =>
        CC_ERROR("RollGetBox button picture failed", e),
      );
  }

  onClickAgain(): void {
    const again = this._again;
    if (again) guard("RollGetBox again", again);
    this.onClickClose();
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("RollGetBox close failed", e));
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this._cb;
    this._cb = null;
    if (cb) guard("RollGetBox closed", cb);
  }
}

registerComponent("RollGetBox", RollGetBox);
declareLayout<RollGetBox, UIViewSettings>(RollGetBox, {
  fields: {
    mainIcon: { type: IconItem, optional: true },
    itemRow: { type: Node },
    itemPrefab: { type: Prefab },
    extraMark: { type: Node, optional: true },
    againBtn: { type: Node, optional: true },
    againIcon: { type: Sprite, optional: true },
    againLabel1: { type: Label, optional: true },
    againLabel2: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonRollGetBox },
});
