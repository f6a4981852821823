/**
 * The circle draw's count picker: "格物" n "次", the cost "x" price × n with its icon, minus down to 1,
 * plus and max up to the maximum (a toast at the maximum), confirm with the chosen count.
 */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";

export interface RollSelectData {
  price: IconData;
  selectCount: number;
  max: number;
  cb_confirm: (data: RollSelectData) => void;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UICircleSelect]: RollSelect;
  }
}

/** At the maximum: of ten, of fewer. */
const AT_TEN_TEXT = 1935;
const AT_MAX_TEXT = 1934;

export class RollSelect extends AbstractComponent {
  lblCount: Label | null = null;
  lblCost: Label | null = null;
  spCost: Sprite | null = null;
  data: RollSelectData | null = null;

  init(data: RollSelectData): void {
    this.data = { ...data, selectCount: Math.min(Math.max(1, data.selectCount), Math.max(1, data.max)) };
    const resId = IconManager.getInstance().getResId(data.price.type, data.price.classId);
    if (resId && this.spCost)
      this.safeReplaceSpriteTextureWithResId(this.spCost, resId).catch((e: unknown) => CC_ERROR("picker price", e));
    this.show();
  }

  private show(): void {
    const d = this.data;
    if (!d) return;
    if (this.lblCount) this.lblCount.string = `格物${d.selectCount}次`;
    if (this.lblCost) this.lblCost.string = `x${(Number(d.price.count) || 0) * d.selectCount}`;
  }

  private set(n: number): void {
    const d = this.data;
    if (!d) return;
    if (n > d.max) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(d.max === 10 ? AT_TEN_TEXT : AT_MAX_TEXT));
      n = d.max;
    }
    d.selectCount = Math.max(1, n);
    this.show();
  }

  onMinus(): void {
    if (this.data) this.set(this.data.selectCount - 1);
  }
  onAdd(): void {
    if (this.data) this.set(this.data.selectCount + 1);
  }
  onMax(): void {
    if (this.data) this.set(this.data.selectCount >= this.data.max ? this.data.max + 1 : this.data.max);
  }
  onConfirm(): void {
    const d = this.data;
    closeView(this);
    if (d) d.cb_confirm(d);
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollSelect", RollSelect);
declareLayout<RollSelect, UIViewSettings>(RollSelect, {
  fields: {
    lblCount: { type: Label },
    lblCost: { type: Label },
    spCost: { type: Sprite, optional: true },
  },
  settings: { uiId: UIID.UICircleSelect, showType: UIShowTypes.UIAddition },
});
