/**
 * The key box panel of the activity hall: a box of three levels opened with keys that friends bring
 * by entering the game through the player's help link. The server counts the keys and the level
 * (`boxKeyCount`, `boxLv` of the share rewards); a level past the last means every box is open.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MATERIALS, SHARE_BOX } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as BOX_OPEN } from "../../../data/interfaces/messages/main.shareRewardsHandler.boxOpen";
import { DIFF_TYPE, ShareInviteType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { diffMessage } from "../../command/ProcessDiffCommand";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { refreshFriendArea, sendInvite } from "./inviteShare";
import { showBackgrounds } from "./YaoqingView";
import { keyLabelText } from "./yaoqingRules";

/** `System` row: the share texts of a help request. */
export const HELP_TEXTS = 1071;
/** Box levels 0 to 2; `boxLv` 3 once the last is open. */
export const BOX_LEVELS = 3;
/**
 * Registration and the check in OnMessage share this one value, so the two cannot drift apart.
 */
const SHARE_REWARDS = diffMessage(DIFF_TYPE.SHARE_REWARDS);
const SHORT = "钥匙不足，邀请好友助力可获得钥匙~";
const TIPS = ["首个宝箱免费开启", "好友通过助力链接进入游戏，可获得钥匙", "宝箱已全部开启"] as const;
const FINISHED = "finished";
/** The opening clip when the animation names no default clip. */
const OPEN_CLIP = "open";

/**
 * Cuts towards zero and turns missing or non-numeric values into 0: "2.9" gives 2, undefined gives
 * 0.
 */
const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** The box record: keys and the level on show, and whether every box is open. */
export function boxState(): { keys: number; level: number; done: boolean } {
  const r = PlayerData.Player?.shareRewards;
  const lv = Math.max(0, whole(r?.boxLv));
  // The level is capped so that it still points at a real box once everything is open: boxLv 1
  // gives level 1 and not done, boxLv 3 gives level 2 and done. Without a player record the result
  // is 0 keys at level 0.
  return { keys: Math.max(0, whole(r?.boxKeyCount)), level: Math.min(lv, BOX_LEVELS - 1), done: lv >= BOX_LEVELS };
}

/** The key cost of a level's box (no cost: 0 keys). */
export function boxCost(level: number): { classId: number; count: number } {
  // A missing sheet row is parsed as an empty string, and a negative count is raised to 0, so such
  // a cost never holds the box back.
  const cost = IconManager.getInstance().str2data(
    String(StaticData.getData(SHARE_BOX, level, true)?.[SHARE_BOX.COST] ?? ""),
  );
  return { classId: cost?.classId ?? 0, count: Math.max(0, whole(cost?.count)) };
}

/**
 * refreshBox copies the record into _boxLevel, keys, done and cost, and the label and the open
 * button work from that copy. An opening runs from onOpenBox through playBoxAnim to
 * reqOpenShareBox, which ends by calling refreshBox again for the new level.
 */
export class InviteRewardBoxView extends AbstractSimpleComponent {
  resbg: Node[] = [];
  boxNodes: Node[] = [];
  boxAnims: Animation[] = [];
  boxIcons: Node[] = [];
  awards: CustomPrefabLayout | null = null;
  starNodes: Node[] = [];
  keyIcon: Node | null = null;
  keyLabel: RichText | null = null;
  openBtnNodes: Node[] = [];
  tips: Label | null = null;
  btnLabel: Label | null = null;
  subcontextview: Node | null = null;

  _boxLevel = 0;
  /**
   * True from the start of the animation until the request has settled. It blocks a second tap and
   * holds back redraws from messages.
   */
  _animPlaying = false;
  private cost = { classId: 0, count: 0 };
  private keys = 0;
  private done = false;
  /**
   * Kept because removing the listener needs the same function that was added.
   */
  private onAnimEnd: (() => void) | null = null;

  onLoad(): void {
    this.RegisterMessage([SHARE_REWARDS]);
  }

  refresh(entry?: HallEntry | null, _tab?: number): void {
    this.node.active = true;
    // Without an entry only the backgrounds stay as they are; the box and the friend area are
    // still redrawn.
    if (entry) showBackgrounds(this, this.resbg, entry.sdata.resid);
    this.refreshBox();
    refreshFriendArea(this.subcontextview);
  }

  /** Levels, boxes, stars, rewards, buttons and tips from the box record. */
  refreshBox(): void {
    const { keys, level, done } = boxState();
    this._boxLevel = level;
    this.keys = keys;
    this.done = done;
    this.cost = boxCost(level);
    this.boxNodes.forEach((n, i) => {
      n.active = i === level;
    });
    // Together with the next step this undoes playBoxAnim, which hides the closed icon of one
    // level and shows its animation node.
    this.boxIcons.forEach((n) => {
      n.active = true;
    });
    for (const a of this.boxAnims) a.node.active = false;
    // The capped level would light only two stars at the end, so the done case uses the full
    // number: boxLv 3 lights three, boxLv 1 lights one.
    const opened = done ? BOX_LEVELS : level;
    this.starNodes.forEach((n, i) => {
      n.active = i < opened;
    });
    const items = IconManager.getInstance().str2datas(
      String(StaticData.getData(SHARE_BOX, level, true)?.[SHARE_BOX.AWARD] ?? ""),
    );
    this.showAwards(items);
    const [open, help] = this.openBtnNodes;
    if (open) open.active = !done;
    if (help) help.active = !done;
    if (this.btnLabel) this.btnLabel.string = done ? "已全部开启" : "开启宝箱";
    if (this.tips) this.tips.string = TIPS[done ? 2 : level === 0 ? 0 : 1];
    this.refreshKeyLabel();
  }

  private showAwards(items: readonly IconData[]): void {
    void this.awards?.initContent(items.length, (node, i) => {
      const item = items[i];
      // The cell gets a copy with the flag set, so the parsed item itself is not changed.
      if (item) node.getComponent(IconItem)?.refresh({ ...item, get: true });
    });
  }

  refreshKeyLabel(): void {
    // Level 0 shows no key count, in line with the tip that the first box is free, and neither
    // does the finished panel.
    const shown = this._boxLevel > 0 && !this.done;
    if (this.keyIcon) {
      this.keyIcon.active = shown;
      // A missing material row gives NaN, which the check below treats like 0, so no texture is
      // loaded.
      const icon = Number(StaticData.getData(MATERIALS, this.cost.classId, true)?.[MATERIALS.ICON]);
      if (shown && icon)
        this.replaceSpriteTextureWithResId(this.keyIcon, icon).catch((e: unknown) => CC_ERROR("box key icon", e));
    }
    if (this.keyLabel) {
      this.keyLabel.node.active = shown;
      this.keyLabel.string = keyLabelText(this.keys, this.cost.count);
    }
  }

  /** The open button: a box with enough keys plays its opening. */
  onOpenBox(): void {
    // Both checks use the state of the last refreshBox. Having exactly the cost is enough: 3 keys
    // open a box that costs 3, while 2 only bring up the toast.
    if (this._animPlaying || this.done) return;
    if (this.keys < this.cost.count) {
      MessageBoxManager.getInstance().addToast(SHORT);
      return;
    }
    this.playBoxAnim();
  }

  playBoxAnim(): void {
    const level = this._boxLevel;
    const anim = this.boxAnims[level];
    // The node of this level is switched on before play is called, since refreshBox leaves all the
    // animation nodes inactive.
    this.boxAnims.forEach((a, i) => {
      a.node.active = i === level;
    });
    const closed = this.boxIcons[level];
    if (closed) closed.active = false;
    this._animPlaying = true;
    const end = () => {
      this.reqOpenShareBox().catch((e: unknown) => CC_WARN("key box", e));
    };
    this.onAnimEnd = end;
    // The default clip is tried first and the named one only if that returns nothing. If neither
    // starts, or the level has no animation, the request goes out at once; otherwise the panel
    // would wait for an end event that never comes.
    if (!(anim?.play() ?? anim?.play(OPEN_CLIP))) {
      end();
      return;
    }
    // The request is sent only when the clip has finished, so the reward box cannot cover the
    // opening.
    anim.once(FINISHED, end);
  }

  /** Opens the box; whatever the reply, the opening ends, its listener goes and the panel redraws. */
  async reqOpenShareBox(): Promise<void> {
    try {
      const reply = await AppFacade.NetMgr.request(BOX_OPEN, { boxKeyCount: this.keys }, false);
      // With any other code the list stays empty and no reward box appears, but the panel is still
      // redrawn below.
      const items = reply.code === 1000 ? IconManager.getInstance().str2datas(String(reply.rewards ?? "")) : [];
      if (items.length > 0)
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_WARN("box rewards", e));
    } finally {
      // The listener must go before refreshBox runs, because that can move _boxLevel on and the
      // lookup would then find another level's animation.
      const anim = this.boxAnims[this._boxLevel];
      if (this.onAnimEnd) anim?.off(FINISHED, this.onAnimEnd);
      this.onAnimEnd = null;
      this._animPlaying = false;
      // The panel may have been destroyed while the request was under way, so its nodes are
      // touched only if it still exists.
      if (this.node.isValid) this.refreshBox();
    }
  }

  openInviteFriend(): void {
    sendInvite(HELP_TEXTS, ShareInviteType.BOX_SHARE);
  }

  override OnMessage(message: Message): void {
    // A diff that arrives during an opening would switch the box under the running animation. It
    // can be skipped because reqOpenShareBox redraws at its end, and a hidden panel is redrawn by
    // its next refresh.
    if (isMessage(message, SHARE_REWARDS) && !this._animPlaying && this.node.activeInHierarchy) this.refreshBox();
  }
}

registerComponent("InviteRewardBoxView", InviteRewardBoxView);
declareLayout<InviteRewardBoxView>(InviteRewardBoxView, {
  fields: {
    resbg: { type: Node, array: true },
    boxNodes: { type: Node, array: true },
    boxAnims: { type: Animation, array: true },
    boxIcons: { type: Node, array: true },
    awards: { type: CustomPrefabLayout },
    starNodes: { type: Node, array: true },
    keyIcon: { type: Node },
    keyLabel: { type: RichText },
    openBtnNodes: { type: Node, array: true },
    tips: { type: Label },
    btnLabel: { type: Label },
    subcontextview: { type: Node, optional: true },
  },
  // The activity hall's content of model type 38.
  settings: { uiId: UIID.UIInviteRewardBox },
});
