/**
 * The privacy consent (`UISDKAuthorize`): the terms must be accepted before logging in. The screen's
 * panel has the buttons; the consent text is a second prefab mounted in its scroll view, with a panel
 * of its own whose rich-text links open the policy reader. Accepting stores the consent mark.
 */
import { Platform } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { getMiniGamePlatform, type MiniGamePlatformSdk } from "../../platform/minigame/MiniGamePlatform";
import { closePanel, isReviewChannel, pushPanel, run, runCallback, sdk, why } from "./panelKit";
import type { PrivacyMode, SdkPrivacyPolicy } from "./SdkPrivacyPolicy";

export const AUTHORIZE_ROWS = { TEXT: 1815, TEXT_REVIEW: 1968, TITLE: 1971, TITLE_REVIEW: 1972 } as const;

/** The QQ platform's dialog when the player refuses there. */
export const QQ_REFUSE_MODAL = {
  title: "提示",
  content: "主上，只有同意隐私协议才能玩哦。",
  cancelText: "依然拒绝",
  confirmText: "同意",
} as const;

function qqPlatform(): MiniGamePlatformSdk | null {
  if (ConfigConst.CHANNEL_ID !== Platform.QQMOBILE_MINIGAME) return null;
  let p: MiniGamePlatformSdk | null | undefined;
  try {
    p = sdk().PlatformSDK;
  } catch {
    p = null;
  }
  p ??= getMiniGamePlatform();
  return p && typeof p.showModal === "function" ? p : null;
}

export class SdkAuthorizePanel extends AbstractSimpleComponent {
  textNode: RichText | null = null;
  title: Label | null = null;
  private _onAccept: (() => void) | null = null;
  private _onRefuse: (() => void) | null = null;

  start(): void {
    const review = isReviewChannel();
    if (this.textNode) {
      const t = StaticData.Strings(review ? AUTHORIZE_ROWS.TEXT_REVIEW : AUTHORIZE_ROWS.TEXT);
      if (t !== undefined) this.textNode.string = t;
    }
    if (this.title) {
      const t = StaticData.Strings(review ? AUTHORIZE_ROWS.TITLE_REVIEW : AUTHORIZE_ROWS.TITLE);
      if (t !== undefined) this.title.string = t;
    }
  }

  setCb(onAccept: (() => void) | null, onRefuse: (() => void) | null): void {
    this._onAccept = onAccept;
    this._onRefuse = onRefuse;
  }

  onConfirm(): void {
    StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 1);
    runCallback(this._onAccept, "consent accept");
    closePanel(this);
  }

  onReject(): void {
    const qq = qqPlatform();
    if (qq) {
      // The panel stays: only the platform's dialog decides.
      run("consent dialog", this.askOnQQ(qq));
      return;
    }
    runCallback(this._onRefuse, "consent refuse");
    closePanel(this);
  }

  private async askOnQQ(qq: MiniGamePlatformSdk): Promise<void> {
    const agreed = await qq.showModal?.({ ...QQ_REFUSE_MODAL });
    if (agreed) {
      if (this.isValid) this.onConfirm();
      return;
    }
    try {
      qq.exitMiniProgram?.();
    } catch (e) {
      CC_ERROR("exitMiniProgram failed:", why(e));
    }
  }

  /** Link: the reader with both texts. */
  handler(): void {
    run("policy reader", openPolicyReader(0));
  }
  /** Link: the privacy policy only. */
  handler1(): void {
    run("policy reader", openPolicyReader(1));
  }
  /** Link: the user agreement only. */
  handler2(): void {
    run("policy reader", openPolicyReader(2));
  }
}
registerComponent("SdkAuthorizePanel", SdkAuthorizePanel);
declareLayout<SdkAuthorizePanel, UIViewSettings>(SdkAuthorizePanel, {
  fields: {
    textNode: { type: RichText, optional: true },
    title: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UISDKAuthorize, showType: UIShowTypes.UIAddition },
});

/** Opens the policy reader in a mode, with an optional callback for its confirm button. */
export async function openPolicyReader(mode: PrivacyMode, cb?: () => void): Promise<void> {
  const panel = await pushPanel<SdkPrivacyPolicy>(UIID.UISDKPrivacyPolicy, "SdkPrivacyPolicy");
  panel?.init?.(mode, cb);
}
