/**
 * The app login's controller: the maker's own app offers a guest login, the phone-account login and
 * the game notice, which pops at start only when its text changed since it was last shown.
 */
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_WARN } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { md5Text } from "../../platform/md5";
import { LoginModel } from "../login/LoginModel";
import { pushPanel, sdk, why } from "./panelKit";
import type { RegistAccountView } from "./RegistAccountView";

interface NoticeLike {
  init(content: string, title?: string | null, onClose?: (() => void) | null): void;
}

export class AppLoginCtrl<V = unknown> extends AbstractController<V, LoginModel> {
  /** The notice text last read. */
  _noticeStr = "";

  protected override readonly modelClass = LoginModel;

  /** Reads the notice and shows it when it is new. */
  async init(): Promise<void> {
    this.model = new LoginModel();
    try {
      this._noticeStr = await this.m.getNoticeStr();
    } catch (e) {
      // The network client has shown why.
      CC_WARN("notice not read:", why(e));
      return;
    }
    if (this._noticeStr) await this.notice();
  }

  /** Shows the notice screen when the text is new, or when forced; remembers what was shown. */
  async notice(text?: string | null, force = false): Promise<void> {
    const t = text || this._noticeStr;
    const digest = md5Text(t);
    if (!force && StorageUtil.load(LOCAL_STORE_CONST.NOTICE_VERSION) === digest) return;
    const panel = await pushPanel<NoticeLike>(UIID.UIGameNotice, "NoticePanel");
    if (!panel) return;
    panel.init?.(t);
    StorageUtil.save(LOCAL_STORE_CONST.NOTICE_VERSION, digest);
  }

  /** Guest login; the screen stays when it fails. */
  async onVisitor(): Promise<void> {
    await sdk().account({ isvisitor: true });
    if (await this.m.reqLogin()) await pushPanel(UIID.UILogin, "LoginView");
  }

  /** The phone login, in login mode. */
  async onAccount(): Promise<void> {
    const view = await pushPanel<RegistAccountView>(UIID.UIRegisterAccount, "RegistAccountView");
    view?.init?.();
  }
}
