/** The mentor recommendations' flows: the two tabs with their refusals, the cards, applying, search and registration. */
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { MasterStatusRecommendMasterType as Kind } from "../../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { FriendSearch } from "../../friend";
import { type MentorCandidate, MentorshipModel } from "../MentorshipModel";
import { MASTER_MESSAGES, optionText, SEEKER_MESSAGES } from "../node/MentorNode";

/** `Strings` row: the player already has a master. */
export const HAS_MASTER = 1567;
/** `Strings` rows of a sent application, which lets the card show it. */
const BAISHI_SENT = 1021;
const SHOUTU_SENT = 1023;

/** What the controller uses of its screen. */
export interface MentorshipSurface {
  selectToggle(index: 0 | 1): void;
  setTitle(text: string, message: string): void;
  initView(list: readonly MentorCandidate[], type: number): void;
  close(): void;
}

export class MentorshipCtrl extends AbstractController<MentorshipSurface, MentorshipModel> {
  protected override readonly modelClass = MentorshipModel;
  type: number = Kind.MASTER_RECOMMEND;
  /** Swallows the toggle event the controller causes itself. */
  private selfCaused = false;

  /**
   * The model has to be set before a toggle is handled. The master tab calls onToggle directly,
   * while the other tab is reached through the toggle event that selectToggle causes.
   */
  init(type: number): void {
    this.model = new MentorshipModel();
    if (type === Kind.MASTER_RECOMMEND) {
      this.view.selectToggle(0);
      this.onToggle(type).catch(() => {});
    } else this.view.selectToggle(1);
  }

  async onToggle(type: number): Promise<void> {
    // One set flag swallows exactly one event, the one raised by switching back after a refusal.
    if (this.selfCaused) {
      this.selfCaused = false;
      return;
    }
    const base = this.m.Base;
    if (type === Kind.MASTER_RECOMMEND && base.Master !== undefined) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(HAS_MASTER));
      // Set before selectToggle, since the event may arrive during that call. The early return
      // leaves type alone, so it still names the tab accepted last.
      this.selfCaused = true;
      this.view.selectToggle(1);
      return;
    }
    if (type === Kind.APPRENTICE_RECOMMEND && !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SHOUTU)) {
      this.selfCaused = true;
      this.view.selectToggle(0);
      return;
    }
    // Assigned only after both refusals have passed, and before refresh, which reads it to choose
    // tags, title and list.
    this.type = type;
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const master = this.type === Kind.MASTER_RECOMMEND;
    const tags = master ? this.m.Base.MasterTags : this.m.Base.ApprenticeTags;
    // The message option is the fourth tag, so fewer than four tags give an empty message. The
    // master tab looks it up among the seeker messages, the other among the master messages.
    const message = tags && tags.length > 3 ? optionText(master ? SEEKER_MESSAGES : MASTER_MESSAGES, tags[3]) : "";
    this.view.setTitle(master ? "拜师信息" : "收徒信息", message);
    // Remembers the tab this request belongs to. If the player switches while the list is loading,
    // type no longer matches and the late list is dropped instead of covering the new tab.
    const type = this.type;
    const list = await this.m.getRecommandList(type);
    if (this.type === type) this.view.initView(list, type);
  }

  /**
   * The model answers with a Strings row: 0 stays silent, 1021 runs the card's callback and
   * toasts, and any other row only toasts.
   */
  async onBaiShi(id: string, cb: () => void): Promise<void> {
    const row = await this.m.Base.onBaishi(id);
    if (row === BAISHI_SENT) cb();
    if (row !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(row));
  }

  /**
   * Works as onBaiShi does, with 1023 as the row that lets the card show the application.
   */
  async onShouTu(id: string, cb: () => void): Promise<void> {
    const row = await this.m.Base.onShoutu(id);
    if (row === SHOUTU_SENT) cb();
    if (row !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(row));
  }

  async onSearch(): Promise<void> {
    const search = await AppFacade.UIMgr.pushView(UIID.UIFriendSearch);
    // The search follows the tab open at the time the search view has arrived.
    search?.refresh(this.type === Kind.MASTER_RECOMMEND ? FriendSearch.BAISHI : FriendSearch.SHOUTU);
  }

  async onRegisterInfo(): Promise<void> {
    // This screen closes only after the push has completed, so a rejected push leaves it open.
    await AppFacade.UIMgr.push(UIID.UIShituRegistInfo, { type: this.type });
    this.view.close();
  }
}
