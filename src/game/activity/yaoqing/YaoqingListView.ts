/** The invited friends (`UIYaoqingList`): the first page of a kind, the counts' tip, the empty bar. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import type { InvitedFriend } from "../../../data/interfaces/messages/main.shareRewardsHandler.qqInvitedData";
import { ShareInviteType } from "../../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import type { YaoqingItem } from "./node/YaoqingItem";
import { ShareGlobalModel } from "./ShareGlobalModel";
import { InvitePager } from "./yaoqingRules";

/**
 * Adds this screen to the shared type maps, so its id is tied to this view class and to null as
 * its opening argument. The kind of list is handed to refresh instead. This affects type checking
 * only.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIYaoqingList]: null;
  }
  interface UIViewMap {
    [UIID.UIYaoqingList]: YaoqingListView;
  }
}

/** String rows of the tip: invitations by code, invitations sent. */
const TIP_BY_CODE = 1977;
const TIP_SENT = 1942;

/**
 * refresh builds a pager for one kind, waits for its first page and then fills the list, the empty
 * bar and the tip together. Paging itself is left to the pager; the counts come from the shared
 * model.
 */
export class YaoqingListView extends AbstractComponent {
  grandview: GrandView | null = null;
  tip: RichText | null = null;
  emptyTip: JialanNode | null = null;
  private pager: InvitePager | null = null;
  private kind: number = ShareInviteType.QQWECHAT_SHARE;

  get Kind(): number {
    return this.kind;
  }

  async refresh(kind: number): Promise<void> {
    this.kind = kind;
    const m = ShareGlobalModel.getInstance();
    // A new pager for each refresh starts again at page 1 and keeps friends of different kinds
    // apart.
    this.pager = new InvitePager(kind, (page, size, type) => m.reqGetInviteList(page, size, type));
    // This local copy marks which call is running, for the comparison after the wait.
    const pager = this.pager;
    const entries = await this.getInviteDatas();
    // If refresh ran again during the wait, this.pager is a newer one and the late result is
    // dropped. Switching quickly from one kind to another therefore cannot end with the first
    // kind's friends on show.
    if (pager !== this.pager || !this.node.isValid) return;
    if (this.emptyTip) this.emptyTip.node.active = entries.length === 0;
    this.grandview?.initView({
      count: entries.length,
      // The callback reads the entries of this very call, so a later refresh does not change what
      // these rows show.
      cb_onAddItem: (item: YaoqingItem, i: number) => {
        const e = entries[i];
        if (e) item.refresh(e);
      },
    });
    // Any kind other than the invitation code gets the row for sent invitations. The two numbers
    // are the server's totals, so they can exceed the friends listed from the first page.
    const row = kind === ShareInviteType.INVITE_CODE ? TIP_BY_CODE : TIP_SENT;
    if (this.tip) this.tip.string = UiUtil.stringId(row, m.InviteCount, m.InviteSucCount);
  }

  /**
   * Passing true asks the pager for a further page; refresh does not, so it shows the first page
   * only. Before any refresh there is no pager and the result is an empty list.
   */
  getInviteDatas(more = false): Promise<readonly InvitedFriend[]> {
    return this.pager?.getInviteDatas(more) ?? Promise.resolve([]);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_WARN("invited friends close", e));
  }
}

registerComponent("YaoqingListView", YaoqingListView);
declareLayout<YaoqingListView, UIViewSettings>(YaoqingListView, {
  fields: {
    grandview: { type: GrandView },
    tip: { type: RichText },
    emptyTip: { type: JialanNode },
  },
  settings: { uiId: UIID.UIYaoqingList },
});
