/** The member list's controller: counts, order, the leave or dissolve flow, and the doors it opens. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ZongmenPosition } from "../../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { signUpLeft, ZMenMemberModel } from "../ZMenMemberModel";
import type { ZMenMemberView } from "./ZMenMemberView";

export const STR_LEAVE = {
  CONFIRM: 1032,
  DISSOLVE: 1073,
  LEADER: 1028,
  RACE: 1998,
  ONLINE: 1018,
} as const;
export const LEAVE_LABEL = "叛出门派";
export const DISSOLVE_LABEL = "解散门派";
export const TITLE = "提示";

export class ZMenMemberCtrl extends AbstractController<ZMenMemberView, ZMenMemberModel> {
  protected override readonly modelClass = ZMenMemberModel;
  /** The leave request under way once confirmed. */
  leaving: Promise<void> | null = null;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const count = m.getMemberCount();
    // The label goes by the member count alone, not by rank: 2 or more reads as leaving, 1 or 0 as
    // dissolving.
    this.view.setLeaveLabel(count > 1 ? LEAVE_LABEL : DISSOLVE_LABEL);
    this.view.initMemberNum(count, m.getMemberMax(), m.getOnlineCount());
    this.view.initMemberView(m.getMembersData());
    // `SortType` 1 is contribution from high to low, the only order with an upright arrow.
    this.view.setSortArrow(m.SortType === 1);
  }

  onSort(): void {
    // Whatever is not 1 becomes 1, so the first tap on a list sorted low to high turns it high to
    // low.
    this.m.SortType = this.m.SortType === 1 ? 2 : 1;
    this.refresh();
  }

  async onCheckOtherZMen(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIZMenList);
  }

  async onJob(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIZMenJobList);
  }

  /** The leave flow: checks in order, then the dialog; done once the reply is a success. */
  async onLeaveZMen(): Promise<void> {
    const m = this.m;
    // The player may have lost the guild while the list was open. There is nothing left to
    // request, so the screen closes and the message goes out as after a real leave.
    if (!m.hasZongmen()) {
      await this.view.back();
      post(MESSAGE_ZONGMEN.ZONGMEN_LEAVE, null);
      return;
    }
    let text = STR_LEAVE.CONFIRM as number;
    // A leader with others, say 3 members, is turned away with string 1028. A leader alone goes
    // on, but the dialog asks 1073, since leaving then dissolves the guild.
    if (m.getZmenPosition() === ZongmenPosition.Master) {
      if (m.getMemberCount() > 1) {
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_LEAVE.LEADER));
        return;
      }
      text = STR_LEAVE.DISSOLVE;
    }
    // Comes after the leader check, so a leader with other members sees 1028 even while the race
    // blocks leaving.
    if (signUpLeft() <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_LEAVE.RACE));
      return;
    }
    await GameFacade.MsgBoxMgr.addMsgBox(TITLE, UiUtil.stringId(text), () => {
      // The dialog does not wait for this callback's request, so the promise is kept in `leaving`
      // for callers that need its end. Errors are caught here because the caller's catch no longer
      // covers them.
      this.leaving = this.leave().catch((e: unknown) => CC_ERROR("[guild members] leave", e));
    });
  }

  private async leave(): Promise<void> {
    const rsp = await this.m.reqLeaveZMen();
    // On a refusal the list stays open and no message is posted. On success the screen closes
    // first, so `ZONGMEN_LEAVE` reaches its listeners once this view has gone.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    await this.view.back();
    post(MESSAGE_ZONGMEN.ZONGMEN_LEAVE, null);
  }
}
