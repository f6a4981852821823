/** The anti-fraud explanation `UIFangZhapian`: a fixed text that only closes. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

/**
 * The notice opens without arguments, hence `null`, and a lookup by its id is typed as
 * `FangZhapianView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFangZhapian]: null;
  }
  interface UIViewMap {
    [UIID.UIFangZhapian]: FangZhapianView;
  }
}

export const FANG_ZHAPIAN_TITLE = "防诈骗说明";
/**
 * The four points are joined with line breaks because a single label shows them all.
 */
export const FANG_ZHAPIAN_TEXT = [
  "1. 官方人员不会以任何理由向您索要账号、密码或验证码。",
  "2. 请勿相信私下交易、代充、低价出售道具等信息，谨防财物损失。",
  "3. 请勿点击陌生人发送的链接，不要向他人转账汇款。",
  "4. 如遇可疑信息，请通过举报功能反馈，我们会尽快处理。",
].join("\n");

/**
 * Needs no controller, as the text is set once on load and doesn't change afterwards. The labels
 * are optional in the layout, so a missing one is skipped.
 */
export class FangZhapianView extends AbstractComponent {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;

  onLoad(): void {
    if (this.titleLabel) this.titleLabel.string = FANG_ZHAPIAN_TITLE;
    if (this.contentLabel) this.contentLabel.string = FANG_ZHAPIAN_TEXT;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FangZhapianView", FangZhapianView);
// With `quickClose` set, a tap beside the notice closes it too, in addition to `onClose`.
declareLayout<FangZhapianView, UIViewSettings>(FangZhapianView, {
  settings: { uiId: UIID.UIFangZhapian, showType: UIShowTypes.UIAddition, quickClose: true },
  fields: {
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: Label, optional: true },
  },
});
