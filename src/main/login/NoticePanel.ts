/**
 * The notice screen (`UIGameNotice`): a title and a text, closed by its button or a tap on the blank
 * area around it. Callers hand it the text, an optional title and an optional function that runs once
 * the screen has closed, however it was closed.
 */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";

export const NOTICE_DEFAULT_TITLE = "游戏公告";

export class NoticePanel extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  private _onClose: (() => void) | null = null;

  /** Shows the text under the title (the default title when none is given). */
  init(content: string, title?: string | null, onClose?: (() => void) | null): void {
    if (this.titleLabel) this.titleLabel.string = title || NOTICE_DEFAULT_TITLE;
    if (this.contentLabel) this.contentLabel.string = content ?? "";
    this._onClose = onClose ?? null;
  }

  /** The close button. */
  onClose(): void {
    void AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("notice close failed:", e));
  }

  override onClosed(): unknown {
    const result = super.onClosed();
    this.closed();
    return result;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.closed();
  }

  /** Runs the caller's function once, however the screen went. */
  private closed(): void {
    const cb = this._onClose;
    this._onClose = null;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      CC_ERROR("notice close callback failed:", e);
    }
  }
}
registerComponent("NoticePanel", NoticePanel);
declareLayout<NoticePanel, UIViewSettings>(NoticePanel, {
  fields: {
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: Label },
  },
  settings: { uiId: UIID.UIGameNotice, showType: UIShowTypes.UIAddition, quickClose: true },
});
