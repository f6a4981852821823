/** The editor of the guild's notice (kind 0) or declaration (kind 1); the record changes by diff. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { ZongMenModel } from "../ZongMenModel";
import { NOTICE_KIND } from "./ZMenInfoCtrl";

/**
 * The view arguments are typed null, so the kind is not an opening argument; `init` sets it.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenNotice]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenNotice]: ZMenNotice;
  }
}

/** Per kind: title, longest text, blank and success `Strings`. */
export const NOTICE_KINDS = {
  [NOTICE_KIND.NOTICE]: { title: "修改公告", max: 70, blank: 1026, done: 1005 },
  [NOTICE_KIND.DECLARATION]: { title: "修改宣言", max: 16, blank: 1001, done: 1072 },
} as const;

/**
 * `init` picks the kind and prepares the box; `save` reads the kind back for its limits, its
 * request and its message. Before `init` runs, the kind is the notice.
 */
export class ZMenNotice extends AbstractSimpleComponent {
  title: Label | null = null;
  editBox: EditBox | null = null;
  kind: number = NOTICE_KIND.NOTICE;
  private model: ZongMenModel | null = null;

  init(kind: number = NOTICE_KIND.NOTICE): void {
    // A kind other than the declaration falls back to the notice, so the `NOTICE_KINDS` lookup
    // finds a row: `init(7)` gives the notice title and a limit of 70.
    this.kind = kind === NOTICE_KIND.DECLARATION ? kind : NOTICE_KIND.NOTICE;
    const k = NOTICE_KINDS[this.kind as 0 | 1];
    if (this.title) this.title.string = k.title;
    if (this.editBox) {
      this.editBox.maxLength = k.max;
      // The box starts empty, not with the current text, so saving replaces the whole text.
      this.editBox.string = "";
    }
  }

  /** Resolves true once saved (and closed). */
  async save(): Promise<boolean> {
    const k = NOTICE_KINDS[this.kind as 0 | 1];
    const text = this.editBox?.string ?? "";
    // Text that fails the check ends here with the kind's own toast, before a model is created or
    // a request sent.
    if (!UiUtil.checkSpace(text)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(k.blank));
      return false;
    }
    // Created at the first save and kept, so a retry after a failure uses the same model.
    const m = (this.model ??= new ZongMenModel());
    const declaration = this.kind === NOTICE_KIND.DECLARATION;
    const rsp = declaration ? await m.reqChangeDeclaration(text) : await m.reqChangeNotice(text);
    // A refused save leaves the screen open with the typed text, and shows no toast of its own.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return false;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(k.done));
    // Posted only after success, so listeners do not react to a text that was refused. The body is
    // null: they get the signal, not the text.
    post(declaration ? MESSAGE_ZONGMEN.ZONGMEN_DELARATION : MESSAGE_ZONGMEN.ZONGMEN_NOTICE, null);
    this.onClose();
    return true;
  }

  onSaveNoticeEvent(): void {
    // A rejected request is logged here, as the event handler returns nothing that a caller could
    // await.
    this.save().catch((e: unknown) => CC_ERROR("[guild notice] save", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZMenNotice", ZMenNotice);
declareLayout<ZMenNotice, UIViewSettings>(ZMenNotice, {
  fields: { title: { type: Label }, editBox: { type: EditBox } },
  settings: { uiId: UIID.UIZMenNotice, showType: UIShowTypes.UIAddition },
});
