/**
 * The flower ranking screen (`UIHuaRank`): two boards by two type toggles, each as its ranking or its
 * reward bands, the point-gift bar, the countdown, the horn banner, the gift-sending screen and the
 * shop jump. Sent flowers (`USE_FLOWER`) refresh the gifts and, on the ranking tab, the ranking.
 */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_CHAT, MESSAGE_FRIEND } from "../../../const/MessageConst";
import { SKETCH_ID } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ChatHornNode } from "../../chat/node/ChatHornNode";
import { Photo } from "../../cultivate";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import type { RankBandRow, RankingRow } from "../datemoon/HQYXRankModel";
import { boxX, partialShare } from "../kit/BoxStrip";
import { Countdown } from "../kit/Countdown";
import { HuaRankCtrl, type HuaRankScreen, RANK_TAB, REWARD_TAB } from "./HuaRankCtrl";
import type { FirstPlace } from "./HuaRankModel";
import { HuaGiftItem } from "./node/HuaGiftItem";
import { HuaRankItem } from "./node/HuaRankItem";

declare module "../../../framework/ui/ScreenTypes" {
  // The screen is opened without arguments, hence null.
  interface UIArgsMap {
    [UIID.UIHuaRank]: null;
  }
  interface UIViewMap {
    [UIID.UIHuaRank]: HuaRankView;
  }
}

const VACANT = "虚位以待";
/**
 * Builds a rejection handler that logs the error under the given label, so a failed request or
 * picture does not surface as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Draws what `HuaRankCtrl` tells it to and passes toggles, taps and messages back; the chosen tab
 * is kept in the controller and the chosen board in its model. Most nodes are optional in the
 * layout, so the drawing methods check for them first.
 */
export class HuaRankView extends AbstractComponent<HuaRankCtrl> implements HuaRankScreen {
  toggleContainer: Node | null = null;
  toggle: Node | null = null;
  photo: Photo | null = null;
  firstName: Label | null = null;
  chenhao: Node | null = null;
  awardTitle: Node | null = null;
  playerTitle: Node | null = null;
  valueTitle: Label | null = null;
  grandView: GrandView | null = null;
  myRank: Label | null = null;
  timelabel: Label | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  hornNode: CustomPrefab | null = null;
  /**
   * Created with the fields, so it is already there when `onLoad` calls `init`.
   */
  override controller: HuaRankCtrl = new HuaRankCtrl(this);
  /** The point-gift nodes, one per bar position, reused. */
  _gifts: Node[] = [];
  /**
   * Kept so that a later `showTime` can stop the running countdown.
   */
  private countdown: Countdown | null = null;

  onLoad(): void {
    // Draws board 0 at once: the model's board is still unset, so choosing 0 counts as a change
    // and loads the gifts and the ranking.
    this.controller.init();
    this.RegisterMessage([MESSAGE_FRIEND.USE_FLOWER, MESSAGE_CHAT.CHAT_HORN_MESSAGE]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_FRIEND.USE_FLOWER)) {
      // The gifts are redrawn on either tab, since the bar with the points stays on show;
      // `refreshRank` itself does nothing on the reward tab.
      this.controller.refreshGift();
      this.controller.refreshRank();
    } else if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE) && message.Body)
      this.controller.addHornMessage(message.Body);
  }

  initRankView(rows: readonly RankingRow[]): void {
    this.grandView?.initView({
      count: rows.length,
      // The type check is needed because the grid hands over its cells under their common base
      // type.
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const row = rows[i];
        if (row && item instanceof HuaRankItem) item.refreshRank(row);
      },
      cb_onClickedItem: (item) => {
        if (item instanceof HuaRankItem) item.onPlayerDetail().catch(failed("ranked player"));
      },
      // Reaching the bottom asks for the next page. The controller calls `initRankView` again only
      // if rows came, and without the scroll to the top that a reset brings.
      cb_onBoundEvent: (bound) => {
        if (bound === BOUND.BOTTOM) this.controller.onRefreshRank().catch(failed("ranking page"));
      },
    });
  }

  initAwardView(bands: readonly RankBandRow[]): void {
    // The bands use the same grid and cell class as the ranking, filled by `refreshReward`
    // instead. They arrive as one complete list, so no bottom event is needed to load more.
    this.grandView?.initView({
      count: bands.length,
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const band = bands[i];
        if (band && item instanceof HuaRankItem) item.refreshReward(band);
      },
    });
    // On the reward tab the controller does not call `scrollRankTop`, so the scroll happens here.
    this.grandView?.scrollToTop(0);
  }

  scrollRankTop(): void {
    this.grandView?.scrollToTop(0);
  }

  initGift(rows: readonly RewardRow[]): void {
    // The last gift sets the scale of the whole bar: its count is taken as the player's points and
    // its `max` as the full length.
    const last = rows[rows.length - 1];
    if (!last) return;
    const points = Number(last.count) || 0;
    // Only the part before the first comma counts, so both "400" and "400,5" give 400; a missing
    // or unreadable `max` gives 0.
    const full = Number(String(last.staticdata?.max ?? "").split(",")[0]) || 0;
    rows.forEach((row, i) => {
      // Positions count from 1, because the bar is divided into `rows.length` steps and the last
      // gift stands at its end.
      this.addGiftItem(row, i + 1, rows.length);
    });
    // A gift of the other board beyond this list must not stay tappable.
    for (let i = rows.length; i < this._gifts.length; i++) this._gifts[i]!.active = false;
    // 200 points with a last gift at 400 fill half of the bar; a full value of 0 leaves it empty.
    if (this.bar) this.bar.progress = partialShare(points, full);
  }

  addGiftItem(row: RewardRow, position: number, count: number): void {
    // Positions start at 1 and the array at 0. A node made for an earlier list is taken over with
    // its place on the bar, and only its content changes.
    let node = this._gifts[position - 1];
    if (!node) {
      if (!this.gift || !this.layout) return;
      node = instantiate(this.gift);
      node.parent = this.layout;
      // The place is worked out here alone, from the layout's width at this moment. On a width of
      // 400 the first of four gifts lands at -100 and the fourth at 200.
      node.setPosition(boxX(this.layout.width, position, count), 0);
      this._gifts[position - 1] = node;
    }
    // A shorter list may have switched this node off: going from four gifts to two and back to
    // four needs the third and fourth shown again.
    node.active = true;
    node.getComponent(HuaGiftItem)?.refresh(row);
  }

  showTitles(tab: number): void {
    // The reward title and the two ranking headers exclude each other: tab 1 shows the first, tab
    // 0 the others.
    if (this.awardTitle) this.awardTitle.active = tab === REWARD_TAB;
    if (this.playerTitle) this.playerTitle.active = tab === RANK_TAB;
    if (this.valueTitle) this.valueTitle.node.active = tab === RANK_TAB;
  }

  showValueTitle(text: string): void {
    if (this.valueTitle) this.valueTitle.string = text;
  }

  showChenHao(resId: number): void {
    // A `resId` of 0, which the model gives when the activity names no badge, leaves the current
    // picture in place.
    if (this.chenhao && resId) this.safeReplaceSpriteTextureWithResId(this.chenhao, resId).catch(failed("title badge"));
  }

  showFirst(first: FirstPlace | null): void {
    if (first) {
      // The outfit may be undefined, as the ranking row need not carry one.
      this.photo?.refreshFashion(first.dress);
      if (this.firstName) this.firstName.string = UiUtil.fitPlayerName(first.name);
      return;
    }
    // Has to replace both the picture and the name, otherwise the leader of the board shown before
    // would remain on a board where nobody is ranked.
    this.photo?.refresh(SKETCH_ID.LIHUI_ID);
    if (this.firstName) this.firstName.string = VACANT;
  }

  showMyRank(text: string): void {
    if (this.myRank) this.myRank.string = text;
  }

  showTime(end: () => number | null): void {
    // Stopped before it is replaced, so that two countdowns never write to the same label.
    this.countdown?.stop();
    this.countdown = new Countdown(this, this.timelabel, end);
    this.countdown.start();
  }

  addHornMessage(message: ChatMessageData): void {
    // Without a mounted horn node the message is dropped, not kept for later.
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }

  /** The tabs' toggles pass the tab, the board toggles the board. */
  onToggleEvent(_event: unknown, tab: string): void {
    // The toggles pass their value as text; "1" selects the rewards, and text that is no number
    // falls back to 0, the ranking. The controller ignores the tab already shown.
    this.controller.onToggle(Number(tab) || 0);
  }

  onTypeToggleEvent(_event: unknown, board: string): void {
    // Choosing the board already shown does nothing, so a repeated tap sends no new requests.
    this.controller.onToggleType(Number(board) || 0);
  }

  onShop(): void {
    this.controller.onShop();
  }

  onGift(): void {
    // Nothing is refreshed from here; flowers that were sent come back as the `USE_FLOWER`
    // message.
    AppFacade.UIMgr.pushView(UIID.UIGiftSend).catch(failed("gift sending"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("close flower ranking"));
  }

  /** The point gifts on show, in bar order. */
  gifts(): HuaGiftItem[] {
    // Nodes switched off by a shorter list are left out, and so is any node without the gift
    // component.
    return this._gifts
      .filter((n) => n.active)
      .map((n) => n.getComponent(HuaGiftItem))
      .filter((c): c is HuaGiftItem => !!c);
  }
}

registerComponent("HuaRankView", HuaRankView);
// `grandView` is the only field the layout must supply.
declareLayout<HuaRankView, UIViewSettings>(HuaRankView, {
  fields: {
    toggleContainer: { type: Node, optional: true },
    toggle: { type: Node, optional: true },
    photo: { type: Photo, optional: true },
    firstName: { type: Label, optional: true },
    chenhao: { type: Node, optional: true },
    awardTitle: { type: Node, optional: true },
    playerTitle: { type: Node, optional: true },
    valueTitle: { type: Label, optional: true },
    grandView: { type: GrandView },
    myRank: { type: Label, optional: true },
    timelabel: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    gift: { type: Prefab, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.UIHuaRank, showType: UIShowTypes.UIFullScreen },
});
