/**
 * The accept panel of the activity hall: a friend's invitation code, the reward for accepting, and the
 * accept button until an inviter is bound, the done button after. Opening it clears the badge's counter.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { CODE_MAX_LENGTH, ShareGlobalModel } from "./ShareGlobalModel";
import { showBackgrounds } from "./YaoqingView";
import { checkInviteCode } from "./yaoqingRules";

/** `System` row: the reward for accepting an invitation. */
export const ACCEPT_REWARD = 1068;

/**
 * refresh sets the panel up for a hall entry and picks the button from the server's record. A tap
 * then goes through accept, which checks the code locally, asks the shared model to bind the
 * inviter, swaps the buttons and shows the granted items.
 */
export class YaoqingJieshouView extends AbstractSimpleComponent {
  resbg: Node[] = [];
  yqcode: EditBox | null = null;
  awards: CustomPrefabLayout | null = null;
  btns: Node[] = [];
  private entry: HallEntry | null = null;
  /**
   * True while a bind is under way, including the time its reward box is being awaited.
   */
  private binding = false;

  refresh(entry: HallEntry, _tab?: number): void {
    this.entry = entry;
    this.node.active = true;
    showBackgrounds(this, this.resbg, entry.sdata.resid);
    this.initView();
    this.refreshBtns(ShareGlobalModel.getInstance().BeInvited);
    // The counter is cleared before the message goes out, so that a listener reading it in
    // response finds 0 and not the old value.
    PlayerData.Cache.BeiYaoqing = 0;
    post(MESSAGE_RED_DOT.BEI_YAOQING);
  }

  initView(): void {
    // The field uses the same limit as the decoder, so it does not take text that would be refused
    // for its length alone.
    if (this.yqcode) this.yqcode.maxLength = CODE_MAX_LENGTH;
    const items = IconManager.getInstance().str2datas(String(StaticData.System(ACCEPT_REWARD) ?? ""));
    void this.awards?.initContent(items.length, (node, i) => {
      const item = items[i];
      if (item) node.getComponent(IconItem)?.refresh({ ...item, get: true });
    });
  }

  /** The accept button before a bind, the done button after. */
  refreshBtns(bound: boolean): void {
    // The order of btns matters: the accept button comes first, the done button second.
    const [accept, done] = this.btns;
    if (accept) accept.active = !bound;
    if (done) done.active = bound;
  }

  onGetReward(): void {
    this.accept().catch((e: unknown) => CC_WARN("invitation accept", e));
  }

  async accept(): Promise<void> {
    // A second tap during a bind is dropped, so the same code is not sent twice.
    if (this.binding) return;
    const boxes = MessageBoxManager.getInstance();
    const check = checkInviteCode(this.yqcode?.string ?? "", PlayerData.RealUID);
    // The check yields either a toast or an inviter. A toast ends the attempt before the flag is
    // set, so there is nothing to release and no request is made.
    if ("toast" in check) return boxes.addToast(check.toast);
    this.binding = true;
    try {
      const items = await ShareGlobalModel.getInstance().reqGetInvited(check.inviter);
      // A refused bind, a failed request and a reply without items all arrive as an empty list.
      // The accept button then stays, and the player can try again.
      if (items.length === 0 || !this.node.isValid) return;
      // Switched straight from the reply, without waiting for the player record to show the bind.
      this.refreshBtns(true);
      await boxes.addGetBox(items);
    } finally {
      // Released on every way out, the early return and a thrown error included; otherwise the
      // button would stay dead.
      this.binding = false;
    }
  }

  get Entry(): HallEntry | null {
    return this.entry;
  }
}

registerComponent("YaoqingJieshouView", YaoqingJieshouView);
declareLayout<YaoqingJieshouView>(YaoqingJieshouView, {
  fields: {
    resbg: { type: Node, array: true },
    yqcode: { type: EditBox },
    awards: { type: CustomPrefabLayout },
    btns: { type: Node, array: true },
  },
  // The activity hall's content of model type 39.
  settings: { uiId: UIID.UIYaoqingJieshou },
});
