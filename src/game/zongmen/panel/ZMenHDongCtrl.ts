/**
 * The interaction panel's controller: the rule row between the player and one member, the three guild
 * actions, appointments within the level's caps, the two mentoring requests and the gift.
 */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_HUDONG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ZongmenInteractionEnum as Act } from "../../../data/interfaces/messages/main.zongmenHandler.interaction";
import { ZongmenPosition } from "../../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import type { TableRow } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ShituBaseModel } from "../../shitu";
import {
  APPRENTICES_MANY,
  chooseHuDongRow,
  type HuDongAction,
  huDongActions,
  huDongRows,
  postCap,
  renmingButtons,
  stateOf,
} from "../ZMenHuDong";
import { signUpLeft } from "../ZMenMemberModel";
import { type ZongMenMember, ZongMenModel } from "../ZongMenModel";
import type { ZMenHDongView } from "./ZMenHDongView";

/**
 * Ids of rows in the strings table, read through UiUtil.stringId. BAISHI_SENT and SHOUTU_SENT have
 * a second use: mentor() compares the model's answer with them to learn whether the request went
 * out.
 */
export const STR_HUDONG = {
  TRANSFER_ASK: 1034,
  TRANSFER_DONE: 1053,
  KICK_ASK: 1035,
  KICK_DONE: 1054,
  RACE: 1998,
  CAP: 1047,
  APPOINT_ASK: 1048,
  APPOINT_DONE: 1049,
  BAISHI_SENT: 1021,
  SHOUTU_SENT: 1023,
} as const;
export const TITLE = "提示";
/**
 * Job name in the appointment question when the position is 0, where getJobName is not asked.
 */
export const PLAIN_MEMBER = "成员";

/**
 * Missing, null and non-numeric values all become 0, so an absent position, level or count can be
 * compared without a check of its own.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The target's mentoring states as the base-data reply gives them (fields ours). */
export interface MemberBaseData {
  /**
   * Any number above 0 counts as having a master; an absent field reads as 0.
   */
  hasMaster?: number;
  tudiCount?: number;
}

/**
 * Two separate flags, because an offered action can be visible yet disabled. An action that is not
 * offered has both false.
 */
export interface ActionButton {
  shown: boolean;
  usable: boolean;
}

/** The three action buttons (transfer, appoint, expel) from the offered actions. */
export function actionButtons(actions: readonly HuDongAction[]): [ActionButton, ActionButton, ActionButton] {
  // Looks an action up by its column name, so the order of the input does not matter; the result
  // order is fixed and must match the view's actionBtns. For example, zuchu of type 1 and renming
  // of type 2 give hidden, shown but disabled, shown and usable.
  const of = (column: string): ActionButton => {
    const a = actions.find((x) => x.value === column);
    return { shown: !!a, usable: a?.type === 1 };
  };
  return [of(ZMEN_HUDONG.ZHUANRANG), of(ZMEN_HUDONG.RENMING), of(ZMEN_HUDONG.ZUCHU)];
}

/**
 * Holds the member being acted on and redraws the view from that member, the player's own state
 * and the base-data reply. The action handlers read the stored member, so init must run before a
 * button can do anything useful.
 */
export class ZMenHDongCtrl extends AbstractController<ZMenHDongView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  member: ZongMenMember | null = null;
  /**
   * Null until a reply arrives, and null again after a failed one; getStaticData then reads the
   * target's mentoring fields as 0.
   */
  base: MemberBaseData | null = null;
  /** A confirmed request under way. */
  pending: Promise<void> | null = null;

  /**
   * The returned promise rejects when the base-data request does, so the caller has to handle
   * that.
   */
  init(member: ZongMenMember): Promise<void> {
    this.member = member;
    return this.refresh();
  }

  /**
   * Draws in two passes: name and job at once from the stored member, then buttons and post counts
   * after the reply. Without a member it draws nothing.
   */
  async refresh(): Promise<void> {
    const member = this.member;
    if (!member) return;
    this.view.initInfoView(member, this.m.getJobName(num(member.position)));
    // The buttons stay hidden until the target's base data is known.
    this.view.refreshButtons(actionButtons([]));
    let base: unknown = null;
    try {
      base = await this.m.reqGetZMenBaseData(String(member.id ?? ""), false, this.m.ZMenID);
    } finally {
      // Runs on failure too, so data from an earlier refresh cannot decide the buttons. The error
      // still travels on to the caller, and the lines after this block are then skipped.
      this.base = base && typeof base === "object" ? (base as MemberBaseData) : null;
    }
    if (!this.base) return;
    this.view.refreshButtons(actionButtons(this.getButtons(this.getStaticData())));
    this.initRenmingView();
  }

  /**
   * Collects both jobs and both sides' mentoring states and returns the row that fits them, or
   * null when none does. It reads this.base, so refresh calls it only after the reply is stored.
   */
  getStaticData(): TableRow | null {
    const shitu = ShituBaseModel.getInstance();
    return chooseHuDongRow(huDongRows(), {
      job: this.m.getZmenPosition(),
      otherJob: num(this.member?.position),
      shifu: stateOf(shitu.Master !== undefined),
      tudi: stateOf(shitu.TudiCount >= APPRENTICES_MANY),
      otherShifu: stateOf(num(this.base?.hasMaster) > 0),
      otherTudi: stateOf(num(this.base?.tudiCount) >= APPRENTICES_MANY),
    });
  }

  getButtons(row: TableRow | null): HuDongAction[] {
    return huDongActions(row);
  }

  /**
   * Sets which appointment buttons work and writes the posts as taken/cap. With one elder at a
   * level that allows one, and one protector where two fit, the texts are (1/1) and (1/2).
   */
  initRenmingView(): void {
    const m = this.m;
    const target = num(this.member?.position);
    const level = num(m.ZMData?.level);
    const usable = renmingButtons(m.getZmenPosition(), target);
    this.view.initRenming(
      usable,
      `(${m.getMemberCount(ZongmenPosition.Zhanglao)}/${postCap(level, ZongmenPosition.Zhanglao)})`,
      `(${m.getMemberCount(ZongmenPosition.Hufa)}/${postCap(level, ZongmenPosition.Hufa)})`,
    );
  }

  private get pid(): string {
    return String(this.member?.id ?? "");
  }

  /**
   * Returns the dialog's promise, not the request's. The request starts only on confirmation and
   * is kept in pending, so code that needs its end must wait for pending as well.
   */
  private ask(text: string, then: () => Promise<void>): Promise<unknown> {
    return GameFacade.MsgBoxMgr.addMsgBox(TITLE, text, () => {
      this.pending = then();
    });
  }

  /**
   * Shared ending of a successful transfer or expulsion; the posted message lets other guild
   * screens redraw before this panel goes.
   */
  private done(toast: number): void {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(toast));
    post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH, null);
    this.view.close();
  }

  /**
   * Not held back by the race, unlike expelling. A reply with another code leaves the panel open
   * and posts nothing.
   */
  async onZhuanRang(): Promise<void> {
    await this.ask(UiUtil.stringId(STR_HUDONG.TRANSFER_ASK), async () => {
      const rsp = await this.m.reqInteractionZMen(this.pid, Act.ChangeOwner);
      if (rsp.code === RESULTS_CODE.SUCCESS) this.done(STR_HUDONG.TRANSFER_DONE);
    });
  }

  async onKickZMen(): Promise<void> {
    // Refused before any dialog once signUpLeft() is 0 or less, as with a race whose sign-up ended
    // ten seconds ago.
    if (signUpLeft() <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_HUDONG.RACE));
      return;
    }
    await this.ask(UiUtil.stringId(STR_HUDONG.KICK_ASK), async () => {
      const rsp = await this.m.reqInteractionZMen(this.pid, Act.Kick);
      if (rsp.code === RESULTS_CODE.SUCCESS) this.done(STR_HUDONG.KICK_DONE);
    });
  }

  /**
   * Appoints the member to a position above 0, or dismisses them to plain member when it is 0.
   */
  async onRenMing(position: number): Promise<void> {
    const m = this.m;
    // A dismissal skips the cap, since it fills no post. With one elder and a cap of one, 1 >= 1
    // refuses here and neither dialog nor request follows.
    if (position > 0 && m.getMemberCount(position) >= postCap(num(m.ZMData?.level), position)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_HUDONG.CAP));
      return;
    }
    const job = position > 0 ? m.getJobName(position) : PLAIN_MEMBER;
    // The name is another player's text, so its tags are escaped and show as plain characters in
    // the question.
    const name = escapeRichText(String(this.member?.name ?? ""));
    await this.ask(UiUtil.stringId(STR_HUDONG.APPOINT_ASK, name, escapeRichText(job)), async () => {
      // An appointment sends the position as text; a dismissal is a different action and carries
      // no parameter.
      const rsp =
        position > 0
          ? await m.reqInteractionZMen(this.pid, Act.PositionUp, String(position))
          : await m.reqInteractionZMen(this.pid, Act.PositionDelete);
      // Only the toast depends on the code. The refresh message and the closing follow any reply
      // that comes back.
      if (rsp.code === RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_HUDONG.APPOINT_DONE));
      post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH, null);
      this.view.close();
    });
  }

  /**
   * Takes the string id the mentoring model answered with: 0 means nothing to say, the sent id
   * means the request went out and the panel may close. Any other id, such as 1755, is shown and
   * the panel stays.
   */
  private async mentor(id: number, sent: number): Promise<void> {
    if (id !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(id));
    if (id === sent) {
      post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH, null);
      this.view.close();
    }
  }

  async onBaishi(): Promise<void> {
    await this.mentor(await ShituBaseModel.getInstance().onBaishi(this.pid), STR_HUDONG.BAISHI_SENT);
  }

  async onShoutu(): Promise<void> {
    await this.mentor(await ShituBaseModel.getInstance().onShoutu(this.pid), STR_HUDONG.SHOUTU_SENT);
  }

  /**
   * Opens the gift screen over this panel, which stays open, and picks the member there once the
   * screen's controller exists.
   */
  async onSongli(): Promise<void> {
    const gift = await AppFacade.UIMgr.pushView(UIID.UIGiftSend);
    gift?.controller?.selectFriend(this.pid);
  }
}
