/** A friend in the romance choice: head (its card on a tap), name, favour and the selection mark. */
import { ListItem } from "../../../common/node/ListItem";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { type FriendInfo, FriendModel, FriendState } from "../../friend";
import { friendHead } from "../../friend/node/FriendItem";

/**
 * List row for one selectable friend. refresh stores the friend and redraws everything,
 * setSelected changes the mark alone, and onHead uses the stored friend to fetch and open the
 * card. The row does not remember whether it is selected: that state belongs to the caller, which
 * passes it in.
 */
export class LoveSelectNode extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  likeLabel: Label | null = null;
  likeLevel: Label | null = null;
  selectMark: Node | null = null;
  friend: FriendInfo | null = null;

  refresh(f: FriendInfo, selected: boolean): void {
    this.friend = f;
    // The picture comes from friendHead, which is also given the current system time, so the same
    // friend may need a new refresh to show the right head later.
    this.head?.refresh({
      id: f.id,
      type: ICON_TYPE.ZU_HUI,
      classId: friendHead(f, PlayerData.SystemTime),
      frameId: f.iconFrame ?? 0,
      vip: f.vip ?? 0,
      grade: f.grade ?? 0,
    });
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(f.name);
    if (this.likeLabel) this.likeLabel.string = String(f.like ?? 0);
    // The same favour value feeds two labels: the plain number above and the text
    // setFriendLikeString makes of it. A missing value counts as 0 in both.
    UiUtil.setFriendLikeString(this.likeLevel, f.like ?? 0);
    this.setSelected(selected);
  }

  /** The friend's card. */
  onHead(): void {
    // Held in a local, so the request uses the friend shown at the moment of the tap even if the
    // row is refreshed meanwhile.
    const f = this.friend;
    if (!f) return;
    new FriendModel()
      .reqDetail(f.id, false)
      .then(async (card) => {
        // The screen is pushed only after the card has arrived, so a failed request opens nothing
        // and is just logged. If pushView yields no view, the refresh is skipped.
        const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
        await view?.refresh(card, FriendState.Friend);
      })
      .catch((e: unknown) => CC_WARN("friend card", e));
  }

  /**
   * Separate from refresh so that a changed choice can be shown without rebuilding the head and
   * texts.
   */
  setSelected(on: boolean): void {
    if (this.selectMark) this.selectMark.active = on;
  }
}

registerComponent("LoveSelectNode", LoveSelectNode);
declareLayout<LoveSelectNode>(LoveSelectNode, {
  fields: {
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label },
    likeLabel: { type: Label },
    likeLevel: { type: Label, optional: true },
    selectMark: { type: Node },
  },
});
