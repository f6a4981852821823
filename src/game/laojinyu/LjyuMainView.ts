/** The goldfish screen: the pool of ten fish beside the team or, in a race, the live ranking. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LAOJINYU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { diffMessage } from "../command/ProcessDiffCommand";
import type { TeamMember } from "../hunting";
import { LAOJINYU_DIFF_TYPE } from "./ids";
import { LjyuMainCtrl } from "./LjyuMainCtrl";
import type { LjyuScoredRecord } from "./LjyuMainModel";
import { LjyuMemberItem, LjyuRankItem } from "./node/LjyuItems";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILaojinyu]: null;
  }
  interface UIViewMap {
    [UIID.UILaojinyu]: LjyuMainView;
  }
}

/**
 * Names of the messages sent for the two kinds of diff the screen follows: the match data and the
 * team.
 */
const DATA_DIFF = diffMessage(LAOJINYU_DIFF_TYPE.LAOJINYU_DATA);
const TEAM_DIFF = diffMessage(DIFF_TYPE.TEAM);
/**
 * `OnMessage` has a branch for each of these; a message added here needs one as well.
 */
const MESSAGES = [MESSAGE_LAOJINYU.LAO_CLICK, MESSAGE_LAOJINYU.LAO_YAOQING, DATA_DIFF, TEAM_DIFF];

/**
 * Holds the nodes and passes events on, while the rules live in `LjyuMainCtrl`. The layout below
 * fills the fields, and the controller treats the nullable ones as optional.
 */
export class LjyuMainView extends AbstractSimpleComponent {
  waitPanel: Node | null = null;
  waitLabel: Label | null = null;
  sideTitle: Label | null = null;
  memberList: CustomPrefabLayout | null = null;
  rankList: CustomPrefabLayout | null = null;
  /**
   * The index is the fish type, from 0, here and in `fishCounts`; the controller pairs them with
   * `FishIcon` and `TempFish` by position.
   */
  fishIcons: Node[] = [];
  fishCounts: Label[] = [];
  startBtn: Node | null = null;
  fireIcon: Node | null = null;
  fireLabel: Label | null = null;
  leftTimeLabel: Label | null = null;
  countDown: CustomPrefab | null = null;
  pool: CustomPrefabLayout | null = null;
  /** Hidden once a race begins. */
  gameHide: Node[] = [];

  /**
   * Null until `start` has run, so the methods that use it check first.
   */
  controller: LjyuMainCtrl | null = null;

  start(): void {
    const c = new LjyuMainCtrl(this);
    this.controller = c;
    // The waiting panel and the countdown are hidden before `init`, which waits for the server and
    // would otherwise leave them visible meanwhile.
    if (this.waitPanel) this.waitPanel.active = false;
    this.countDown?.setActive(false);
    // Registered ahead of `init`, so diffs that arrive during its requests are not missed.
    this.RegisterMessage(MESSAGES);
    c.init().catch((e: unknown) => CC_ERROR("goldfish screen", e));
    GameFacade.GuideMgr.addForceGuide(true);
  }

  update(dt: number): void {
    this.controller?.update(dt);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_LAOJINYU.LAO_CLICK)) {
      c.onClick(message.Body).catch((e: unknown) => CC_ERROR("goldfish tap", e));
    } else if (isMessage(message, MESSAGE_LAOJINYU.LAO_YAOQING)) this.onInviteFriend();
    else if (message.Name === DATA_DIFF) {
      const body = message.Body as { laoJinyuData?: { stage?: unknown } } | null;
      // A diff may carry other match data without a stage. Then the play state is left alone, and
      // only the redraw below is asked for.
      const stage = body?.laoJinyuData?.stage;
      if (typeof stage === "number") c.diffStage(stage);
      // The redraw waits for the next `update`, so a burst of score diffs does not rebuild the
      // ranking several times within a frame.
      c.NeedRankSync = true;
    } else if (message.Name === TEAM_DIFF) c.NeedMemberSync = true;
  }

  onStartClick(): void {
    // The buttons do not wait for a result, so a failure is logged here; otherwise it would end as
    // an unhandled rejection.
    this.controller?.onStartClick().catch((e: unknown) => CC_ERROR("goldfish start", e));
  }

  onInviteFriend(): void {
    this.controller?.onInviteFriend().catch((e: unknown) => CC_ERROR("goldfish invite", e));
  }

  onChat(): void {
    GameFacade.MsgBoxMgr.addChat(true).catch((e: unknown) => CC_ERROR("goldfish chat", e));
  }

  onClose(): void {
    // Closing and leaving the team run side by side, each with its own error handling, so a
    // refused leave request does not keep the screen open.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("goldfish close", e));
    this.controller?.model.base.reqExitTeam().catch((e: unknown) => CC_ERROR("goldfish leave", e));
  }

  fillMember(node: Node, member: TeamMember, showAdd: boolean): void {
    node.getComponent(LjyuMemberItem)?.refresh(member, showAdd);
  }

  fillRank(node: Node, rec: LjyuScoredRecord): void {
    node.getComponent(LjyuRankItem)?.refresh(rec);
  }

  override onDestroy(): void {
    // The controller removes its two ticks from this view before the base class tears the
    // component down.
    this.controller?.onDestroy();
    super.onDestroy();
  }
}

registerComponent("LjyuMainView", LjyuMainView);
// The keys must match the field names of the class, and the fields declared as arrays need `array:
// true`.
declareLayout<LjyuMainView, UIViewSettings>(LjyuMainView, {
  fields: {
    waitPanel: { type: Node },
    waitLabel: { type: Label },
    sideTitle: { type: Label },
    memberList: { type: CustomPrefabLayout },
    rankList: { type: CustomPrefabLayout },
    fishIcons: { type: Node, array: true },
    fishCounts: { type: Label, array: true },
    startBtn: { type: Node },
    fireIcon: { type: Node },
    fireLabel: { type: Label },
    leftTimeLabel: { type: Label },
    countDown: { type: CustomPrefab },
    pool: { type: CustomPrefabLayout },
    gameHide: { type: Node, array: true },
  },
  settings: { uiId: UIID.UILaojinyu, showType: UIShowTypes.UIFullScreen },
});
