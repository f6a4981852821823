/**
 * The appearance panel (`UIChangeShowPanel`): six tabs (head, frame, title, theme, name card, bubble),
 * each a list beside a side display. The opener pushes it and calls `init` with the profile model and
 * the starting tab; the titles tab hosts the titles panel, set up once. The change button only asks the
 * profile screen by message; the lists are rebuilt when its success messages come back.
 */

import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BG_CARD, BUBBLE, CLAN, MAIN_THEME } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { UIID } from "../../../../const/UIConfig";
import { SelectedType } from "../../../../engine/list/List";
import type { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { send } from "../../../../framework/core/post";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { ChatBubble } from "../../../chat/node/ChatBubble";
import { IconHeadFrame } from "../../../common/node/icon/IconHeadFrame";
import { TabsExtension } from "../../../common/node/TabsExtension";
import { closeView } from "../../../common/panel/closeView";
import { PlayerData } from "../../../data/PlayerData";
import { ChengHaoView } from "./ChengHaoView";
import { AppearanceIcon } from "./node/AppearanceIcon";
import { BgCardIcon } from "./node/BgCardIcon";
import { BubbleSelectItem } from "./node/BubbleSelectItem";
import { headRecord, sheetText, showBubbleName } from "./node/showItemViews";
import { ThemeIcon } from "./node/ThemeIcon";
import { type BubbleEntry, type ShowItemData, sameId, type UserSetMainModel } from "./UserSetMainModel";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChangeShowPanel]: null;
  }
  interface UIViewMap {
    [UIID.UIChangeShowPanel]: ChangeShowPanel;
  }
}

/**
 * The values are tab positions. They also index `TITLES`, the view list in `setViewActive` and the
 * message list in `onComfirmChangeHead`, so a new or moved tab has to be changed in all of them
 * and in `GROUP_OF_MODE`.
 */
export const SHOW_MODE = { HEAD: 0, FRAME: 1, TITLE: 2, THEME: 3, NAME_CARD: 4, BUBBLE: 5 } as const;

/**
 * In the order of `SHOW_MODE`; the length also serves `init` as the limit for a valid mode.
 */
const TITLES = ["更换头像", "更换头像框", "更换称号", "更换主场景", "更换名片", "更换气泡"] as const;

/**
 * The head message answers for frames too, so four messages cover the five modes whose change is
 * asked for here.
 */
const MESSAGES = [
  MESSAGE_USER.USER_CHANGE_THEME_SUCCESS,
  MESSAGE_USER.USER_SET_BG_CARD_SUCCESS,
  MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS,
  MESSAGE_USER.USER_UI_CHANGE_BUBBLE_SUCCESS,
];

/** Side-display group 0 serves heads, frames and bubbles; group 1 themes and name cards. */
const GROUP_OF_MODE: Readonly<Record<number, number>> = { 0: 0, 1: 0, 3: 1, 4: 1, 5: 0 };

const IN_USE = "使用中";
const CHANGE = "更换";

const text = sheetText;

/**
 * For each mode but the titles there is a data list and a current index. Showing a tab builds the
 * list and sets the index; the side display is then filled from that entry, which also sets
 * `_selectId`. A click moves the index and refills the display, and a success message forces a
 * rebuild. The order list, index, display has to be kept, because each step reads what the one
 * before it left.
 */
export class ChangeShowPanel extends AbstractSimpleComponent {
  tabs: TabsExtension | null = null;
  selectHeadFrame: IconHeadFrame | null = null;
  selectBubble: ChatBubble | null = null;
  selectTheme: ThemeIcon | null = null;
  selectNameCard: BgCardIcon | null = null;
  lblBubbleName: Label | null = null;
  headView: GrandView | null = null;
  frameView: GrandView | null = null;
  bubbleView: GrandView | null = null;
  nameCardView: GrandView | null = null;
  themeView: GrandView | null = null;
  titleView: ChengHaoView | null = null;
  lblName: Label | null = null;
  lblDes: Label | null = null;
  changeBtn: Node | null = null;
  lblBtn: Label | null = null;
  sideShow: Node | null = null;
  sideShowGroup: Node[] = [];
  type2DesLabel: Label | null = null;
  type2IncomeLabel: Label | null = null;
  titleLabel: Label | null = null;
  /** Two further lists, empty: their use is not settled. */
  backgroundBtn: Node[] = [];
  backGroundTabs: Node[] = [];

  /**
   * The id of the entry in the side display, and the only thing the change button sends. It is set
   * each time the display is filled with an entry.
   */
  _selectId: number | string = 0;
  /**
   * Null until `init`; a list built before that would come out empty.
   */
  _model: UserSetMainModel | null = null;
  readonly _messages: readonly string[] = MESSAGES;
  /**
   * An empty list counts as not built yet, so a mode without entries asks the model again each
   * time it is shown.
   */
  _headDatas: ShowItemData[] = [];
  /**
   * A position in the list above it, not an id, so it has to be worked out again when the list is
   * replaced. The other modes' indexes work the same way.
   */
  _curHeadIndex = 0;
  _headFrameDatas: ShowItemData[] = [];
  _curFrameIndex = 0;
  _bubbleDatas: BubbleEntry[] = [];
  _curBubbleIndex = 0;
  _themeDatas: ShowItemData[] = [];
  _curThemeIndex = 0;
  _nameCardDatas: ShowItemData[] = [];
  _curNameCardIndex = 0;
  /**
   * Kept apart from the list checks because the titles panel holds its own data and is only to be
   * initialised once.
   */
  _titlePanelInited = false;
  /** The bubble name label's own colour, for a bubble row without one. */
  private nameColour: Color | null = null;

  onLoad(): void {
    // Read at load, before `showBubble` has put any bubble's own colour on the label; later the
    // original could no longer be told.
    this.nameColour = this.lblBubbleName?.node.color ?? null;
    // The lists report every tap to the click handlers.
    for (const list of [this.headView, this.frameView, this.bubbleView, this.nameCardView, this.themeView])
      if (list) list.selectedMode = SelectedType.SINGLE;
    const tabs = this.tabs;
    const bar = tabs?.node;
    if (!tabs || !bar) return;
    // Uses the container already on the tab bar and adds one only if there is none.
    tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
    // Component and method are named by text, so renaming either of them also means changing it
    // here; the compiler does not notice a mismatch.
    tabs.checkedHandle = { target: this.node, component: "ChangeShowPanel", handler: "onTabChange" };
    // Each toggle reports to `beforeTabCheck` on the bar rather than to this panel. Children of
    // the bar that are no toggles are passed over.
    for (const toggle of bar.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t))
      toggle.checkEvents = [{ target: bar, component: "TabsExtension", handler: "beforeTabCheck" }];
  }

  override onOpen(): void {
    this.RegisterMessage(this._messages);
  }

  /** Keeps the model and opens the panel on `mode`. */
  init(model: UserSetMainModel, mode: number): void {
    this._model = model;
    // A mode outside 0 to 5, or one that is not a number, falls back to the heads tab.
    const m = mode >= 0 && mode < TITLES.length ? mode : SHOW_MODE.HEAD;
    // The tab has to be checked before the panel is filled: `setSelectItemByMode` ignores a mode
    // that is not the checked one, and the side display would stay unfilled.
    this.tabs?.setTabCheck(m);
    this.onTabChange(m);
  }

  /**
   * -1 without tabs matches no mode, so the side display is left alone and the change button sends
   * nothing.
   */
  get mode(): number {
    return this.tabs?.checkIdx ?? -1;
  }

  /**
   * The list comes before the side display, because preparing it sets the index from which the
   * display is filled.
   */
  onTabChange(mode: number): void {
    this.setTitleLabel(mode);
    this.setViewActive(mode);
    this.setSideShowActive(mode);
  }

  setTitleLabel(mode: number): void {
    if (this.titleLabel?.isValid) this.titleLabel.string = TITLES[mode] ?? "";
  }

  /** Shows the mode's list alone and prepares it; the frame list is rebuilt on every showing. */
  setViewActive(mode: number): void {
    // The order must follow `SHOW_MODE`, since the position in this list is compared with the
    // mode.
    const views = [
      this.headView?.node,
      this.frameView?.node,
      this.titleView?.node,
      this.themeView?.node,
      this.nameCardView?.node,
      this.bubbleView?.node,
    ];
    views.forEach((n, i) => {
      if (n?.isValid) n.active = i === mode;
    });
    // The lists other than the frames are kept from an earlier showing, along with the entry
    // clicked there. Rebuilding the frames puts their index back on the frame in use, so a frame
    // that was only looked at is no longer selected on return.
    if (mode === SHOW_MODE.HEAD) this.initHeadPanel();
    else if (mode === SHOW_MODE.FRAME) this.initHeadFramePanel(true);
    else if (mode === SHOW_MODE.TITLE && !this._titlePanelInited && this.titleView) {
      // Set before the call, and only if there is a titles panel, so a missing one is not marked
      // as done.
      this._titlePanelInited = true;
      this.titleView.init();
    } else if (mode === SHOW_MODE.THEME) this.initThemePanel();
    else if (mode === SHOW_MODE.NAME_CARD) this.initNameCardPanel();
    else if (mode === SHOW_MODE.BUBBLE) this.initBubblePanel();
  }

  /** Shows the mode's preview and group (none on the titles tab) and fills in its current entry. */
  setSideShowActive(mode: number): void {
    if (this.sideShow?.isValid) this.sideShow.active = mode !== SHOW_MODE.TITLE;
    // The titles tab has no entry in `GROUP_OF_MODE` and no data list here, so nothing further
    // applies to it.
    if (mode === SHOW_MODE.TITLE) return;
    const previews: [Node | undefined, boolean][] = [
      [this.selectHeadFrame?.node, mode === SHOW_MODE.HEAD || mode === SHOW_MODE.FRAME],
      [this.selectTheme?.node, mode === SHOW_MODE.THEME],
      [this.selectNameCard?.node, mode === SHOW_MODE.NAME_CARD],
      [this.selectBubble?.node, mode === SHOW_MODE.BUBBLE],
    ];
    for (const [node, on] of previews) if (node?.isValid) node.active = on;
    // Name cards, mode 4, map to 1, so the second group is shown and the first is hidden.
    this.sideShowGroup.forEach((group, i) => {
      if (group?.isValid) group.active = i === GROUP_OF_MODE[mode];
    });
    this.setSelectItemByMode(this.currentIndex(mode), mode);
  }

  private currentIndex(mode: number): number {
    switch (mode) {
      case SHOW_MODE.HEAD:
        return this._curHeadIndex;
      case SHOW_MODE.FRAME:
        return this._curFrameIndex;
      case SHOW_MODE.THEME:
        return this._curThemeIndex;
      case SHOW_MODE.NAME_CARD:
        return this._curNameCardIndex;
      case SHOW_MODE.BUBBLE:
        return this._curBubbleIndex;
      default:
        return 0;
    }
  }

  /** Fills the side display with entry `index` of the mode's list, when the mode is the checked tab. */
  setSelectItemByMode(index: number, mode: number): void {
    // A success message can arrive after the player has moved to another tab. Its list is still
    // rebuilt, but this check keeps it from overwriting the display of the tab now open; returning
    // to the tab fills the display from the stored index.
    if (mode !== this.mode) return;
    switch (mode) {
      case SHOW_MODE.HEAD:
      case SHOW_MODE.FRAME:
        this.showClan(mode, mode === SHOW_MODE.HEAD ? this._headDatas[index] : this._headFrameDatas[index]);
        break;
      case SHOW_MODE.THEME:
        this.showCard(this._themeDatas[index], MAIN_THEME, this.selectTheme, PlayerData.ThemeId);
        break;
      case SHOW_MODE.NAME_CARD:
        this.showCard(this._nameCardDatas[index], BG_CARD, this.selectNameCard, PlayerData.BgCardId);
        break;
      case SHOW_MODE.BUBBLE:
        this.showBubble(this._bubbleDatas[index]);
        break;
    }
  }

  private showClan(mode: number, entry: ShowItemData | undefined): void {
    // An empty list or an index beyond its end gives no entry. The display, `_selectId` and the
    // button then stay as they were; `showCard` and `showBubble` do the same.
    if (!entry) return;
    this._selectId = entry.classId;
    this.setLabel(this.lblName, text(CLAN, entry.classId, CLAN.NAME));
    this.setLabel(this.lblDes, text(CLAN, entry.classId, CLAN.DES));
    const preview = this.selectHeadFrame;
    const head = mode === SHOW_MODE.HEAD;
    // Heads and frames share the sheet and the preview but have separate ids in use, so the mode
    // decides which one is compared.
    const inUse = head ? PlayerData.HeadId : PlayerData.HeadFrameId;
    if (preview) {
      if (head) {
        // The lock is overridden for the preview, so a locked entry can be looked at without it.
        // The list item gets the record with its real lock state.
        preview.refresh(headRecord(entry, { isLockFrame: false }));
        preview.setAvatarActive(true);
        preview.setUsing(sameId(entry.classId, inUse));
        preview.showCurrentFrame(true);
      } else {
        preview.refresh(headRecord(entry, { staticFrame: 0, type: 0, isLockFrame: false }));
        preview.showCurrentAvatar();
        preview.setUsing(sameId(entry.classId, inUse));
      }
    }
    // Reads the entry's own lock and not the overridden one, so a locked entry shows in the
    // preview but has no change button.
    this.setButton(!entry.isLockFrame, inUse);
  }

  private showCard(
    entry: ShowItemData | undefined,
    sheet: typeof MAIN_THEME | typeof BG_CARD,
    preview: AppearanceIcon | null,
    inUse: number,
  ): void {
    if (!entry) return;
    // The id to be sent may differ from the one the texts are looked up by: `frameId` is taken
    // when there is one, even if it is 0, while name, description and gain go by `classId`.
    this._selectId = entry.frameId ?? entry.classId;
    this.setLabel(this.lblName, text(sheet, entry.classId, sheet.NAME));
    this.setLabel(this.type2DesLabel, text(sheet, entry.classId, sheet.DES));
    this.setLabel(this.type2IncomeLabel, text(sheet, entry.classId, sheet.GAIN));
    preview?.refresh(entry);
    this.setButton(!entry.isLockFrame, inUse);
  }

  private showBubble(entry: BubbleEntry | undefined): void {
    if (!entry) return;
    const id = entry.bubbleId;
    this._selectId = id;
    const name = text(BUBBLE, id, BUBBLE.NAME);
    this.setLabel(this.lblName, name);
    this.setLabel(this.lblDes, text(BUBBLE, id, BUBBLE.DES));
    showBubbleName(this.lblBubbleName, id, this.nameColour);
    this.selectBubble?.refresh(id);
    // Owned ids are compared as text, hence the conversion. Without a model the bubble counts as
    // not owned and the button is hidden.
    const owned = this._model?.ChatM.getBubbleIds().includes(String(id)) ?? false;
    this.setButton(owned, PlayerData.ChatBubbleId);
  }

  /** The change button: shown for an entry that may be asked for, "使用中" on the one in use. */
  private setButton(shown: boolean, inUse: number): void {
    if (this.changeBtn?.isValid) this.changeBtn.active = shown;
    if (this.lblBtn?.isValid) {
      this.lblBtn.node.active = shown;
      this.lblBtn.string = sameId(this._selectId, inUse) ? IN_USE : CHANGE;
    }
  }

  private setLabel(label: Label | null, value: string): void {
    if (label?.isValid) label.string = value;
  }

  /** The change button: asks the profile screen to carry out the change of the checked tab. */
  onComfirmChangeHead(): void {
    // Picked by the checked tab. Heads and frames use the same message, and the titles have none
    // because their button goes through `onChengHao`. With no tab checked the lookup gives
    // undefined and nothing is sent.
    const name = [
      MESSAGE_USER.USER_UI_CHANGE_HEAD,
      MESSAGE_USER.USER_UI_CHANGE_HEAD,
      null,
      MESSAGE_USER.USER_UI_CHANGE_THEME,
      MESSAGE_USER.USER_UI_CHANGE_BG_CARD,
      MESSAGE_USER.USER_UI_CHANGE_BUBBLE,
    ][this.mode];
    // Nothing on the panel changes here. Marks and button text follow only when a success message
    // comes back, and a failed send leaves them as they were.
    if (name) send(name, this._selectId).catch((e: unknown) => CC_WARN("appearance change", e));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS)) {
      // The message does not say whether a head or a frame was changed, so the checked tab decides
      // which list is rebuilt.
      if (this.mode === SHOW_MODE.HEAD) {
        // The rebuild has to come first: it moves the index to the head now in use, and the
        // display is filled from that index.
        this.initHeadPanel(true);
        this.setSelectItemByMode(this._curHeadIndex, SHOW_MODE.HEAD);
      } else if (this.mode === SHOW_MODE.FRAME) {
        this.initHeadFramePanel(true);
        this.setSelectItemByMode(this._curFrameIndex, SHOW_MODE.FRAME);
      }
    } else if (isMessage(message, MESSAGE_USER.USER_CHANGE_THEME_SUCCESS)) {
      // Runs whichever tab is open; the display call after it has an effect only on the themes
      // tab.
      this.initThemePanel(true);
      this.setSelectItemByMode(this._curThemeIndex, SHOW_MODE.THEME);
    } else if (isMessage(message, MESSAGE_USER.USER_SET_BG_CARD_SUCCESS)) {
      this.initNameCardPanel(true);
      this.setSelectItemByMode(this._curNameCardIndex, SHOW_MODE.NAME_CARD);
    } else if (isMessage(message, MESSAGE_USER.USER_UI_CHANGE_BUBBLE_SUCCESS)) {
      this.initBubblePanel(true);
      this.setSelectItemByMode(this._curBubbleIndex, SHOW_MODE.BUBBLE);
    }
  }

  /** The index of the last entry in use, or `current` when none is. */
  private inUseIndex<E>(list: readonly E[], id: (e: E) => unknown, inUse: number, current: number): number {
    let at = current;
    list.forEach((e, i) => {
      if (sameId(id(e), inUse)) at = i;
    });
    return at;
  }

  /**
   * Builds the list once unless forced. The index goes to the head in use: with heads 11, 12, 13
   * and 12 in use it becomes 1. If none of them is in use it keeps its old value.
   */
  initHeadPanel(force = false): void {
    if (this._headDatas.length > 0 && !force) return;
    const list = this._model?.getHeadData() ?? [];
    this._headDatas = list;
    this._curHeadIndex = this.inUseIndex(list, (e) => e.classId, PlayerData.HeadId, this._curHeadIndex);
    this.headView?.initView({
      count: list.length,
      // The callbacks hold on to `list` and not to the field, so an item is matched with the very
      // list whose length was passed as the count.
      cb_onAddItem: (item, index) => {
        const entry = list[index];
        if (!(item instanceof IconHeadFrame) || !entry) return;
        item.refresh(headRecord(entry));
        // The id is read when the item is added, so an item that comes up later is marked by the
        // head in use at that moment.
        item.setUsing(sameId(entry.classId, PlayerData.HeadId));
      },
      cb_onClickedItem: (_item, index) => {
        // Stored before the display is filled, so returning to the tab shows the clicked head
        // again.
        this._curHeadIndex = index;
        this.setSelectItemByMode(index, SHOW_MODE.HEAD);
      },
    });
  }

  /**
   * Follows `initHeadPanel`, but `setViewActive` passes `force`, so the early return only takes
   * effect for a caller that does not.
   */
  initHeadFramePanel(force = false): void {
    if (this._headFrameDatas.length > 0 && !force) return;
    const list = this._model?.getHeadFrameData() ?? [];
    this._headFrameDatas = list;
    this._curFrameIndex = this.inUseIndex(list, (e) => e.classId, PlayerData.HeadFrameId, this._curFrameIndex);
    this.frameView?.initView({
      count: list.length,
      cb_onAddItem: (item, index) => {
        const entry = list[index];
        if (!(item instanceof IconHeadFrame) || !entry) return;
        item.refresh(headRecord(entry));
        // A frame choice shows the frame alone.
        item.setAvatarActive(false);
        item.setUsing(sameId(entry.classId, PlayerData.HeadFrameId));
      },
      cb_onClickedItem: (_item, index) => {
        this._curFrameIndex = index;
        this.setSelectItemByMode(index, SHOW_MODE.FRAME);
      },
    });
  }

  /**
   * Works as the head list does, except that its entries are known by `bubbleId`. A forced rebuild
   * therefore moves to the bubble in use.
   */
  initBubblePanel(force = false): void {
    if (this._bubbleDatas.length > 0 && !force) return;
    const list = this._model?.getBubbleData() ?? [];
    this._bubbleDatas = list;
    this._curBubbleIndex = this.inUseIndex(list, (e) => e.bubbleId, PlayerData.ChatBubbleId, this._curBubbleIndex);
    this.bubbleView?.initView({
      count: list.length,
      cb_onAddItem: (item, index) => {
        const entry = list[index];
        if (!(item instanceof BubbleSelectItem) || !entry) return;
        item.refresh(entry);
        item.setUsing(sameId(entry.bubbleId, PlayerData.ChatBubbleId));
      },
      cb_onClickedItem: (_item, index) => {
        this._curBubbleIndex = index;
        this.setSelectItemByMode(index, SHOW_MODE.BUBBLE);
      },
    });
  }

  /** After a rebuild the theme list keeps the entry the player clicked. */
  initThemePanel(force = false): void {
    if (this._themeDatas.length > 0 && !force) return;
    const list = this._model?.getThemeData() ?? [];
    // Must be read before the field is replaced, because the index still refers to the old list.
    const clicked = this._themeDatas[this._curThemeIndex];
    this._themeDatas = list;
    // The first build starts on the theme in use. A forced one looks up the clicked theme again:
    // if it stood at 2 and the new list has it first, the index becomes 0.
    this._curThemeIndex = force
      ? this.sameEntryIndex(list, clicked, this._curThemeIndex)
      : this.inUseIndex(list, (e) => e.classId, PlayerData.ThemeId, this._curThemeIndex);
    this.initCardList(this.themeView, list, PlayerData.ThemeId, (item, index, entry) =>
      this.onClickTheme(item, index, entry),
    );
  }

  /** After a rebuild the name-card list keeps the entry the player clicked. */
  initNameCardPanel(force = false): void {
    if (this._nameCardDatas.length > 0 && !force) return;
    const list = this._model?.getBgCardData() ?? [];
    // Taken from the old list before it is replaced, as with the themes.
    const clicked = this._nameCardDatas[this._curNameCardIndex];
    this._nameCardDatas = list;
    this._curNameCardIndex = force
      ? this.sameEntryIndex(list, clicked, this._curNameCardIndex)
      : this.inUseIndex(list, (e) => e.classId, PlayerData.BgCardId, this._curNameCardIndex);
    this.initCardList(this.nameCardView, list, PlayerData.BgCardId, (item, index, entry) =>
      this.onClickNameCard(item, index, entry),
    );
  }

  /** Where `entry` stands in the rebuilt list (a seen mark re-sorts it); `current` when it is gone. */
  private sameEntryIndex(list: readonly ShowItemData[], entry: ShowItemData | undefined, current: number): number {
    // Compared by id, because a rebuilt list may hold new objects for the same entries.
    const at = entry ? list.findIndex((e) => sameId(e.classId, entry.classId)) : -1;
    return at >= 0 ? at : current;
  }

  /**
   * Themes and name cards share this, with `click` supplying what differs. The id in use is fixed
   * when the list is built, so the marks follow a change only through a rebuild, which the success
   * messages force.
   */
  private initCardList(
    view: GrandView | null,
    list: readonly ShowItemData[],
    inUse: number,
    click: (item: AppearanceIcon | null, index: number, entry: ShowItemData) => void,
  ): void {
    view?.initView({
      count: list.length,
      cb_onAddItem: (item, index) => {
        const entry = list[index];
        if (!(item instanceof AppearanceIcon) || !entry) return;
        item.refresh(entry);
        item.setUsing(sameId(entry.classId, inUse));
      },
      cb_onClickedItem: (item, index) => {
        const entry = list[index];
        // A click counts even when the item is not an `AppearanceIcon`; the handler then gets null
        // and only the item's own dot cannot be switched off.
        if (entry) click(item instanceof AppearanceIcon ? item : null, index, entry);
      },
    });
  }

  onClickTheme(item: AppearanceIcon | null, index: number, entry: ShowItemData): void {
    this._curThemeIndex = index;
    // The preview is refreshed while the entry is still marked as new, so `markSeen` has to come
    // afterwards to take its dot away as well.
    this.setSelectItemByMode(index, SHOW_MODE.THEME);
    this.markSeen(NET_STORE_CONST.GET_THEME_RED_DOT, item, this.selectTheme, entry);
  }

  onClickNameCard(item: AppearanceIcon | null, index: number, entry: ShowItemData): void {
    this._curNameCardIndex = index;
    this.setSelectItemByMode(index, SHOW_MODE.NAME_CARD);
    this.markSeen(NET_STORE_CONST.GET_NAMECARD_RED_DOT, item, this.selectNameCard, entry);
  }

  /** A new entry is seen once clicked: the mark is kept at once and its dots go, whatever the server says. */
  private markSeen(
    prefix: string,
    item: AppearanceIcon | null,
    preview: AppearanceIcon | null,
    entry: ShowItemData,
  ): void {
    // Entries already seen stop here, so further clicks on one send no more requests.
    if (!entry.isNew) return;
    // This changes the entry in the panel's own list, so drawing it again from that list does not
    // bring the mark back.
    entry.isNew = false;
    item?.setRedDotActive(false);
    preview?.setRedDotActive(false);
    // Stored under the prefix joined with the entry's id, one record for each entry. A failed save
    // is only logged and the dots stay off.
    PlayerData.setProcesss([{ id: `${prefix}${entry.classId}`, value: "1" }]).catch((e: unknown) =>
      CC_WARN("seen mark not saved", e),
    );
  }

  /** The titles page's wear button. */
  onChengHao(): void {
    // The wearing of a title is left to the titles panel, which knows its own selection;
    // `_selectId` plays no part in it.
    this.titleView?.onChengHao();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeShowPanel", ChangeShowPanel);
declareLayout<ChangeShowPanel, UIViewSettings>(ChangeShowPanel, {
  fields: {
    tabs: { type: TabsExtension },
    selectHeadFrame: { type: IconHeadFrame },
    selectBubble: { type: ChatBubble },
    selectTheme: { type: ThemeIcon },
    selectNameCard: { type: BgCardIcon },
    lblBubbleName: { type: Label },
    headView: { type: GrandView },
    frameView: { type: GrandView },
    bubbleView: { type: GrandView },
    nameCardView: { type: GrandView },
    themeView: { type: GrandView },
    titleView: { type: ChengHaoView },
    lblName: { type: Label },
    lblDes: { type: Label },
    changeBtn: { type: Node },
    lblBtn: { type: Label },
    sideShow: { type: Node },
    sideShowGroup: { type: Node, array: true },
    type2DesLabel: { type: Label },
    type2IncomeLabel: { type: Label },
    titleLabel: { type: Label },
  },
  settings: { uiId: UIID.UIChangeShowPanel },
});
