/** The hall of fame (`UIKuaFuTop`): three seats with outfits, a season's dates and the season picker overlay. */
import { MESSAGE_KUAFU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { Fashion } from "../../clothes/node/Fashion";
import { setShown } from "../../common/node/shown";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import type { WenDingShowData } from "../../pvp";
import { adaptArenaDress } from "../../pvp";
import "../KuaFuMessages";
import { KuaFuLikedItem } from "../node/KuaFuLikedItem";
import { KuaFuLikedCtrl } from "./KuaFuLikedCtrl";
import { KuaFuSeasonView } from "./KuaFuSeasonView";

/**
 * Adds the screen to the UI type maps, then draws what KuaFuLikedCtrl loads and turns taps into
 * calls on it. The season message is registered before the controller starts. A tapped season row
 * posts its entry, and OnMessage passes it to selectSeason, which redraws the season line and the
 * seats. The lists fashions, vacants and infos run in parallel: one index stands for the same seat
 * in each.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuaFuTop]: null;
  }
  interface UIViewMap {
    [UIID.UIKuaFuTop]: KuaFuLikedView;
  }
}

/**
 * The event handlers start their loads without awaiting them, so this is where a rejection ends;
 * it is logged and nothing on the screen is rolled back.
 */
const failed = (e: unknown) => CC_WARN("[kuafu] hall of fame", e);

export class KuaFuLikedView extends AbstractComponent<KuaFuLikedCtrl> {
  tabs: TabsExtension | null = null;
  fashions: Fashion[] = [];
  vacants: Node[] = [];
  infos: KuaFuLikedItem[] = [];
  seasonLabel: Label | null = null;
  timeLabel: Label | null = null;
  overlay: Node | null = null;
  seasonView: KuaFuSeasonView | null = null;
  /**
   * The controller exists as soon as the view does, so the handlers need no null check; loading
   * waits for init in onOpen.
   */
  override controller: KuaFuLikedCtrl = new KuaFuLikedCtrl(this);

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_KUAFU.KUAFU_SELECT_SEASON]);
    this.controller.init();
  }

  override OnMessage(message: Message): void {
    // The controller matches the entry against its model's seasons, so the message body can be
    // handed over as it is.
    if (isMessage(message, MESSAGE_KUAFU.KUAFU_SELECT_SEASON)) this.controller.selectSeason(message.Body).catch(failed);
  }

  selectTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  showSeason(season: string, time: string): void {
    if (this.seasonLabel) this.seasonLabel.string = season;
    if (this.timeLabel) this.timeLabel.string = time;
  }

  showSeat(k: number, type: number, player: WenDingShowData | null): void {
    // The info card is refreshed for an empty seat too, since null is what tells it that nobody
    // sits there.
    this.infos[k]?.refresh(type, player);
    // The vacant sign and the outfit are opposites: with a player the sign hides and the outfit
    // shows, without one it is the other way round.
    setShown(this.vacants[k], !player);
    const fashion = this.fashions[k];
    setShown(fashion?.node, !!player);
    // An empty seat stops here with its outfit node hidden, so the player's dress is read only
    // when there is a player.
    if (!fashion || !player) return;
    fashion.BRMId = this.BRMId;
    // Outfits are not awaited, so the seats load side by side and a rejected one does not hold up
    // the others.
    fashion.refresh(adaptArenaDress(player.dress)).catch(failed);
  }

  showOverlay(shown: boolean): void {
    setShown(this.overlay, shown);
  }

  /** The season button: a shown overlay hides, else the picker opens. */
  openSeasonSelect(): void {
    // The overlay's own state decides what the button does, so a touch that has hidden it makes
    // the next press open the picker again.
    if (this.overlay?.active) this.showOverlay(false);
    else this.controller.openSeasonSelect().catch(failed);
  }

  /** A row of the plain season column (its index as the event's data). */
  onSeasonRow(_event: unknown, index: unknown): void {
    // The event data may be text: "2" picks row 2, a missing or non-numeric value picks row 0, and
    // an index past the end does nothing.
    this.seasonView?.rows[Number(index) || 0]?.onToggleEvent();
  }

  /** A seat's card (its index as the event's data). */
  onSeatCard(_event: unknown, index: unknown): void {
    // The index is converted as for the season rows, and it picks the same seat number that
    // showSeat uses.
    this.infos[Number(index) || 0]?.onPlayerDetail();
  }

  /** A touch on the overlay hides it. */
  onOverlayTouch(): void {
    this.showOverlay(false);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: number): void {
    // A repeated index is harmless here, because the controller ignores a toggle to the tab it
    // already shows.
    this.controller.onToggle(Number(index) || 0).catch(failed);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("KuaFuLikedView", KuaFuLikedView);
declareLayout<KuaFuLikedView, UIViewSettings>(KuaFuLikedView, {
  fields: {
    tabs: { type: TabsExtension },
    fashions: { type: Fashion, array: true },
    vacants: { type: Node, array: true },
    infos: { type: KuaFuLikedItem, array: true },
    seasonLabel: { type: Label },
    timeLabel: { type: Label },
    overlay: { type: Node },
    seasonView: { type: KuaFuSeasonView },
  },
  settings: { uiId: UIID.UIKuaFuTop, showType: UIShowTypes.UIFullScreen },
});
