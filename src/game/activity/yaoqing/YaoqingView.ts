/**
 * The invitation panel of the activity hall: backgrounds and portrait, the success bar and its tips,
 * one reward per step, the platform's friend area, the invitation share and the invited-friends list.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import type { DataDiff } from "../../../data/interfaces/messages/onDataDiff";
import { DIFF_TYPE, ShareInviteType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ProgressBar, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { diffMessage } from "../../command/ProcessDiffCommand";
import type { HallEntry } from "../JCHDongModel";
import { refreshFriendArea, sendInvite } from "./inviteShare";
import { YaoqingReward } from "./node/YaoqingReward";
import { INVITE_KEYS, type InviteStep, ShareGlobalModel } from "./ShareGlobalModel";
import { inviteProgress } from "./yaoqingRules";

/** `System` rows: the share texts of an invitation, the portrait. */
export const INVITE_TEXTS = 1072;
const PORTRAIT = 1070;
/** String rows of the tips: friends invited, friends still needed. */
const TIP_INVITED = 1943;
const TIP_LEFT = 1941;
const SHARE_GLOBAL = diffMessage(DIFF_TYPE.SHARE_GLOBAL);
const COUNT_KEYS: readonly string[] = [INVITE_KEYS.COUNT, INVITE_KEYS.SUCCESS];

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** The backgrounds of a hall entry: its "#" resource ids, kept when the first is 0. */
export function showBackgrounds(view: AbstractSimpleComponent, nodes: readonly Node[], resid: unknown): void {
  const ids = String(resid ?? "")
    .split("#")
    .map(Number);
  if (ids.length > 0 && ids[0]) view.replaceSpriteArrayWithResId([...nodes], ids).catch(failed("invitation bg"));
}

export class YaoqingView extends AbstractSimpleComponent {
  resbg: Node[] = [];
  lihui: Node | null = null;
  awards: CustomPrefabLayout | null = null;
  bar: ProgressBar | null = null;
  tips: RichText[] = [];
  subcontextview: Node | null = null;
  private entry: HallEntry | null = null;

  private get m(): ShareGlobalModel {
    return ShareGlobalModel.getInstance();
  }

  onLoad(): void {
    this.RegisterMessage([SHARE_GLOBAL]);
  }

  refresh(entry: HallEntry, _tab?: number): void {
    this.entry = entry;
    this.node.active = true;
    this.initBackImg();
    this.initView();
    this.onRefreshInviteView();
  }

  initBackImg(): void {
    showBackgrounds(this, this.resbg, this.entry?.sdata.resid);
    const portrait = Number(StaticData.System(PORTRAIT));
    if (this.lihui && portrait)
      this.replaceSpriteTextureWithResId(this.lihui, portrait).catch(failed("invitation portrait"));
  }

  getRewards(): readonly InviteStep[] {
    return this.m.getRewards();
  }

  initView(): void {
    const m = this.m;
    const steps = this.getRewards();
    const goal = steps[steps.length - 1]?.id ?? 0;
    const { fraction, left } = inviteProgress(m.InviteSucCount, goal);
    if (this.bar) this.bar.progress = fraction;
    const [invited, needed] = this.tips;
    if (invited) invited.string = UiUtil.stringId(TIP_INVITED, m.InviteCount);
    if (needed) needed.string = UiUtil.stringId(TIP_LEFT, left);
    void this.awards?.initContent(steps.length, (node, i) => {
      const step = steps[i];
      if (step) node.getComponent(YaoqingReward)?.refresh(step.id, step.item);
    });
  }

  onRefreshInviteView(): void {
    refreshFriendArea(this.subcontextview);
  }

  onShareClick(): void {
    sendInvite(INVITE_TEXTS, ShareInviteType.QQWECHAT_SHARE);
  }

  onOpenList(): void {
    AppFacade.UIMgr.pushView(UIID.UIYaoqingList)
      .then((list) => list?.refresh(ShareInviteType.QQWECHAT_SHARE))
      .catch(failed("invited friends"));
  }

  override OnMessage(message: Message): void {
    if (!isMessage(message, SHARE_GLOBAL) || !this.node.activeInHierarchy) return;
    if (!countsChanged(message.Body)) return;
    this.initView();
    this.onRefreshInviteView();
  }
}

/** Whether a diff of the invitation area carries one of the two counts. */
export function countsChanged(diff: DataDiff | null | undefined): boolean {
  const params = Array.isArray(diff?.params) ? diff.params : [];
  return params.some((p) => COUNT_KEYS.includes(String(p?.key)));
}

registerComponent("YaoqingView", YaoqingView);
declareLayout<YaoqingView>(YaoqingView, {
  fields: {
    resbg: { type: Node, array: true },
    lihui: { type: Node, optional: true },
    awards: { type: CustomPrefabLayout },
    bar: { type: ProgressBar },
    tips: { type: RichText, array: true },
    subcontextview: { type: Node, optional: true },
  },
  // The activity hall's content of model type 37.
  settings: { uiId: UIID.UIYaoqing },
});
