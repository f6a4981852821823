/**
 * The npc detail's controller: the npc shown, its favour and tags, one button per action the npc model
 * offers; an action plays its dialog with the npc (a gift first goes through the picker).
 */

import { UIID } from "../../../const/UIConfig";
import { XunfangNpcAvgAction } from "../../../data/interfaces/messages/main.xunfangHandler.avg";
import { XunfangNpcSpecial } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { AvgEvent } from "../../avg";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { XFNpc } from "../XFNpc";
import xfNpcModel from "../XFNpcModel";
import type { XunFangNPCDetailView } from "./XunFangNPCDetailView";

export const DETAIL_TITLE = "角色详情";

/** The dialog each npc action plays, and its button's caption (ours). */
export const NPC_ACTIONS: Readonly<Record<number, { dialog: number; caption: string }>> = {
  [XunfangNpcAvgAction.CHAT]: { dialog: 9101, caption: "闲聊" },
  [XunfangNpcAvgAction.TOUXI]: { dialog: 9102, caption: "偷袭" },
  [XunfangNpcAvgAction.JIECHI]: { dialog: 9103, caption: "劫持" },
  [XunfangNpcAvgAction.SHIFANG]: { dialog: 9104, caption: "释放" },
  [XunfangNpcAvgAction.GIVEGIFT]: { dialog: 9105, caption: "送礼" },
  [XunfangNpcAvgAction.BIAOBAI]: { dialog: 9106, caption: "表白" },
  [XunfangNpcAvgAction.GETNPC]: { dialog: 9107, caption: "收入" },
  [XunfangNpcAvgAction.TONGYOU]: { dialog: 9108, caption: "同游" },
  [XunfangNpcAvgAction.FENBIE]: { dialog: 9109, caption: "分别" },
  [XunfangNpcAvgAction.TAOTUO]: { dialog: 9110, caption: "逃脱" },
  [XunfangNpcAvgAction.FENSHOU]: { dialog: 9111, caption: "分手" },
};

/**
 * Holds which npc is shown and pushes everything to the view through its show methods; it touches
 * no nodes itself. The view calls init again after a story, so init must be repeatable and reads
 * the npc afresh each time.
 */
export class XunFangNPCDetailCtrl extends AbstractController<XunFangNPCDetailView> {
  _npc: XFNpc | null = null;
  npcId = 0;
  /**
   * Not reset by init, so an open favour tip stays open when the screen is rebuilt.
   */
  private _tipShown = false;

  init(npcId: number): void {
    // Stored before the lookup, so a later rebuild asks for the same id even if the npc was not
    // found this time.
    this.npcId = npcId;
    const npc = xfNpcModel.getNpc(npcId) ?? null;
    this._npc = npc;
    const v = this.view;
    v.showTitle(DETAIL_TITLE);
    // An unknown npc gets only the title; portrait, favour, tags and buttons keep what they showed
    // before.
    if (!npc) return;
    v.showNpc(npc.AvatarId, npc.Name);
    v.showFavour(npc.Intimate, `亲密度:${npc.Intimate}`);
    // A set of bit flags, each tested on its own, so both tags can show together or neither.
    const special = npc.Speciality;
    v.showTags(!!(special & XunfangNpcSpecial.Stranger), !!(special & XunfangNpcSpecial.Lover));
    // The model decides which actions are offered and in what order. An action missing from
    // NPC_ACTIONS still gets a button, with its number as the caption.
    v.showButtons(npc.getShowButton().map((id) => ({ id, caption: NPC_ACTIONS[id]?.caption ?? String(id) })));
  }

  onToggleEvent(_index: number): void {}

  onFavorTip(): void {
    this._tipShown = !this._tipShown;
    this.view.showFavorTip(this._tipShown);
  }

  /** An action button: its dialog with this npc; a gift is chosen first. */
  async avgButton(action: number): Promise<void> {
    const dialog = NPC_ACTIONS[action]?.dialog ?? 0;
    // Kept in a local because the picker's callback runs much later; the gift must go to the npc
    // the button was pressed for, whatever the controller shows by then.
    const npcId = this.npcId;
    if (action !== XunfangNpcAvgAction.GIVEGIFT) {
      // A failure here rejects the returned promise, and the view's onAvgButton logs it.
      await new AvgEvent().xunfangAvg(action, dialog, npcId, null);
      return;
    }
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXunFangGift);
    // This method has already ended when a gift is chosen, so its caller cannot see a failure of
    // the story and the callback catches its own. Dismissing the picker starts no story.
    picker?.init((classId, count) => {
      new AvgEvent()
        .xunfangAvg(action, dialog, npcId, { type: ICON_TYPE.PROP, classId, count })
        .catch((e: unknown) => CC_ERROR("npc gift", e));
    });
  }
}
