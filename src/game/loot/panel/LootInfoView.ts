/** The raid target info `UILootInfo`: one target's standing, what a raid cuts, the preview, and the raid. */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { PreGrabShowData } from "../../../data/interfaces/messages/main.grabHeroHandler.preGrab";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { ActorPlayerSnapshot } from "../../actor";
import { IconHead } from "../../common/node/icon/IconHead";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { ZRF_SELECT_TAB } from "../../xdz/panel/ZrfSelectCtrl";
import type {} from "../command/LootCommand";
import { LootModel, type LootTargetInfo } from "../LootModel";
import type { LootInfoScreen } from "../LootScreen";

/** The rewards every raid shows. */
const PREVIEW_ROW = 203;
/** Other-player query kinds: the harem, the descendants. */
const QUERY = { HAREM: 8, DESCENDANTS: 7 } as const;

/**
 * Keeps the chosen card and its place, turns the replies into plain values for the view's `show`
 * methods, and starts the raid from what it kept.
 */
export class LootInfoCtrl extends AbstractController<LootInfoView, LootModel> {
  card: LootTargetInfo | null = null;
  /**
   * Place on the hostility board, 0 when not on it; `loot` sends it as `evilRank`, where a place
   * above 0 lifts the shattered check.
   */
  place = 0;

  init(): void {
    this.model = new LootModel();
  }

  /**
   * Shows what the card already holds, then asks for the raid's effects and the board place one
   * after the other. A rejected request stops the method there, so the later parts keep their
   * former state.
   */
  async refresh(card: LootTargetInfo): Promise<void> {
    this.card = card;
    // Reset before the requests, so that a raid started while they are pending doesn't carry the
    // previous target's place.
    this.place = 0;
    const v = this.view;
    v.showName(card.name, card.like);
    v.showDefence(`${card.defence}/${card.defenceMax}`);
    v.showHead({
      type: ICON_TYPE.ZU_HUI,
      classId: card.iconId,
      frameId: Number(card.iconFrame) || 0,
      vip: Number(card.vip) || 0,
      grade: Number(card.grade) || 0,
    });
    // An empty reply becomes an empty object, and both cuts then read 0.
    const info: PreGrabShowData = (await this.m.reqInfo(card.playerId)) ?? {};
    // The card holds the shown id, while the ranking query needs the real one. An id that can't be
    // decoded comes back as "", and the query is skipped.
    const id = PlayerData.decodePlayerId(card.playerId);
    const row = id === "" ? null : await this.m.RankM.reqTargetRankData(QueryRankingType.PLAYER_NI_QI, id);
    // A missing row, a non-numeric order or a negative one all become 0, meaning not on the board.
    const place = Math.max(0, Number(row?.order) || 0);
    this.place = place;
    // A raid's cut is shown only with both borders open; null tells the view to hide it.
    const cut = card.countryOpen && !PlayerData.isOutOfService();
    v.showCut(cut ? `-${Number(info.protectSub) || 0}` : null, String(Number(info.favorSub) || 0));
    // The double mark needs both a place on the board and the player's first such raid.
    v.showBoard(place > 0, place > 0 && PlayerData.isFirstGrabEvilPlayer());
    const preview = IconManager.getInstance().str2datas(String(StaticData.System(PREVIEW_ROW) ?? ""));
    // The rewards common to every raid come first, then those that depend on the place.
    v.showPreview([...preview, ...this.m.getXiayiRewardData(place)]);
  }

  /**
   * Common path of the harem and descendants buttons: fetch the other player with the given query
   * kind, prepare the data and open the picker on a single tab.
   */
  private async realm(type: number, suffix: string, tab: number): Promise<void> {
    const card = this.card;
    const id = card ? PlayerData.decodePlayerId(card.playerId) : "";
    if (id === "") return;
    const player = await PlayerData.Cache.onReqOtherPlayer(id, type);
    if (!player) return;
    // The results of both calls go unused, so they work on the fetched player itself. Filtering
    // has to come before the picker is given the player, or consorts of blocked bloodlines would
    // be listed.
    this.m.BloodLimitFilter(player);
    PlayerData.fixPlayer(player);
    const main = (player.main ?? {}) as { surname?: unknown };
    const picker = await AppFacade.UIMgr.pushView(UIID.UICommonZrfSelect);
    picker?.init({
      title: `${String(main.surname ?? "")}${suffix}`,
      tabs: [tab],
      player: player as ActorPlayerSnapshot,
      // The picker serves only for looking here, so choosing someone does nothing.
      selectCb: () => {},
    });
  }

  houGong(): Promise<void> {
    return this.realm(QUERY.HAREM, "的后宫", ZRF_SELECT_TAB.HAREM);
  }
  children(): Promise<void> {
    return this.realm(QUERY.DESCENDANTS, "的后裔", ZRF_SELECT_TAB.CLAN);
  }
  /**
   * Only posts the request; the points, holder and border checks are the command's. The place goes
   * along because the command has no other source for it.
   */
  loot(): void {
    if (this.card) post(CommandConst.LOOT, { friend: this.card, evilRank: this.place });
  }
}

/**
 * Holds no raid logic: the clicks go to the controller, which calls back into the `show` methods.
 */
export class LootInfoView extends AbstractComponent<LootInfoCtrl> implements LootInfoScreen {
  nameLabel: Label | null = null;
  likeNode: Node | null = null;
  likeLabel: Label | null = null;
  userHead: IconHead | null = null;
  defenceLabel: Label | null = null;
  cutNode: Node | null = null;
  cutDefLabel: Label | null = null;
  cutLikeLabel: Label | null = null;
  itemLayout: Node | null = null;
  /**
   * Template for the preview icons; without it the preview stays empty.
   */
  preIconItem: Prefab | null = null;
  doubleFlag: Node | null = null;
  lblTip: Node | null = null;

  /**
   * The controller is created here, so `init` must come after loading; before that its optional
   * call would quietly drop the card.
   */
  onLoad(): void {
    this.controller = new LootInfoCtrl(this);
    this.controller.init();
  }

  init(card: LootTargetInfo): void {
    // A refused request was toasted by the network; the screen keeps what it shows.
    this.controller?.refresh(card).catch((e: unknown) => CC_WARN("[loot] target info", e));
  }

  showName(name: string, like: number | undefined): void {
    if (this.nameLabel) this.nameLabel.string = name;
    // Only undefined hides the favour; a value of 0 is still shown.
    const has = like !== undefined;
    if (this.likeNode) this.likeNode.active = has;
    if (this.likeLabel) this.likeLabel.node.active = has;
    if (!has) return;
    UiUtil.setFriendLikeString(this.likeLabel, like);
    UiUtil.setFriendLikeNode(this.likeNode, like, this);
  }
  showDefence(text: string): void {
    if (this.defenceLabel) this.defenceLabel.string = text;
  }
  showHead(head: Parameters<IconHead["refresh"]>[0]): void {
    this.userHead?.refresh(head);
  }
  /** The cut defence and favour, or hidden for null. */
  showCut(defence: string | null, favour: string): void {
    if (this.cutNode) this.cutNode.active = defence !== null;
    // When hidden, the labels keep their old text; they are rewritten the next time a cut is
    // shown.
    if (defence === null) return;
    if (this.cutDefLabel) this.cutDefLabel.string = defence;
    if (this.cutLikeLabel) this.cutLikeLabel.string = favour;
  }
  showBoard(onBoard: boolean, double: boolean): void {
    if (this.lblTip) this.lblTip.active = onBoard;
    if (this.doubleFlag) this.doubleFlag.active = double;
  }
  showPreview(items: readonly IconData[]): void {
    const layout = this.itemLayout;
    if (!layout) return;
    // The screen can be given another card, so the former icons are removed first, even when there
    // is no template to build new ones.
    layout.removeAllChildren();
    if (!this.preIconItem) return;
    for (const item of items) {
      const node = instantiate(this.preIconItem);
      const icon = node.getComponent(IconItem);
      icon?.refresh(item, false);
      // Switched off after `refresh` has filled the icon, so the preview tells which rewards there
      // are but not how many.
      icon?.setNumberActive(false);
      layout.addChild(node);
    }
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[loot] info close", e));
  }
  onSkip(): void {
    this.onClose();
  }
  onHouGong(): void {
    this.controller?.houGong().catch((e: unknown) => CC_WARN("[loot] harem", e));
  }
  onChildren(): void {
    this.controller?.children().catch((e: unknown) => CC_WARN("[loot] descendants", e));
  }
  /**
   * Starts the raid and leaves this screen open; closing it is not part of this handler.
   */
  onLoot(): void {
    this.controller?.loot();
  }
}

registerComponent("LootInfoView", LootInfoView);
// The fields are optional, so a prefab may lack some of these nodes; this is why the `show`
// methods test each one before using it.
declareLayout<LootInfoView, UIViewSettings>(LootInfoView, {
  fields: {
    nameLabel: { type: Label, optional: true },
    likeNode: { type: Node, optional: true },
    likeLabel: { type: Label, optional: true },
    userHead: { type: IconHead, optional: true },
    defenceLabel: { type: Label, optional: true },
    cutNode: { type: Node, optional: true },
    cutDefLabel: { type: Label, optional: true },
    cutLikeLabel: { type: Label, optional: true },
    itemLayout: { type: Node, optional: true },
    preIconItem: { type: Prefab, optional: true },
    doubleFlag: { type: Node, optional: true },
    lblTip: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UILootInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
