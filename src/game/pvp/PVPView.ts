/** The ranked arena screen (`UIRankPVP`): the own side, four opponent cards with portraits and two worship pages. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_PVP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { type HeadIconRecord, IconHead } from "../common/node/icon/IconHead";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { PVPHero } from "./node/PVPHero";
import { PVPItem } from "./node/PVPItem";
import { PVPCtrl } from "./PVPCtrl";
import type { ArenaOpponent, ArenaShowData } from "./PVPModel";
import "./PvpMessages";

/**
 * Ties the screen id to its types: it opens with no argument (null), and looking it up by id gives
 * a `PVPView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRankPVP]: null;
  }
  interface UIViewMap {
    [UIID.UIRankPVP]: PVPView;
  }
}

/**
 * The screen subscribes to these on opening. `OnMessage` has one branch for each, so a message
 * added here also needs a branch there.
 */
const MESSAGES = [
  MESSAGE_PVP.PVP_CHALLENGE,
  MESSAGE_PVP.PVP_SWEEP,
  MESSAGE_PVP.PVP_SHOW_TEAM,
  MESSAGE_PVP.PVP_SHOW_CLAN,
  MESSAGE_PVP.PVP_REFRESH,
];

// A refused request was toasted by the network; the screen keeps what it showed.
const settle =
  (what: string) =>
  (p: Promise<unknown>): void => {
    // The callers return void, so nobody awaits these promises. Catching here turns a rejection
    // into a warning labelled with the step instead of leaving it unhandled.
    p.catch((e: unknown) => CC_WARN(`[pvp] ${what}`, e));
  };

export class PVPView extends AbstractComponent<PVPCtrl> {
  /**
   * These fields are null until the layout at the end of the class fills them, which is why the
   * show methods below check before writing.
   */
  head: IconHead | null = null;
  fight: Label | null = null;
  rank: Label | null = null;
  leftNum: Label | null = null;
  buyBtn: Node | null = null;
  refreshBtn: Node | null = null;
  refreshCount: Label | null = null;
  refreshIcon: IconItem | null = null;
  refreshCost: Label | null = null;
  left: Node | null = null;
  right: Node | null = null;
  /** Mounts of the four cards and portraits. */
  pvpitems: CustomPrefab[] = [];
  pvpheros: CustomPrefab[] = [];
  lvLabel: Label | null = null;
  /**
   * The controller gets the view while its nodes are still null, so work that needs them waits for
   * `init`, called from `onLoad`.
   */
  override controller: PVPCtrl = new PVPCtrl(this);

  onLoad(): void {
    this.controller.init();
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    // Opening runs the same routine as coming back from another screen, so both paths load the
    // place and check for a rise in the same way. It is not awaited, so the screen is open before
    // the data arrives.
    settle("opening")(this.controller.onReturn());
  }

  override onTop(closedUiId: number, closedResult: unknown): void {
    super.onTop(closedUiId, closedResult);
    // A screen closed above this one may have changed the arena's state, so everything is brought
    // up to date again.
    settle("return")(this.controller.onReturn());
  }

  /**
   * Cards post messages and know nothing of the controller; this is where they reach it.
   * `isMessage` also narrows the body's type, a card index for challenge and sweep or a player id
   * for team and card.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (isMessage(message, MESSAGE_PVP.PVP_CHALLENGE)) settle("challenge")(c.onChallengeEvent(message.Body));
    else if (isMessage(message, MESSAGE_PVP.PVP_SWEEP)) settle("sweep")(c.onSweepEvent(message.Body));
    else if (isMessage(message, MESSAGE_PVP.PVP_SHOW_TEAM)) settle("team")(c.onShowTeam(message.Body));
    else if (isMessage(message, MESSAGE_PVP.PVP_SHOW_CLAN)) settle("card")(c.onShowClan(message.Body));
    else if (isMessage(message, MESSAGE_PVP.PVP_REFRESH)) settle("refresh")(c.onRefresh());
  }

  showHead(icon: HeadIconRecord): void {
    this.head?.refresh(icon);
  }

  showSelf(power: string, level: string): void {
    if (this.fight) this.fight.string = power;
    if (this.lvLabel) this.lvLabel.string = level;
  }

  showRank(text: string): void {
    if (this.rank) this.rank.string = text;
  }

  /**
   * The sweep label is not built from `count`: it reads the challenge count of the player's arena
   * record. That record must therefore be updated before this call, or the two texts disagree.
   * Position 0 is the one refreshed because it holds the sweep card.
   */
  initChallengeCount(count: number): void {
    if (this.leftNum) this.leftNum.string = UiUtil.n2bmk(count);
    setShown(this.buyBtn, true);
    this.card(0)?.refreshSweepLabel();
  }

  /** Free refreshes as "(left/max)", else the price's icon and "x" count. */
  showRefresh(free: string, price: IconData | null, cost: string): void {
    // Both texts are written on each call, so the one not in use has to be passed as blank to
    // clear what an earlier call left. The icon is refreshed only when there is a price, and is
    // hidden otherwise.
    if (this.refreshCount) this.refreshCount.string = free;
    setShown(this.refreshIcon?.node, !!price);
    if (price) this.refreshIcon?.refresh(price);
    if (this.refreshCost) this.refreshCost.string = cost;
  }

  /**
   * The two arrows are independent, so a first or last page can show just one.
   */
  showArrows(left: boolean, right: boolean): void {
    setShown(this.left, left);
    setShown(this.right, right);
  }

  /**
   * `p` is the place on screen and `index` the opponent's number, and they run in opposite
   * directions on the challenge page: place 0 shows index 3. Messages from the card carry `index`,
   * not `p`.
   */
  showCard(p: number, o: ArenaOpponent | undefined, index: number, type: number, delay: number, sweep: boolean): void {
    this.card(p)?.init(o, index, type, delay, sweep);
  }

  showHero(p: number, id: string | undefined, data: ArenaShowData | undefined, delay: number): void {
    this.hero(p)?.init(id, data, delay);
  }

  /**
   * A place outside the list, or a mount that yields no such component, gives null. Callers use
   * optional chaining, so the update is then skipped.
   */
  card(p: number): PVPItem | null {
    return this.pvpitems[p]?.getComp(PVPItem) ?? null;
  }

  /**
   * Portraits use the same places as the cards, so card and portrait `p` belong together when
   * given the same opponent.
   */
  hero(p: number): PVPHero | null {
    return this.pvpheros[p]?.getComp(PVPHero) ?? null;
  }

  /**
   * Page turns go through `settle` because they may have to wait for data; a failed one is logged.
   */
  onLeftEvent(): void {
    settle("page")(this.controller.onLeftEvent());
  }

  onRightEvent(): void {
    settle("page")(this.controller.onRightEvent());
  }

  onBuyChallengeCount(): void {
    settle("purchase")(this.controller.onBuyChallengeCount());
  }

  onRefreshOpponents(): void {
    settle("new opponents")(this.controller.onRefreshOpponents());
  }

  onResetCD(): void {
    settle("cool-down")(this.controller.onResetCD());
  }

  onShowRank(): void {
    this.controller.onShowRank();
  }

  onShowShop(): void {
    this.controller.onShowShop();
  }

  onShowAward(): void {
    this.controller.onShowAward();
  }

  onShowScore(): void {
    this.controller.onShowScore();
  }

  onShowRecord(): void {
    this.controller.onShowRecord();
  }

  /**
   * The controller finishes its own work first, while the screen still exists; then the screen is
   * closed.
   */
  onClose(): void {
    this.controller.onClose();
    closeView(this);
  }
}

registerComponent("PVPView", PVPView);
// The names here must match the class fields, since they are filled by name. The array entries
// collect several mounts, and their order gives the places used by `card` and `hero`.
declareLayout<PVPView, UIViewSettings>(PVPView, {
  fields: {
    head: { type: IconHead },
    fight: { type: Label },
    rank: { type: Label },
    leftNum: { type: Label },
    buyBtn: { type: Node },
    refreshBtn: { type: Node },
    refreshCount: { type: Label },
    refreshIcon: { type: IconItem },
    refreshCost: { type: Label },
    left: { type: Node },
    right: { type: Node },
    pvpitems: { type: CustomPrefab, array: true },
    pvpheros: { type: CustomPrefab, array: true },
    lvLabel: { type: Label },
  },
  settings: { uiId: UIID.UIRankPVP, showType: UIShowTypes.UIFullScreen },
});
