/**
 * The event panel the hub shows for the selected event (layouts `UIKFCBPanel1` and `UIKFCBPanel2`): title
 * picture, countdown, the personal first place, the first server, the rewards on offer and the reward
 * badge; it leads to the board screen, the reward screen and the server list. One panel serves every
 * event of its layout: `init` rebinds it.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_KFCBANG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Fashion } from "../../clothes/node/Fashion";
import { IconHead } from "../../common/node/icon/IconHead";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { eventTime } from "./EventCountdown";
import { BOARD_KIND, KFQYuanModel, type RankEventTab } from "./KFQYuanModel";
import { openServerList } from "./KFServerList";
import { dressOf, showEventTime } from "./rankRows";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The hub is on top again: every event panel redraws its countdown. */
    [MESSAGE_KFCBANG.KFCB_REFRESH]: null;
  }
}

/**
 * Text ids for UiUtil.stringId: the name shown without a personal first place, the line shown
 * without a first server, and the reward caption, which takes the event title as its argument.
 */
const S_NOBODY = 823;
const S_NO_SERVER = 2292;
const S_REWARD_CAPTION = 2303;
const ICON_SCALE = 0.8;
const ENTRY_CLIP = 0;
const PERIOD_S = 60;

/**
 * Rebindable view over one model. Init points the model at an event and draws what is known
 * locally, then refresh and refreshFirst fill in the two first places as the replies arrive. The
 * fields may be null, so each one is checked before use.
 */
export class KFQYuanPanel extends AbstractSimpleComponent {
  titleIcon: Node | null = null;
  timeCaption: Label | null = null;
  timeLabel: Label | null = null;
  redDot: RedDotEventView | null = null;
  rewardCaption: Label | null = null;
  rewards: CustomPrefabLayout | null = null;
  nobody: Node | null = null;
  fashion: CustomPrefab | null = null;
  /** Both first-place name labels. */
  nameLabels: Label[] = [];
  serverLine: Node | null = null;
  serverLabel: Label | null = null;
  head: IconHead | null = null;
  firstServer: Label | null = null;

  /**
   * Null until the first init, and until then the button to the board does nothing.
   */
  record: RankEventTab | null = null;
  private model: KFQYuanModel | null = null;

  /**
   * Made on first use and then kept. A later init resets this same instance instead of making a
   * new one, so a reward screen that was handed it sees the reset as well.
   */
  private get m(): KFQYuanModel {
    this.model ??= new KFQYuanModel();
    return this.model;
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_KFCBANG.KFCB_REFRESH]);
    // Set up once per load rather than in init, so rebinding the panel adds no further timers. The
    // tick reads whichever event the model is bound to at that moment.
    this.schedule(() => this.showTime(), PERIOD_S);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_KFCBANG.KFCB_REFRESH)) this.showTime();
  }

  init(record: RankEventTab): void {
    this.record = record;
    const m = this.m;
    // Has to come before the drawing below: showTime, getShowRewards and refresh all read the
    // model. It also drops the running activity, boards and server list cached for the previous
    // event.
    m.initData(record.hdtype);
    this.redDot?.init(RED_MODULE.KFCB_REWARD, String(record.hdtype));
    this.showTime();
    // Always asked: a reused panel must not keep the previous event's title.
    const title = Number(record.titleIcon) || 0;
    if (this.titleIcon)
      this.replaceSpriteTextureWithResId(this.titleIcon, title).catch((e: unknown) => CC_ERROR("title", e));
    if (this.rewardCaption) this.rewardCaption.string = UiUtil.stringId(S_REWARD_CAPTION, record.title);
    // Read once, so the row count and the entries looked up by index come from the same list.
    // Without a running activity it is empty and no icons are asked for.
    const items = m.getShowRewards();
    this.rewards
      ?.initContent(items.length, (node, i) => {
        const icon = node.getComponent(IconItem);
        const it = items[i];
        if (!icon || !it) return;
        icon.refresh(it, true, true);
        icon.addClickListener(() => this.onOpenReward());
        node.setScale(ICON_SCALE, ICON_SCALE);
      })
      .catch((e: unknown) => CC_ERROR("rank event rewards", e));
    this.refresh().catch((e: unknown) => CC_ERROR("rank event first places", e));
    // The entry clip is decoration: nothing waits for it, and a failure is dropped without a log
    // entry.
    UiUtil.runAnimation(this.node, ENTRY_CLIP).catch(() => {});
  }

  /** The countdown on the running activity; unchanged once the activity is gone. */
  showTime(): void {
    // Reads the field instead of the getter, so a tick or message that arrives before init does
    // nothing rather than creating a model bound to no event.
    const t = this.model ? eventTime(this.model.getAcStatic()) : null;
    if (t) showEventTime(this, t);
  }

  async refresh(): Promise<void> {
    const m = this.m;
    // Started without await, so the personal and the server request run side by side. Its own
    // catch keeps a failure there from stopping the server line, and only a server failure reaches
    // the caller.
    this.refreshFirst().catch((e: unknown) => CC_ERROR("rank event first place", e));
    const first = await m.getFirstRank(m.getRankType(BOARD_KIND.SERVER));
    const name = String(first?.serName ?? "");
    // The same text covers three cases: the event is not open, the board is empty, or the first
    // entry carries no server name.
    if (this.firstServer) this.firstServer.string = name !== "" ? name : UiUtil.stringId(S_NO_SERVER);
  }

  async refreshFirst(): Promise<void> {
    const m = this.m;
    const first = await m.getFirstRank(m.getRankType(BOARD_KIND.PERSON));
    // Puts every part into its empty state before filling it, because the panel is reused. With no
    // first place the method stops after this, and nothing of an earlier event's winner stays
    // visible.
    if (this.nobody) this.nobody.active = !first;
    if (this.fashion) this.fashion.node.active = false;
    for (const l of this.nameLabels) l.string = UiUtil.stringId(S_NOBODY);
    if (this.serverLine) this.serverLine.active = false;
    if (this.head) this.head.node.active = false;
    if (!first) return;
    for (const l of this.nameLabels) l.string = UiUtil.fitPlayerName(String(first.name ?? ""));
    if (this.serverLine) this.serverLine.active = true;
    if (this.serverLabel) this.serverLabel.string = String(first.serName ?? "");
    if (this.head) {
      this.head.node.active = true;
      // For a personal board getFirstRank has already laid the player's card over the entry, so
      // icon, frame and jingDing are the card's where it has them. Missing or non-numeric values
      // become 0.
      this.head.refresh({
        id: String(first.id ?? ""),
        type: ICON_TYPE.ZU_HUI,
        classId: Number(first.icon) || 0,
        frameId: Number(first.iconFrame) || 0,
        jingDing: Number(first.jingDing) || 0,
      });
    }
    const fashion = this.fashion;
    if (fashion) {
      fashion.node.active = true;
      // The outfit component sits on the prefab's node, so it can only be reached in this
      // callback. Its refresh is not part of the promise this method returns and therefore needs
      // its own catch.
      fashion.initNode((node) => {
        node
          .getComponent(Fashion)
          ?.refresh(dressOf(first.dress))
          .catch((e: unknown) => CC_ERROR("outfit", e));
      }, false);
    }
  }

  onOpenFQYuan(): void {
    const record = this.record;
    if (!record) return;
    // The record travels as the push argument, and KFQYuanView draws itself from it on opening, so
    // no call has to follow.
    AppFacade.UIMgr.push(UIID.UIKFQYuanView, record).catch((e: unknown) => CC_ERROR("rank event board", e));
  }

  onOpenReward(): void {
    const m = this.m;
    // Unlike the board screen, this one gets its data after the push, through init, and shares
    // this panel's model instead of loading its own. If the push yields no view, nothing happens.
    AppFacade.UIMgr.pushView(UIID.UIKFQYuanReward)
      .then((view) => view?.init(m))
      .catch((e: unknown) => CC_ERROR("rank event rewards", e));
  }

  onOpenServerList(): void {
    // The model keeps the first non-empty list, so opening it again sends no request until init
    // clears it. An empty list is asked for again each time.
    this.m
      .getServerList()
      .then(openServerList)
      .catch((e: unknown) => CC_ERROR("rank event servers", e));
  }

  /** The panel is no screen of the stack: this pops the hub. */
  onClosedEvent(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("rank event hub close", e));
  }
}

registerComponent("KFQYuanPanel", KFQYuanPanel);
// One class is bound to two layouts, hence a list of ids where the board screen sets a single one.
declareLayout<KFQYuanPanel, UIViewSettings & { uiIds: readonly number[] }>(KFQYuanPanel, {
  fields: {
    titleIcon: { type: Node },
    timeCaption: { type: Label },
    timeLabel: { type: Label },
    redDot: { type: RedDotEventView },
    rewardCaption: { type: Label },
    rewards: { type: CustomPrefabLayout },
    nobody: { type: Node },
    fashion: { type: CustomPrefab },
    nameLabels: { type: Label, array: true },
    serverLine: { type: Node },
    serverLabel: { type: Label },
    head: { type: IconHead },
    firstServer: { type: Label },
  },
  settings: { uiIds: [UIID.UIKFCBPanel1, UIID.UIKFCBPanel2], showType: UIShowTypes.UIAddition },
});
