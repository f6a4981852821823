/** The anti-fraud notice line of the world channel: a press opens its explanation. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

/** The notice's words in the world channel. */
export const FANG_ZHAPIAN_LINE = "【防诈骗提醒】官方不会私下索要账号密码或要求转账，谨防上当受骗。点击查看详情";

export class FangZhapianNode extends AbstractSimpleComponent {
  label: Label | null = null;

  /**
   * The label is optional in the layout, hence the null check. Setting the words on load replaces
   * whatever text the label carried before.
   */
  onLoad(): void {
    if (this.label) this.label.string = FANG_ZHAPIAN_LINE;
  }

  /**
   * The press does not wait for the screen to open. The catch logs a failed push, which would
   * otherwise end as an unhandled promise rejection.
   */
  onClickEvent(): void {
    AppFacade.UIMgr.push(UIID.UIFangZhapian).catch((e: unknown) => CC_ERROR("anti-fraud notice", e));
  }
}

registerComponent("FangZhapianNode", FangZhapianNode);
declareLayout<FangZhapianNode>(FangZhapianNode, { fields: { label: { type: Label, optional: true } } });
