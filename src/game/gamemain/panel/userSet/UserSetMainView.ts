/**
 * The profile screen (`UIUserSetMain`): the player's card, the renaming and the switches, the picker
 * pages, and the one listener that turns a picker's choice into a change request.
 */
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BG_CARD } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Toggle } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../actor";
import { IconChengHao } from "../../../common/node/icon/IconChengHao";
import { IconHead } from "../../../common/node/icon/IconHead";
import { PlayerTagList } from "../../../common/node/PlayerTagList";
import { closeView } from "../../../common/panel/closeView";
import { Photo } from "../../../cultivate";
import { PlayerData } from "../../../data/PlayerData";
import { ChengHaoView } from "./ChengHaoView";
import { UserSetChangeBgCard } from "./UserSetChangeBgCard";
import { UserSetChangeHead } from "./UserSetChangeHead";
import { UserSetChangeTheme } from "./UserSetChangeTheme";
import { UserSetMainCtrl } from "./UserSetMainCtrl";

/**
 * Ties the screen id to its types: it opens with null arguments, and a typed lookup by this id
 * gives a `UserSetMainView`.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIUserSetMain]: null;
  }
  interface UIViewMap {
    [UIID.UIUserSetMain]: UserSetMainView;
  }
}

/**
 * What `onOpen` registers for. `OnMessage` has a branch for each entry, so a new message needs
 * both an entry here and a branch there.
 */
const MESSAGES = [
  MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS,
  MESSAGE_USER.USER_SET_BG_CARD_SUCCESS,
  MESSAGE_USER.USER_UI_CHANGE_HEAD,
  MESSAGE_USER.USER_UI_CHANGE_BUBBLE,
  MESSAGE_USER.USER_UI_CHANGE_BG_CARD,
  MESSAGE_USER.USER_UI_CHANGE_THEME,
  MESSAGE_USER.USER_UI_CHANGE_TAG,
];

/**
 * The numbers double as positions in the page array of `_setTabs` and as the custom text of the
 * tab toggles, so the three must change together.
 */
export const USER_SET_TAB = { BASE: 0, TITLE: 1, THEME: 2 } as const;
/**
 * Position of the love-history switch among the toggles, their off marks and the `on` values of
 * `setSwitches`.
 */
const LOVE_SWITCH = 3;
const CONTACT_MESSAGE = "如有疑问，请联系客服";

/** The chosen id of a message, or the page's selection when the page sent none. */
const chosen = (body: unknown, page: number): number | string =>
  typeof body === "number" || typeof body === "string" ? body : page;

/**
 * Fields start as null and are declared in the layout below, so the setters skip a node that is
 * missing or no longer valid. Button and toggle handlers pass the player's actions to the
 * controller or to a picker page, while the `set...` and `show...` methods only draw what they are
 * given.
 */
export class UserSetMainView extends AbstractComponent<UserSetMainCtrl> {
  accountLabel: Label | null = null;
  userName: Label | null = null;
  evilNode: Node | null = null;
  title: IconChengHao | null = null;
  bg: Node | null = null;
  photo: Photo | null = null;
  charmLabel: Label | null = null;
  serverName: Label | null = null;
  serverMain: Label | null = null;
  location: Label | null = null;
  userHead: IconHead | null = null;
  tagLayout: PlayerTagList | null = null;
  changeHeadPage: UserSetChangeHead | null = null;
  changeBgCardPage: UserSetChangeBgCard | null = null;
  baseNode: Node | null = null;
  chengHao: ChengHaoView | null = null;
  themePage: UserSetChangeTheme | null = null;
  musicTog: Toggle | null = null;
  effectTog: Toggle | null = null;
  avTog: Toggle | null = null;
  loveHistoryTog: Toggle | null = null;
  /**
   * The "off" marks, in the toggles' order: 0 music, 1 effect, 2 "av", 3 love history.
   */
  switchTog: Node[] = [];
  certEntry: Node | null = null;
  bindPhone: Node | null = null;
  changeEntry: Node | null = null;
  customServiceBtn: Node | null = null;
  /**
   * Set when the title tab is first opened, so that its page is initialised once per screen.
   */
  private titlePageInited = false;

  onLoad(): void {
    // The head and name-card pickers lie outside the tabs: `_setTabs` does not touch them, so they
    // are hidden here and shown by their own open methods.
    for (const page of [this.changeHeadPage?.node, this.changeBgCardPage?.node]) if (page) page.active = false;
    this._setTabs(USER_SET_TAB.BASE, true);
    // The controller gets this view and is stored before `init` runs, so anything that reads
    // `this.controller` during `init` already finds it.
    this.controller = new UserSetMainCtrl(this);
    this.controller.init();
    this.showCustomService();
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
  }

  /**
   * The request starts before the base class tears the screen down, and nothing waits for it: a
   * failure ends in the log.
   */
  override onDestroy(): void {
    // The love-history choice goes out once, after the player's last flip.
    this.controller?.reqLoveHistoryChange().catch((e: unknown) => CC_WARN("love history", e));
    super.onDestroy();
  }

  /** The platform's own button over ours, where the platform has one; ours shows only then. */
  private showCustomService(): void {
    const service = AppFacade.find("SdkMgr")?.CustomService;
    const btn = this.customServiceBtn;
    // Set before the early return, so that the button is also hidden where there is no service.
    if (btn) btn.active = !!service;
    if (!service || !btn) return;
    const box = btn.getBoundingBoxToWorld();
    // The top edge is `y + height`: a button with y 100 and height 40 is reported with top 140.
    service.show({ left: box.x, top: box.y + box.height, width: box.width, height: box.height });
  }

  /**
   * Messages that arrive before the controller exists are dropped. The change requests return
   * their promise with the refusal already caught, so a caller that waits for it sees no
   * rejection.
   */
  override OnMessage(message: Message): unknown {
    const c = this.controller;
    if (!c) return;
    // A refused change has shown the server's error: no message, no toast.
    const refused = (e: unknown) => CC_WARN("profile change refused", e);
    // Both successes change something on the card, so it is drawn again without a `king`; a
    // portrait drawn earlier then stays as it is.
    if (
      isMessage(message, MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS) ||
      isMessage(message, MESSAGE_USER.USER_SET_BG_CARD_SUCCESS)
    )
      return this.setInfoShow();
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_HEAD)) return c.changeIcon(message.Body).catch(refused);
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_BUBBLE)) return c.changeBubble(message.Body).catch(refused);
    // A card or theme message may carry no id; then the page's selection is used, or 0 without a
    // page. The test is on the type, so a body of 0 counts as an id and does not fall back.
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_BG_CARD))
      return c.changeBgCard(chosen(message.Body, this.changeBgCardPage?.selectId ?? 0)).catch(refused);
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_THEME))
      return c.changeTheme(chosen(message.Body, this.themePage?.selectId ?? 0)).catch(refused);
    // The body is not used here: the controller sets up the tags again.
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_TAG)) return c.initTags();
  }

  /** The card: name-card picture, portrait or outfit, charm and the worn title. */
  setInfoShow(data?: { king?: Actor | null }): void {
    // A missing or non-numeric picture id becomes 0, and 0 leaves the present picture in place.
    const bgPicture = Number(StaticData.getValue(BG_CARD, PlayerData.BgCardId, BG_CARD.BIG_ICON, true)) || 0;
    if (this.bg?.isValid && bgPicture)
      this.safeReplaceSpriteTextureWithResId(this.bg, bgPicture).catch((e: unknown) => CC_ERROR("name card", e));
    const main = PlayerData.Player?.main;
    // The outfit goes before the portrait: with `useDress` set, a passed `king` is ignored. With
    // neither, the photo is not touched.
    if (main?.useDress) this.photo?.refreshFashion(main.dress || null);
    else if (data?.king) this.photo?.refreshWithActorAlone(data.king, false);
    if (this.charmLabel?.isValid) this.charmLabel.string = String(main?.pCharm ?? "0");
    const worn = PlayerData.ChengHaoId;
    if (worn) this.title?.init(worn).catch((e: unknown) => CC_ERROR("title badge", e));
    // The badge needs both a worn title and the player's wish to show it. Without a title the
    // `init` above is skipped, so hiding the node is what removes an earlier badge.
    if (this.title?.node.isValid) this.title.node.active = !!worn && PlayerData.isChengHaoShow;
  }

  /** Shows the tab's page and hides the other two. */
  _setTabs(tab: number, selected: boolean): void {
    // The call for a tab being left does nothing; the call for the tab being entered hides the
    // others.
    if (!selected) return;
    // The order must match `USER_SET_TAB`, because a page is shown when its index equals the tab.
    // With tab 1 only the title page is active; a number outside 0 to 2 hides all three.
    const pages = [this.baseNode, this.chengHao?.node ?? null, this.themePage?.node ?? null];
    pages.forEach((p, i) => {
      if (p?.isValid) p.active = i === tab;
    });
    // The page is shown first and initialised after. If there is no title page the flag stays
    // false, so a later call can still do it.
    if (tab === USER_SET_TAB.TITLE && !this.titlePageInited && this.chengHao) {
      this.titlePageInited = true;
      this.chengHao.init();
    }
  }

  /** A tab toggle; its custom text is the tab. */
  onTab(_event: unknown, data: unknown): void {
    // Text that is no number falls back to 0, the base tab; "2" leads to the theme tab, which also
    // has to be filled.
    const tab = Number(data) || 0;
    if (tab === USER_SET_TAB.THEME) this.onChangeTheme();
    else this._setTabs(tab, true);
  }

  onChangeTheme(): void {
    this._setTabs(USER_SET_TAB.THEME, true);
    const page = this.themePage;
    // Filled on the first visit only; later data comes through `refreshPages`. Without a
    // controller the page stays unfilled, and the next visit tries again.
    if (page && !page.inited && this.controller) page.initView(this.controller.m.getThemeData());
  }

  setNameShow(name: string): void {
    if (this.userName?.isValid) this.userName.string = name;
  }

  setEvilShow(on: boolean): void {
    if (this.evilNode?.isValid) this.evilNode.active = on;
  }

  setAccountIdShow(id: string): void {
    if (this.accountLabel?.isValid) this.accountLabel.string = id;
  }

  setIconHead(headId: number, frameId: number, grade: number): void {
    this.userHead?.refresh({ type: 4, classId: headId, frameId, grade });
  }

  setCertEntry(on: boolean): void {
    if (this.certEntry?.isValid) this.certEntry.active = on;
    // The phone-binding node is hidden whichever way the certificate entry goes.
    if (this.bindPhone?.isValid) this.bindPhone.active = false;
  }

  setServerShow(server: string, location: string): void {
    if (this.serverName?.isValid) this.serverName.string = server;
    if (this.location?.isValid) this.location.string = location;
  }

  setServerMain(line: string): void {
    if (this.serverMain?.isValid) this.serverMain.string = line;
  }

  showTags(tags: readonly number[]): void {
    this.tagLayout?.refresh(tags);
  }

  hideSwitches(): void {
    for (const t of [this.musicTog, this.effectTog, this.avTog, this.loveHistoryTog]) if (t) t.node.active = false;
    // The off marks are separate nodes from the toggles, so they have to be hidden as well.
    for (const n of this.switchTog) if (n?.isValid) n.active = false;
  }

  /** Music, effect, "av", love history: on or off; the love switch only with a romance record. */
  setSwitches(on: readonly boolean[], love: boolean): void {
    // Position links three lists: this array, `on` and `switchTog`. Reordering one alone would
    // draw a value on the wrong switch.
    const togs = [this.musicTog, this.effectTog, this.avTog, this.loveHistoryTog];
    togs.forEach((t, i) => {
      if (!t) return;
      t.node.active = i !== LOVE_SWITCH || love;
      // Set without notifying, so that drawing a stored value is not taken for a flip by the
      // player.
      t.setIsCheckedWithoutNotify(!!on[i]);
      // With `on` = [true, false, true, false] and `love` false, only the effect switch gets its
      // off mark; the love switch is off too, but it is hidden together with its mark.
      this.showSwitchOff(i, !on[i] && (i !== LOVE_SWITCH || love));
    });
  }

  private showSwitchOff(index: number, off: boolean): void {
    const n = this.switchTog[index];
    if (n?.isValid) n.active = off;
  }

  /**
   * The mark is redrawn here because a flip by the player does not pass through `setSwitches`. The
   * other three toggle handlers work the same way, each with its own index.
   */
  onMusicTog(toggle: Toggle): void {
    this.showSwitchOff(0, !toggle.isChecked);
    this.controller?.onMusic(toggle.isChecked);
  }

  onEffectTog(toggle: Toggle): void {
    this.showSwitchOff(1, !toggle.isChecked);
    this.controller?.onEffect(toggle.isChecked);
  }

  onAvTog(toggle: Toggle): void {
    this.showSwitchOff(2, !toggle.isChecked);
    this.controller?.onAv(toggle.isChecked);
  }

  onLoveHistoryTog(toggle: Toggle): void {
    this.showSwitchOff(LOVE_SWITCH, !toggle.isChecked);
    this.controller?.loveHistoryTag(toggle.isChecked);
  }

  /** The head picker page, read afresh. */
  onChangeHead(): void {
    const page = this.changeHeadPage;
    if (!page || !this.controller) return;
    // The active flag is also how `refreshPages` knows that this page is open.
    page.node.active = true;
    page.init(this.controller.m);
  }

  /**
   * The card list is read from the model at each opening, unlike the theme page, which is filled
   * once.
   */
  onChangeBgCard(): void {
    const page = this.changeBgCardPage;
    if (!page || !this.controller) return;
    page.node.active = true;
    page.initView(this.controller.m.getBgCardData());
  }

  // The pages' buttons reach the pages through the screen.
  onComfirmChangeHead(): void {
    this.changeHeadPage?.onComfirmChangeHead();
  }

  onComfirmChangeBgCard(): void {
    this.changeBgCardPage?.onComfirmChangeBgCard();
  }

  /**
   * The theme page's confirm method is also called `onComfirmChangeBgCard`; this call goes to the
   * theme page, not to the card page.
   */
  onComfirmChangeTheme(): void {
    this.themePage?.onComfirmChangeBgCard();
  }

  onCloseHeadPage(): void {
    this.changeHeadPage?.onClosedEvent();
  }

  onCloseBgCardPage(): void {
    this.changeBgCardPage?.onClosedEvent();
  }

  /** After a change the open pages draw the new state. */
  refreshPages(): void {
    const m = this.controller?.m;
    if (!m) return;
    if (this.changeHeadPage?.node.active) this.changeHeadPage.init(m);
    if (this.changeBgCardPage?.node.active) this.changeBgCardPage.initView(m.getBgCardData());
    // Tested by `inited` and not by visibility: `onChangeTheme` does not fill the page a second
    // time, so a hidden theme page would otherwise come back with old data.
    if (this.themePage?.inited) this.themePage.initView(m.getThemeData());
  }

  onChangeZMenName(): void {
    this.controller?.onChangeZMenName().catch((e: unknown) => CC_ERROR("rename dialog", e));
  }

  onChangeServer(): void {
    this.controller?.onChangeServer().catch((e: unknown) => CC_ERROR("change of server", e));
  }

  onOpenSvrGroup(): void {
    this.controller?.onOpenSvrGroup().catch((e: unknown) => CC_WARN("server group", e));
  }

  onRealName(): void {
    AppFacade.UIMgr.pushView(UIID.UIRealName).catch((e: unknown) => CC_WARN("real-name screen", e));
  }

  onChangeTag(): void {
    AppFacade.UIMgr.pushView(UIID.UIChangeTag).catch((e: unknown) => CC_WARN("tag screen", e));
  }

  async onCustomService(): Promise<void> {
    const box = await AppFacade.UIMgr.pushView(UIID.UIServiceBox);
    // The text is set once the box is open; if the push yields no box, nothing is shown.
    box?.setMsg(CONTACT_MESSAGE);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("UserSetMainView", UserSetMainView);
// The keys must match the class's property names. `changeEntry` is the one field marked optional.
declareLayout<UserSetMainView, UIViewSettings>(UserSetMainView, {
  fields: {
    accountLabel: { type: Label },
    userName: { type: Label },
    evilNode: { type: Node },
    title: { type: IconChengHao },
    bg: { type: Node },
    photo: { type: Photo },
    charmLabel: { type: Label },
    serverName: { type: Label },
    serverMain: { type: Label },
    location: { type: Label },
    userHead: { type: IconHead },
    tagLayout: { type: PlayerTagList },
    changeHeadPage: { type: UserSetChangeHead },
    changeBgCardPage: { type: UserSetChangeBgCard },
    baseNode: { type: Node },
    chengHao: { type: ChengHaoView },
    themePage: { type: UserSetChangeTheme },
    musicTog: { type: Toggle },
    effectTog: { type: Toggle },
    avTog: { type: Toggle },
    loveHistoryTog: { type: Toggle },
    switchTog: { type: Node, array: true },
    certEntry: { type: Node },
    bindPhone: { type: Node },
    changeEntry: { type: Node, optional: true },
    customServiceBtn: { type: Node },
  },
  settings: { uiId: UIID.UIUserSetMain },
});
