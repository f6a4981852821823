/** The guild's member list: counts, the sortable list of members, other guilds, jobs, and leaving. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ZMenMemberNode } from "../node/ZMenMemberNode";
import type { ZongMenMember } from "../ZongMenModel";
import { STR_LEAVE, ZMenMemberCtrl } from "./ZMenMemberCtrl";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_REFRESH_MEMBER]: null;
  }
}

/**
 * Makes a catch handler that logs under the given name, so the button handlers below leave no
 * rejection unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild members] ${what}`, e);

export class ZMenMemberView extends AbstractComponent<ZMenMemberCtrl> {
  countLabel: Label | null = null;
  onlineLabel: RichText | null = null;
  sortArrow: Node | null = null;
  memberLayout: CustomPrefabLayout | null = null;
  leaveLabel: Label | null = null;
  /** The members drawn, in order. */
  shown: ZongMenMember[] = [];

  onLoad(): void {
    const ctrl = new ZMenMemberCtrl(this);
    this.controller = ctrl;
    // Draws the list before `onLoad` returns, since `refresh` awaits nothing. The messages
    // registered next only cause later redraws.
    ctrl.init();
    this.RegisterMessage([MESSAGE_ZONGMEN.ZONGMEN_REFRESH, MESSAGE_ZONGMEN.ZONGMEN_REFRESH_MEMBER]);
  }

  setLeaveLabel(text: string): void {
    if (this.leaveLabel) this.leaveLabel.string = text;
  }

  initMemberNum(count: number, max: number, online: number): void {
    if (this.countLabel) this.countLabel.string = `门派成员:${count}/${max}`;
    // The online count is handed to string 1018 as its argument, so the wording around the number
    // stays in the string table. The member count above has its text fixed in the code.
    if (this.onlineLabel) this.onlineLabel.string = UiUtil.stringId(STR_LEAVE.ONLINE, online);
  }

  initMemberView(members: readonly ZongMenMember[]): void {
    // A copy, so later changes to the caller's array do not alter the record. It is set before the
    // layout has finished, so it can be ahead of the rows on screen.
    this.shown = [...members];
    this.memberLayout
      ?.initContent(members.length, (node, i) => {
        // The layout fills asynchronously and its rows read the array passed in this call, not
        // `shown`. An index without a member, or a node without a `ZMenMemberNode`, is left
        // untouched.
        const m = members[i];
        if (m) node.getComponent(ZMenMemberNode)?.refresh(m);
      })
      .catch(failed("list"));
  }

  /** Upright for contribution high to low, upside down otherwise. */
  setSortArrow(upright: boolean): void {
    // One arrow picture serves both orders: 0 degrees for high to low, turned by 180 for the
    // other.
    if (this.sortArrow) this.sortArrow.angle = upright ? 0 : 180;
  }

  override OnMessage(message: Message): void {
    // Either message leads to the same full redraw of label, counts, list and arrow. The order the
    // player chose survives, because `SortType` lives in the model and `refresh` only reads it.
    if (
      isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_REFRESH) ||
      isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_REFRESH_MEMBER)
    )
      this.controller?.refresh();
  }

  onSort(): void {
    this.controller?.onSort();
  }

  onCheckOtherZMen(): void {
    this.controller?.onCheckOtherZMen().catch(failed("other guilds"));
  }

  onLeaveZMen(): void {
    // Catches failures up to and including the dialog. The leave request itself runs after
    // confirmation and has its own catch in the controller.
    this.controller?.onLeaveZMen().catch(failed("leave"));
  }

  onJob(): void {
    this.controller?.onJob().catch(failed("jobs"));
  }

  /** Closes the screen that holds the list. */
  back(): Promise<void> {
    // Returns the promise and does not catch it, because the leave flow waits for the closing
    // before it posts `ZONGMEN_LEAVE`. The `onBack` button has nobody waiting, so it catches for
    // itself.
    return AppFacade.UIMgr.closeOrPop(this);
  }

  onBack(): void {
    this.back().catch(failed("back"));
  }
}

registerComponent("ZMenMemberView", ZMenMemberView);
// Declares fields only, with no `uiId` or show type, so this declaration does not set the list up
// as a screen of its own. A field left unbound stays null, which the drawing methods above allow
// for.
declareLayout<ZMenMemberView>(ZMenMemberView, {
  fields: {
    countLabel: { type: Label },
    onlineLabel: { type: RichText },
    sortArrow: { type: Node },
    memberLayout: { type: CustomPrefabLayout },
    leaveLabel: { type: Label },
  },
});
