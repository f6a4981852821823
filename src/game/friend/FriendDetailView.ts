/**
 * Another player's card: the profile, the head, the title badge, the portrait, the tags, the buttons the
 * relation offers and, opened from the guild member list, the guild buttons with the appointment panel.
 */
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { BG_CARD } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconChengHao } from "../common/node/icon/IconChengHao";
import { IconHead } from "../common/node/icon/IconHead";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerTagList } from "../common/node/PlayerTagList";
import { setShown } from "../common/node/shown";
import { Photo } from "../cultivate";
import { PlayerData } from "../data/PlayerData";
import { GameUtil } from "../framework/util/GameUtil";
import type { ZongMenMember } from "../zongmen";
import { ZupuModel } from "../zupu";
import { type CardButton, type CardButtons, cardHead, FriendDetailCtrl, titleShown } from "./FriendDetailCtrl";
import { GUILD_BUTTON, type GuildButton, RENMING_POST, type RenmingState } from "./FriendDetailGuild";
import { type FriendInfo, FriendState } from "./FriendModel";

/**
 * Typed as null, the opening arguments carry no card, so whoever opens the screen has to hand the
 * record over through `refresh` afterwards.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFriendDetail]: null;
  }
  interface UIViewMap {
    [UIID.UIFriendDetail]: FriendDetailView;
  }
}

/** The card's button table: the picture and the view operation of each index. */
export const BUTTON_TABLE: readonly (readonly [number, ButtonOperation])[] = [
  [91055, "onAddFriend"],
  [91056, "onDelFriend"],
  [91062, "onTalk"],
  [91064, "onTiqin"],
  [91059, "onBaishi"],
  [91060, "onShoutu"],
  [91063, "onYouhui"],
  [91057, "onLahei"],
  [91058, "onDelLahei"],
  [91061, "onSongli"],
  [91068, "onZhuanRang"],
  [91069, "onShowRenMing"],
  [91070, "onKickZMen"],
  [91071, "onTanhe"],
  [91066, "onLoveTree"],
  [91067, "onLoveHistory"],
  [91072, "onCompare"],
  [91065, "onReport"],
];
/**
 * Names of the view methods a row button may call. The union lets `this[operation]()` in
 * `addButton` type-check, so a new button needs its name here, a method of that name and a row in
 * `BUTTON_TABLE`. Indices are positions in that table: a row inserted in the middle would shift
 * the fixed 15 and 16 below onto other operations, so new rows belong at the end.
 */
type ButtonOperation =
  | "onAddFriend"
  | "onDelFriend"
  | "onTalk"
  | "onTiqin"
  | "onBaishi"
  | "onShoutu"
  | "onYouhui"
  | "onLahei"
  | "onDelLahei"
  | "onSongli"
  | "onZhuanRang"
  | "onShowRenMing"
  | "onKickZMen"
  | "onTanhe"
  | "onLoveTree"
  | "onLoveHistory"
  | "onCompare"
  | "onReport";

/** Romance history and compare follow the relation buttons on own-server cards. */
export const ROMANCE_BUTTONS: readonly number[] = [15];
/**
 * Counting from 0, row 16 of `BUTTON_TABLE` is `onCompare`, just as 15 above is `onLoveHistory`.
 */
export const COMPARE_BUTTON = 16;
const BUTTON_SIZE = 90;
const BUTTON_ZOOM = 0.95;

/**
 * Text put on screen as it stands; LOC and SERVER go before a value, YEARS goes after one, and
 * NO_WIFE stands in for a missing or empty name.
 */
export const CARD_LABEL = Object.freeze({ LOC: "IP属地:", YEARS: "年", NO_WIFE: "无", SERVER: "区服：" });

/** Takes the children out at once (a destroy alone waits for the frame's end) and destroys them. */
function dropChildren(node: Node | null): void {
  // Loops over a copy, because `removeFromParent` changes the parent's own list and looping over
  // that directly could skip children. A null node gives an empty loop.
  for (const child of [...(node?.children ?? [])]) {
    child.removeFromParent();
    child.destroy();
  }
}

/**
 * Builds a rejection handler for `.catch`. The button operations start promises nobody awaits, so
 * a failure is logged here, for example as "card: talk" with the error, instead of becoming an
 * unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`card: ${what}`, e);

/**
 * Draws one card at a time and leaves the requests behind the buttons to `FriendDetailCtrl`. Data
 * enters through `refresh`, which fills the texts at once and the portrait and button row after
 * its awaits. A press runs the method named in `BUTTON_TABLE`, which hands over to the controller;
 * the controller answers through `onRefresh` and the `surface` functions set up in `controller()`.
 */
export class FriendDetailView extends AbstractSimpleComponent {
  /**
   * The node and widget fields from here to `hufaLabel` are declared optional in the layout below,
   * so each use has to cope with null.
   */
  bg: Sprite | null = null;
  headIcon: IconHead | null = null;
  photo: Photo | null = null;
  chengHao: IconChengHao | null = null;
  nameLabel: Label | null = null;
  evilFlag: Node | null = null;
  idLabel: Label | null = null;
  historyPanel: Node | null = null;
  historyList: Node | null = null;
  levelLabel: Label | null = null;
  lifeLabel: Label | null = null;
  wifeLabel: Label | null = null;
  kingLabel: Label | null = null;
  shaneLabel: Label | null = null;
  powLabel: Label | null = null;
  likeLabel: Label | null = null;
  likeNode: Node | null = null;
  locLabel: Label | null = null;
  serverLabel: Label | null = null;
  tagList: PlayerTagList | null = null;
  Buttons: Node | null = null;
  blackBtn: Node | null = null;
  unblackBtn: Node | null = null;
  reportBtn: Node | null = null;
  renmingPanel: Node | null = null;
  zhanglaoBtn: Button | null = null;
  hufaBtn: Button | null = null;
  memberBtn: Button | null = null;
  zhanglaoLabel: Label | null = null;
  hufaLabel: Label | null = null;

  /**
   * The record and relation last passed to `refresh`. Whether a late reply still applies is judged
   * by the controller's `Data`, not by this field.
   */
  card: FriendInfo | null = null;
  state: FriendState | null = null;
  ctrl: FriendDetailCtrl | null = null;
  /**
   * `head` and `titleOn` are worked out in `refresh` and read by `showTexts`, so they must be set
   * before it runs.
   */
  head = 0;
  titleOn = false;
  buttons: CardButtons = { buttons: [], black: false, unblack: false };
  /** The table indices of the row's buttons, in order, as made. */
  made: number[] = [];

  /**
   * Both panels start hidden, whatever state the layout left them in; `showNames` and
   * `onShowRenMing` open them later.
   */
  onLoad(): void {
    this.RegisterMessage([MESSAGE_FRIEND.USE_FLOWER]);
    this.controller();
    setShown(this.historyPanel, false);
    setShown(this.renmingPanel, false);
  }

  /**
   * Makes the controller on first use and returns the same one afterwards. `onLoad`, `refresh` and
   * `refreshZMenButtons` all come through here, so it doesn't matter which of them runs first.
   */
  private controller(): FriendDetailCtrl {
    if (this.ctrl) return this.ctrl;
    const ctrl = new FriendDetailCtrl();
    // The controller may call back after the view's node is gone; it then gets a resolved promise
    // and nothing is drawn.
    ctrl.onRefresh = (next, nextState) => (this.node?.isValid ? this.refresh(next, nextState) : Promise.resolve());
    // The functions through which the controller acts on this view. `close` drops the result of
    // `closeOrPop` but passes a rejection on to the controller, unlike `onClose`, which logs it.
    ctrl.surface = {
      close: () => AppFacade.UIMgr.closeOrPop(this).then(() => undefined),
      namesShown: () => !!this.historyPanel?.active,
      showNames: (names) => this.showNames(names),
      showRenming: (s) => this.showRenming(s),
      toggleRenming: () => this.onShowRenMing(),
    };
    this.ctrl = ctrl;
    return ctrl;
  }

  override OnMessage(message: Message): void {
    // Flowers given change the favour shown.
    if (isMessage(message, MESSAGE_FRIEND.USE_FLOWER)) this.ctrl?.refresh().catch(failed("flowers"));
  }

  /**
   * Shows a card in two stages: texts, head and background straight away, then portrait and
   * buttons once the ruler and the button list are known. Awaiting the returned promise means the
   * row is complete, or that the card was replaced or closed in the meantime.
   */
  async refresh(card: FriendInfo, state: FriendState = FriendState.Friend): Promise<void> {
    const ctrl = this.controller();
    // Must be set before the first await, because `current` compares this very object to tell
    // whether a reply is still wanted.
    ctrl.Data = card;
    ctrl.State = state;
    this.card = card;
    this.state = state;
    // One reading of the clock serves both calls, so head and title can't disagree about something
    // that runs out in between.
    const now = PlayerData.SystemTime;
    this.head = cardHead(card, now);
    this.titleOn = titleShown(card, now);
    this.showTexts(card);
    const cross = ctrl.isCrossType;
    this.setText(this.serverLabel, cross ? `${CARD_LABEL.SERVER}${card.serName ?? ""}` : "");
    setShown(this.reportBtn, true);
    // Cards from another server skip this request, and the null goes on to `cardButtons` in place
    // of a ruler.
    const ruler = cross ? null : await new ZupuModel().getOtherKing(PlayerData.decodePlayerId(card.playerId));
    if (!this.current(card)) return;
    // The card's own dress wins over the ruler's look. Cross-server cards always take this branch,
    // since no ruler was fetched for them.
    if (cross || (card.useDress && card.dress)) this.photo?.refreshFashion(card.dress as DressRecord);
    else if (ruler) this.photo?.refreshWithActorAlone(ruler, false);
    const buttons = await ctrl.cardButtons(ruler);
    // A reply for a card that was closed or shows another record since changes nothing.
    if (!this.current(card)) return;
    // From here to the end there is no further await, so two overlapping refreshes of the same
    // card can't mix their buttons: the later one empties the row and fills it again as a whole.
    this.buttons = buttons;
    this.clearButtons();
    for (const b of buttons.buttons) this.addButton(b);
    setShown(this.blackBtn, buttons.black);
    setShown(this.unblackBtn, buttons.unblack);
    // Cross-server cards end with the controller's buttons; the romance and compare buttons follow
    // on own-server cards only.
    if (cross) return;
    for (const index of ROMANCE_BUTTONS) this.addButton({ index, enabled: true, gray: false });
    this.addButton({ index: COMPARE_BUTTON, enabled: true, gray: false });
  }

  /**
   * Compares object identity, not player id: a newly fetched record of the same player makes
   * replies for the older object stale.
   */
  private current(card: FriendInfo): boolean {
    return !!this.node?.isValid && this.ctrl?.Data === card;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  /**
   * Fills whatever needs no further request. Missing values fall back to 0, an empty text or the
   * fixed labels.
   */
  private showTexts(card: FriendInfo): void {
    this.setText(this.locLabel, `${CARD_LABEL.LOC}${card.loc ?? ""}`);
    this.setText(this.nameLabel, card.name);
    setShown(this.evilFlag, PlayerData.checkEvil(card.shane));
    this.setText(this.idLabel, card.playerId);
    this.setText(this.lifeLabel, `${card.countryLife ?? 0}${CARD_LABEL.YEARS}`);
    // Accepts a number or numeric text and cuts the fraction, so "1234.9" shows as 1234; a missing
    // or non-numeric value shows as 0.
    this.setText(this.powLabel, String(Math.floor(Number(card.pow) || 0)));
    this.setText(this.shaneLabel, String(card.shane ?? 0));
    this.setText(this.kingLabel, card.currentKingName ?? "");
    this.setText(this.wifeLabel, card.wifeName ? card.wifeName : CARD_LABEL.NO_WIFE);
    this.setText(this.levelLabel, String(card.level ?? 0));
    UiUtil.setFriendLikeString(this.likeLabel, card.like ?? 0);
    UiUtil.setFriendLikeNode(this.likeNode, card.like ?? 0, this);
    this.tagList?.refresh(card.tags);
    if (this.chengHao) {
      this.chengHao.node.active = this.titleOn;
      if (this.titleOn) this.chengHao.init(Number(card.chengHaoId) || 0).catch(failed("title"));
    }
    // A missing background id looks up row 0, and a picture id that is missing or not a number
    // becomes 0.
    const bigIcon = Number(StaticData.getValue(BG_CARD, Number(card.bgId) || 0, BG_CARD.BIG_ICON, true)) || 0;
    if (this.bg) this.safeReplaceSpriteTextureWithResId(this.bg, bigIcon).catch(failed("background"));
    this.headIcon?.refresh({
      id: card.id,
      type: ICON_TYPE.ZU_HUI,
      classId: this.head,
      frameId: card.iconFrame ?? 0,
      vip: card.vip ?? 0,
      grade: card.grade ?? 0,
    });
  }

  /**
   * `made` and the row are emptied together so that they keep describing the same buttons.
   */
  private clearButtons(): void {
    this.made = [];
    dropChildren(this.Buttons);
  }

  /** A button of the table at the end of the row: its picture, 90 × 90, zooming on press. */
  private addButton(b: CardButton): Button | null {
    // An index outside the table, or a layout without the row node, adds nothing and returns null;
    // `made` then stays unchanged.
    const entry = BUTTON_TABLE[b.index];
    const row = this.Buttons;
    if (!entry || !row) return null;
    const [picture, operation] = entry;
    const node = new Node(`btn${b.index}`);
    node.setContentSize(BUTTON_SIZE, BUTTON_SIZE);
    const sprite = node.addComponent(Sprite);
    // The row's buttons are one size; the picture fits the button, not the other way round.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const button = node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    // While pressed, the button shrinks to 90 × 0.95 = 85.5.
    button.zoomScale = BUTTON_ZOOM;
    button.interactable = b.enabled;
    node.on(Button.EventType.CLICK, () => this[operation](), this);
    row.addChild(node);
    this.made.push(b.index);
    // The picture arrives later, but the button already has its place and its click handler. If
    // loading fails, the button stays and the failure is logged.
    this.safeReplaceSpriteTextureWithResId(sprite, picture).catch(failed("button picture"));
    // Gray is only a look and is separate from `enabled`, so a gray button can still be pressed.
    if (b.gray) GameUtil.gray(node, true);
    return button;
  }

  /** Adds the guild buttons after the card's own; awaited by the member list after `refresh`. */
  async refreshZMenButtons(member: ZongMenMember): Promise<void> {
    // Has to run after `refresh` has finished, because that call empties the row and would take
    // these buttons with it.
    const entries: GuildButton[] = this.controller().getZMenButtons(member);
    for (const e of entries) this.addButton({ index: GUILD_BUTTON[e.value], enabled: e.type === 1, gray: false });
  }

  /**
   * Null hides the panel, while an empty array opens it with no lines. Hiding leaves the old lines
   * in place; they are dropped the next time names are shown.
   */
  showNames(names: readonly string[] | null): void {
    setShown(this.historyPanel, names !== null);
    const list = this.historyList;
    if (!list || names === null) return;
    dropChildren(list);
    for (const name of names) {
      const node = new Node("name");
      const label = node.addComponent(Label);
      // Names are player text: a plain label, never rich text.
      label.string = name;
      list.addChild(node);
    }
  }

  /**
   * Sets only which posts can be pressed and their captions; opening the panel is left to
   * `onShowRenMing`.
   */
  showRenming(s: RenmingState): void {
    if (this.zhanglaoBtn) this.zhanglaoBtn.interactable = s.zhanglao;
    if (this.hufaBtn) this.hufaBtn.interactable = s.hufa;
    if (this.memberBtn) this.memberBtn.interactable = s.member;
    this.setText(this.zhanglaoLabel, s.zhanglaoText);
    this.setText(this.hufaLabel, s.hufaText);
  }

  // ---- the button operations -------------------------------------------------------------------

  onAddFriend(): void {
    this.ctrl?.addFriend().catch(failed("add friend"));
  }
  onDelFriend(): void {
    this.ctrl?.delFriend().catch(failed("delete friend"));
  }
  onTalk(): void {
    this.ctrl?.onTalk().catch(failed("talk"));
  }
  onTiqin(): void {
    this.ctrl?.onTiqin().catch(failed("propose"));
  }
  onBaishi(): void {
    this.ctrl?.onBaishi().catch(failed("become apprentice"));
  }
  onShoutu(): void {
    this.ctrl?.onShoutu().catch(failed("take apprentice"));
  }
  onYouhui(): void {
    this.ctrl?.onYouhui().catch(failed("secret date"));
  }
  onLahei(): void {
    this.ctrl?.onLahei().catch(failed("black list"));
  }
  onDelLahei(): void {
    this.ctrl?.onDelLahei().catch(failed("undo black list"));
  }
  onSongli(): void {
    this.ctrl?.onSongli().catch(failed("gift"));
  }
  onZhuanRang(): void {
    this.ctrl?.onZhuanRang().catch(failed("transfer"));
  }
  /**
   * Flips the panel and asks the controller nothing. The row button and the controller's
   * `toggleRenming` both end here, so two calls in a row cancel out.
   */
  onShowRenMing(): void {
    if (this.renmingPanel) this.renmingPanel.active = !this.renmingPanel.active;
  }
  /**
   * This and the next two methods differ only in the post they pass to `onRenMing`.
   */
  onRenMingZhanglao(): void {
    this.ctrl?.onRenMing(RENMING_POST.ZHANGLAO).catch(failed("appoint"));
  }
  onRenMingHufa(): void {
    this.ctrl?.onRenMing(RENMING_POST.HUFA).catch(failed("appoint"));
  }
  onRenMingMember(): void {
    this.ctrl?.onRenMing(RENMING_POST.MEMBER).catch(failed("appoint"));
  }
  onKickZMen(): void {
    this.ctrl?.onKickZMen().catch(failed("expel"));
  }
  onTanhe(): void {
    this.ctrl?.onTanhe().catch(failed("impeach"));
  }
  /** No love tree is offered on a card. */
  onLoveTree(): void {}
  onLoveHistory(): void {
    this.ctrl?.onLoveHistory().catch(failed("romance history"));
  }
  onCompare(): void {
    this.ctrl?.onCompare().catch(failed("compare"));
  }
  onReport(): void {
    this.ctrl?.onReport().catch(failed("report"));
  }
  onHistoryName(): void {
    this.ctrl?.onHistoryName().catch(failed("former names"));
  }
  onCopy(): void {
    this.ctrl?.onCopy();
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("FriendDetailView", FriendDetailView);
// The keys must match the class's field names. Since each one is optional, a layout that lacks a
// node leaves that part of the card undrawn.
declareLayout<FriendDetailView, UIViewSettings>(FriendDetailView, {
  fields: {
    bg: { type: Sprite, optional: true },
    headIcon: { type: IconHead, optional: true },
    photo: { type: Photo, optional: true },
    chengHao: { type: IconChengHao, optional: true },
    nameLabel: { type: Label, optional: true },
    evilFlag: { type: Node, optional: true },
    idLabel: { type: Label, optional: true },
    historyPanel: { type: Node, optional: true },
    historyList: { type: Node, optional: true },
    levelLabel: { type: Label, optional: true },
    lifeLabel: { type: Label, optional: true },
    wifeLabel: { type: Label, optional: true },
    kingLabel: { type: Label, optional: true },
    shaneLabel: { type: Label, optional: true },
    powLabel: { type: Label, optional: true },
    likeLabel: { type: Label, optional: true },
    likeNode: { type: Node, optional: true },
    locLabel: { type: Label, optional: true },
    serverLabel: { type: Label, optional: true },
    tagList: { type: PlayerTagList, optional: true },
    Buttons: { type: Node, optional: true },
    blackBtn: { type: Node, optional: true },
    unblackBtn: { type: Node, optional: true },
    reportBtn: { type: Node, optional: true },
    renmingPanel: { type: Node, optional: true },
    zhanglaoBtn: { type: Button, optional: true },
    hufaBtn: { type: Button, optional: true },
    memberBtn: { type: Button, optional: true },
    zhanglaoLabel: { type: Label, optional: true },
    hufaLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIFriendDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
