/**
 * The circle draw's count picker: "格物" n "次", the cost "x" price × n with its icon, minus down to 1,
 * plus and max up to the maximum (a toast at the maximum); confirm hands the record back with the count.
 */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";

/** The caller's record; the picker changes `selectCount` in place. */
export interface RollSelectParams {
  price: IconData;
  selectCount: number;
  max: number;
  cb_confirm: (params: RollSelectParams) => unknown;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UICircleSelect]: RollSelect;
  }
}

/** At the maximum: of ten, of any other maximum. */
const AT_TEN_TEXT = 1935;
const AT_MAX_TEXT = 1934;
const TEN = 10;

export class RollSelect extends AbstractComponent {
  count: Label | null = null;
  costLabel: Label | null = null;
  costIcon: Node | null = null;
  data: RollSelectParams | null = null;

  init(params: RollSelectParams): void {
    this.data = params;
    const resId = IconManager.getInstance().getResId(params.price.type, params.price.classId);
    if (resId && this.costIcon)
      this.replaceSpriteTextureWithResId(this.costIcon, resId).catch((e: unknown) => CC_ERROR("picker price", e));
    this.onRefresh();
  }

  onRefresh(): void {
    const d = this.data;
    if (!d) return;
    if (this.count) this.count.string = `格物${d.selectCount}次`;
    if (this.costLabel) this.costLabel.string = `x${(Number(d.price.count) || 0) * d.selectCount}`;
  }

  /** At the maximum: its toast, and the change is refused. */
  checkMax(): boolean {
    const d = this.data;
    if (!d || d.selectCount < d.max) return false;
    MessageBoxManager.getInstance().addToast(UiUtil.stringId(d.max === TEN ? AT_TEN_TEXT : AT_MAX_TEXT));
    return true;
  }

  onSubtract(): void {
    const d = this.data;
    if (!d || d.selectCount <= 1) return;
    d.selectCount -= 1;
    this.onRefresh();
  }

  onAdd(): void {
    const d = this.data;
    if (!d || this.checkMax()) return;
    d.selectCount += 1;
    this.onRefresh();
  }

  onAddMax(): void {
    const d = this.data;
    if (!d || this.checkMax()) return;
    d.selectCount = d.max;
    this.onRefresh();
  }

  /** Hands the record over without waiting for what the caller does with it, then closes. */
  onConfirm(): void {
    const d = this.data;
    if (d) Promise.resolve(d.cb_confirm(d)).catch((e: unknown) => CC_ERROR("picker confirm", e));
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollSelect", RollSelect);
declareLayout<RollSelect, UIViewSettings>(RollSelect, {
  fields: {
    count: { type: Label },
    costLabel: { type: Label },
    costIcon: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICircleSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
