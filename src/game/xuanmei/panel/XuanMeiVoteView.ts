/**
 * The contest's vote screen (`UIXuanMeiVote`): two contestants under the topic; a vote brings the next
 * pair, the change button another pair while changes are left, the box its rewards as votes add up.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_LOG, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { Fashion } from "../../clothes/node/Fashion";
import { IconHead } from "../../common/node/icon/IconHead";
import { GetModel } from "../../data/module/ModelCenter";
import { GameUtil } from "../../framework/util/GameUtil";
import { headOf } from "../node/XuanMeiHead";
import { XuanMeiModel, type XuanMeiPlayer } from "../XuanMeiModel";
import { playInOut } from "../xuanMeiAni";

export interface XuanMeiVoteArgs {
  /**
   * Index 0 is the left contestant, 1 the right one.
   */
  players: XuanMeiPlayer[];
  closeCb?: () => void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanMeiVote]: XuanMeiVoteArgs;
  }
  interface UIViewMap {
    [UIID.UIXuanMeiVote]: XuanMeiVoteView;
  }
}

/**
 * The box texts by state: 0 takes the progress, 1 the number of claimable rewards, and the last
 * one no value.
 */
const S_COLLECTING = 1686;
const S_CLAIMABLE = 1687;
const S_DONE = 1688;
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

export class XuanMeiVoteView extends AbstractComponent {
  leftHead: IconHead | null = null;
  leftName: Label | null = null;
  leftFashion: CustomPrefab | null = null;
  rightHead: IconHead | null = null;
  rightName: Label | null = null;
  rightFashion: CustomPrefab | null = null;
  leftAni: Node | null = null;
  lblLeftAdd: Label | null = null;
  rightAni: Node | null = null;
  lblRightAdd: Label | null = null;
  lblTheme: Label | null = null;
  award: Node[] = [];
  lblAward: Label | null = null;
  btnRefresh: Node | null = null;
  lblRefresh: Label | null = null;
  lblVote: Label | null = null;
  lblTime: Label | null = null;

  /**
   * The pair on screen, replaced as a whole by each vote or change. Fewer than two entries are
   * allowed; refreshPlayer hides the empty side.
   */
  players: XuanMeiPlayer[] = [];
  private closeCb: (() => void) | null = null;

  private get m(): XuanMeiModel {
    return GetModel(XuanMeiModel) ?? new XuanMeiModel();
  }

  override onOpen(_previous: number, args: unknown): void {
    const a = (args ?? {}) as Partial<XuanMeiVoteArgs>;
    // Anything but an array counts as no contestants, so both sides are hidden instead of failing.
    this.players = Array.isArray(a.players) ? a.players : [];
    this.closeCb = typeof a.closeCb === "function" ? a.closeCb : null;
    this.refreshInfo();
    this.refreshAward();
    this.refreshPlayer();
    this.refreshCountAndRecover();
    // Repeats every second for the countdown. The direct call before it fills the labels at once,
    // so they aren't blank or old during the first second.
    this.schedule(() => this.refreshCountAndRecover(), 1);
  }

  refreshInfo(): void {
    const m = this.m;
    if (this.lblTheme) this.lblTheme.string = m.TopicName;
    const left = m.VoteRefreshLeft;
    const button = this.btnRefresh?.getComponent(Button);
    // Blocked and grayed from the same count, so look and behaviour agree; onChange tests the
    // count once more before it sends anything.
    if (button) button.interactable = left > 0;
    GameUtil.grayButton(this.btnRefresh, this.lblRefresh ? [this.lblRefresh] : null, left <= 0);
    if (this.lblRefresh) this.lblRefresh.string = `换一组(${left}/${m.VoteRefreshMax})`;
    if (this.lblTime) this.lblTime.node.active = m.VoteLeft < m.VoteMax;
  }

  refreshAward(): void {
    const m = this.m;
    const state = m.boxState();
    this.award.forEach((n, i) => {
      // The box state doubles as the index of the picture: state 1 shows award[1] and hides the
      // others, so the order of the nodes in the layout matters.
      n.active = i === state;
    });
    if (!this.lblAward) return;
    // With 12 votes of 20 needed, the text receives "12/20".
    if (state === 0) this.lblAward.string = UiUtil.stringId(S_COLLECTING, `${m.VoteCount}/${m.VoteRewardNeed}`);
    else if (state === 1) this.lblAward.string = UiUtil.stringId(S_CLAIMABLE, m.VoteRewardCanCount);
    else this.lblAward.string = UiUtil.stringId(S_DONE);
  }

  /** Both sides; a side without a contestant is hidden with its button. */
  refreshPlayer(): void {
    const sides = [
      [this.leftHead, this.leftName, this.leftFashion],
      [this.rightHead, this.rightName, this.rightFashion],
    ] as const;
    // The position in this list links three things: the entry in players, the widgets of that side
    // and the button node named vote0 or vote1. Swapping the two rows would show a contestant over
    // the other one's button.
    sides.forEach(([head, name, fashion], i) => {
      const p = this.players[i];
      for (const n of [head?.node, name?.node, fashion?.node]) if (n) n.active = !!p;
      // The buttons are not layout fields but are found by name among the direct children, so
      // renaming or moving them in the prefab would leave them out of this hiding.
      const btn = this.node.getChildByName(`vote${i}`);
      if (btn) btn.active = !!p;
      if (!p) return;
      head?.refresh(headOf(p));
      if (name) name.string = UiUtil.fitPlayerName(String(p.name ?? ""));
      fashion?.initNode((node) => {
        node
          .getComponent(Fashion)
          ?.refresh(p.dress ?? {})
          .catch(failed("contestant outfit"));
      }, false);
    });
  }

  refreshCountAndRecover(): void {
    const m = this.m;
    if (this.lblVote) this.lblVote.string = `${m.VoteLeft}/${m.VoteMax}`;
    if (!this.lblTime) return;
    const wait = m.NextVoteRecoverTime;
    // A negative wait means there is no recovery to count down, and a full count needs none. With
    // 3 of 5 votes and a wait of 90 the label shows; at 5 of 5, or with a wait of -1, it is
    // hidden.
    this.lblTime.node.active = wait >= 0 && m.VoteLeft < m.VoteMax;
    if (wait >= 0) this.lblTime.string = `(${UiUtil.s2hms(wait)})`;
  }

  /** A vote button; its event data is the side. */
  vote(_e: unknown, data: string): void {
    // The data comes as text: "1" is the right side, everything else the left one.
    this.onVote(Number(data) === 1 ? 1 : 0).catch(failed("contest vote"));
  }

  async onVote(side: 0 | 1): Promise<void> {
    const m = this.m;
    // Asked before the request, so with expired data no vote is sent and the pair stays as it is.
    if (m.checkDataExpiredWithNotify()) return;
    // The reply is already the next pair. If the request rejects, nothing below runs, so the old
    // pair stays on screen and vote logs the failure.
    this.players = await m.reqVote(side);
    // Not awaited, so the next pair appears while the points are still playing; its failure is
    // logged apart and doesn't stop the redraws below.
    this.playVoteAni(side, m.VoteAdd).catch(failed("vote animation"));
    this.refreshInfo();
    this.refreshAward();
    this.refreshPlayer();
    this.refreshCountAndRecover();
  }

  change(): void {
    this.onChange().catch(failed("contest pair"));
  }

  async onChange(): Promise<void> {
    const m = this.m;
    // A second guard behind the disabled button, since this method can also be reached without it.
    if (m.VoteRefreshLeft <= 0) {
      CC_LOG("剩余刷新次数为0，按钮应该无法点击！");
      return;
    }
    if (m.checkDataExpiredWithNotify()) return;
    // As with a vote, the pair is replaced only on success; a rejected request leaves it and ends
    // in the log of change.
    this.players = await m.reqChangeVotePlayer();
    this.refreshInfo();
    this.refreshPlayer();
  }

  getReward(): void {
    this.onGetReward().catch(failed("contest boxes"));
  }

  async onGetReward(): Promise<void> {
    const m = this.m;
    // The one button has two uses: in state 1 it claims, in any other state it previews the
    // rewards and sends no claim.
    if (m.boxState() !== 1) {
      // Anchored at the box, measured from the screen's centre, to its left.
      const box = this.award[0];
      const win = view.getVisibleSize();
      const at = box?.convertToWorldSpaceAR({ x: 0, y: 0 });
      // Moves the origin from the screen's corner to its centre: on a 1280 by 720 screen a box at
      // (1000, 500) gives the anchor (360, 140). Without a box node the anchor is null.
      const anchor = at ? { x: at.x - win.width / 2, y: at.y - win.height / 2 } : null;
      await GameFacade.MsgBoxMgr.addRewardPreview(m.VoteReward, null, anchor, -2, 0);
      return;
    }
    if (m.checkDataExpiredWithNotify()) return;
    const items = await m.reqGetVoteReward();
    // Not awaited, so the box on this screen is redrawn at once and doesn't depend on the popup.
    GameFacade.MsgBoxMgr.addGetBox(items).catch(failed("contest box"));
    this.refreshAward();
  }

  async playVoteAni(side: 0 | 1, points: number): Promise<void> {
    const ani = side === 0 ? this.leftAni : this.rightAni;
    const label = side === 0 ? this.lblLeftAdd : this.lblRightAdd;
    // Without the animation node the points aren't written either, and the vote goes on as usual.
    if (!ani) return;
    ani.active = true;
    if (label) label.string = `排行积分+${points}`;
    await UiUtil.runAnimation(ani, 0);
    // The screen may have been closed and its nodes destroyed while the animation ran, so the node
    // is checked before it is hidden again.
    if (ani.isValid) ani.active = false;
  }

  playOutAni(): Promise<void> {
    return playInOut(this.node, this.node, false);
  }

  onClose(): void {
    this.close().catch(failed("contest vote close"));
  }

  /**
   * Plays out first, while the node still exists, then closes, and calls back last, so the opener
   * acts when this screen is gone. A rejected step skips the rest, including the callback.
   */
  private async close(): Promise<void> {
    await this.playOutAni();
    await AppFacade.UIMgr.closeOrPop(this);
    this.closeCb?.();
  }
}

registerComponent("XuanMeiVoteView", XuanMeiVoteView);
declareLayout<XuanMeiVoteView, UIViewSettings>(XuanMeiVoteView, {
  fields: {
    leftHead: { type: IconHead },
    leftName: { type: Label },
    leftFashion: { type: CustomPrefab },
    rightHead: { type: IconHead },
    rightName: { type: Label },
    rightFashion: { type: CustomPrefab },
    leftAni: { type: Node },
    lblLeftAdd: { type: Label },
    rightAni: { type: Node },
    lblRightAdd: { type: Label },
    lblTheme: { type: Label },
    award: { type: Node, array: true },
    lblAward: { type: Label },
    btnRefresh: { type: Node },
    lblRefresh: { type: Label },
    lblVote: { type: Label },
    lblTime: { type: Label },
  },
  settings: { uiId: UIID.UIXuanMeiVote, showType: UIShowTypes.UIFullScreen },
});
