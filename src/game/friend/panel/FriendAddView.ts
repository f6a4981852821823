/**
 * The player search `UIFriendSearch`: a player by shown id, or by name in pages of 10 up to 50, then one
 * action on a found player for the purpose the opener set (friend, raid, mentoring, assassination).
 */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { CommandConst, MESSAGE_FRIEND } from "../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { XDZ_OP_TYPE, XIA_LUO_BU_MING } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { LootModel } from "../../loot";
import { ShituBaseModel } from "../../shitu";
import { type FriendInfo, FriendModel, FriendSearch } from "../FriendModel";

/**
 * Types the body of the item button's message, so `post` and `isMessage` agree on it.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_FRIEND.CLICK_ADD_FRIEND]: FriendInfo & { countryOpen?: boolean };
  }
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFriendSearch]: null;
  }
  interface UIViewMap {
    [UIID.UIFriendSearch]: FriendAddView;
  }
}

/** Title and item button rows by purpose; no purpose takes the friend rows. */
export const PURPOSE_TEXTS: Readonly<Record<FriendSearch, readonly [number, number]>> = {
  ADDFRIEND: [455, 456],
  KINGPROPOSE: [457, 458],
  LOOT: [459, 460],
  BAISHI: [1037, 1038],
  SHOUTU: [1039, 1040],
  ANSHA: [584, 585],
};
/**
 * Serves both as the size asked of the server and as the test for the last page: fewer names than
 * this means no more follow.
 */
export const PAGE_LENGTH = 10;
/**
 * Compared before a page is requested; five full pages of 10 reach it and the sixth is not asked.
 */
export const MOST_PLAYERS = 50;
const S_NOT_FOUND = 1376;
const S_OWN = 504;
const S_LOST = 243;
export const APPLIED = "您的申请已送出，等待对方确认~";
export const TOO_COLD_TO_ADD = "关系至少冷淡以以上才能加好友";

type Found = FriendInfo & { countryOpen?: boolean };
/**
 * Takes the label first and returns the handler, so it can be passed straight to `catch`.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[friend] ${what}`, e);
const texts = (purpose: FriendSearch | null) => PURPOSE_TEXTS[purpose ?? FriendSearch.ADDFRIEND];

/**
 * What the controller needs from its screen. The controller goes through these three calls and
 * touches no node itself.
 */
export interface FriendAddSurface {
  setTitle(text: string): void;
  initGrandView(records: readonly Found[], purpose: FriendSearch | null): void;
  close(): void;
}

/**
 * Holds the search state and the rules. `nameKey`, `nextPage`, `noMore` and `found` together
 * describe one name search and are reset together when a new name is typed; each page then adds to
 * `found` and redraws the whole list.
 */
export class FriendAddCtrl extends AbstractController<FriendAddSurface, FriendModel> {
  protected override readonly modelClass = FriendModel;
  purpose: FriendSearch | null = null;
  found: Found[] = [];
  /**
   * True once a short page has come or an id was searched; scrolling then asks for nothing more.
   */
  noMore = false;
  /**
   * The last name searched, trimmed; empty until the first one, which also keeps scrolling from
   * sending a request.
   */
  nameKey = "";
  nextPage = 1;
  /**
   * Created on first use, so purposes other than raiding never build it.
   */
  private loot: LootModel | null = null;

  private get lootM(): LootModel {
    return (this.loot ??= new LootModel());
  }

  init(): void {
    this.model = new FriendModel();
  }

  /**
   * Sets the purpose that later decides the texts, the source of the cards and the action, then
   * draws an empty list.
   */
  refresh(purpose: FriendSearch | null): void {
    this.purpose = purpose;
    this.view.setTitle(UiUtil.stringId(texts(purpose)[0]));
    this.view.initGrandView([], purpose);
  }

  private show(): void {
    this.view.initGrandView(this.found, this.purpose);
  }

  /**
   * Sorts the text into one's own id, another player's id or a name, in that order. Blank text
   * ends here without a request.
   */
  async searchFriend(text: string): Promise<void> {
    if (!UiUtil.checkSpace(text)) return;
    const t = text.trim();
    if (t === String(PlayerData.UID)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_OWN));
      return;
    }
    // A text that decodes to something is taken as a player id. `noMore` is set first, so that
    // scrolling cannot append name pages below the one player found.
    if (PlayerData.decodePlayerId(t) !== "") {
      this.noMore = true;
      await this.searchFriendById(t);
      return;
    }
    // The same name again keeps the list and its paging position instead of starting over at page
    // 1.
    if (t === this.nameKey) return;
    this.nameKey = t;
    this.noMore = false;
    this.found = [];
    this.nextPage = 1;
    // Asks for the "not found" toast on this first page; scrolling calls without it, so running
    // out of pages stays silent.
    await this.searchFriendByName(true);
  }

  /**
   * Fetches the next page of the current name and appends it. Does nothing when the paging has
   * ended, no name was searched yet or the list is full.
   */
  async searchFriendByName(toast = false): Promise<void> {
    if (this.noMore || this.nameKey === "" || this.found.length >= MOST_PLAYERS) return;
    let page: Found[] = await this.m.reqSearchList(this.nameKey, this.nextPage, PAGE_LENGTH);
    // Judged on the raw page, before raid cards replace it: 10 names of which 3 can be raided
    // still mean another page may follow.
    if (page.length < PAGE_LENGTH) this.noMore = true;
    if (page.length === 0) {
      if (toast) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NOT_FOUND));
      return;
    }
    // Moves on only after a page with players, so a request that fails leaves the same page to be
    // asked again.
    this.nextPage += 1;
    // For raids the names are swapped for raid cards, and players without a card drop out.
    if (this.purpose === FriendSearch.LOOT) page = await this.lootM.reqLootFriends(page.map((f) => f.id));
    this.found.push(...page);
    this.show();
  }

  /**
   * Lists at most one player. The raid lookup takes the decoded id, while the ordinary search
   * takes the id as typed.
   */
  async searchFriendById(shown: string): Promise<void> {
    this.found = [];
    if (this.purpose === FriendSearch.LOOT) {
      const id = PlayerData.decodePlayerId(shown);
      if (id === "") {
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NOT_FOUND));
        return;
      }
      const [card] = await this.lootM.reqLootFriends([id]);
      if (card) this.found = [card];
      else GameFacade.MsgBoxMgr.addToast("该玩家未开启抢亲模块");
    } else {
      const f = await this.m.reqSearch(shown);
      if (f) this.found = [f];
    }
    // Runs without a match as well, which clears the earlier list and shows the empty hint.
    this.show();
  }

  /**
   * Runs the action of the current purpose on a found player. Oneself and a whereabouts-lost
   * player are turned away first, whatever the purpose. The action's promise is returned, so its
   * failure reaches the caller's `catch`.
   */
  async do(f: Found): Promise<void> {
    if (f.id === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_OWN));
      return;
    }
    if (f.iconId === XIA_LUO_BU_MING.PLAYERMAIN_ICONID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_LOST));
      return;
    }
    switch (this.purpose) {
      case FriendSearch.ADDFRIEND:
        return this.addFriend(f);
      case FriendSearch.KINGPROPOSE:
        return this.kingPropose(f);
      case FriendSearch.LOOT:
        return this.lootIt(f);
      case FriendSearch.BAISHI:
        return this.mentor(f, (m, id) => m.onBaishi(id));
      case FriendSearch.SHOUTU:
        return this.mentor(f, (m, id) => m.onShoutu(id));
      case FriendSearch.ANSHA:
        return this.ansha(f);
      // Without a purpose the list shows the friend texts, but the button does nothing.
      default:
        return;
    }
  }

  async addFriend(f: Found): Promise<void> {
    if (!f.playerId) return;
    // A missing favour counts as 0 and may apply; -1 may not.
    if ((f.like ?? 0) < 0) {
      GameFacade.MsgBoxMgr.addToast(TOO_COLD_TO_ADD);
      return;
    }
    // A falsy reply means no application went through: no success toast, and the search stays open
    // for another player.
    if (!(await this.m.reqAdd(f.playerId))) return;
    GameFacade.MsgBoxMgr.addToast(APPLIED);
    this.view.close();
  }

  async kingPropose(f: Found): Promise<void> {
    CC_LOG("[friend] proposing from the search does nothing", f.id);
  }

  async lootIt(f: Found): Promise<void> {
    // Asks for the card anew instead of using the listed one, so the raid screen opens on the
    // current state, or not at all if the player no longer has one.
    const [card] = await this.lootM.reqLootFriends([f.id]);
    if (!card) {
      GameFacade.MsgBoxMgr.addToast("对方模块未开启");
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UILootInfo);
    view?.init(card);
  }

  /**
   * Common path of both mentoring directions: checks that the system is open, then lets `act` make
   * the request. Its result is a `Strings` row to toast, with 0 for nothing to say.
   */
  private async mentor(f: Found, act: (m: ShituBaseModel, id: string) => Promise<number>): Promise<void> {
    if (!GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.ZONGMEN)) return;
    const row = await act(new ShituBaseModel(), f.id);
    if (row !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(row));
  }

  /**
   * Only posts the command; whoever handles it does the rest. It passes `playerId`, whereas raid
   * and mentoring pass `id`.
   */
  async ansha(f: Found): Promise<void> {
    post(CommandConst.XDZ_OPTION, { opt: XDZ_OP_TYPE.ANSHA_OTHER, targetPlayerId: f.playerId });
  }
}

/**
 * One found player in the list. The row decides nothing itself: its button and its head post
 * messages carrying `info`, and the screen answers the button's.
 */
export class FriendAddItem extends ListItem {
  nameLabel: Label | null = null;
  powLabel: Label | null = null;
  likeLabel: Label | null = null;
  likeNode: Node | null = null;
  qinjiaNode: Node | null = null;
  borderNode: Node | null = null;
  borderLabel: Label | null = null;
  btnLabel: Label | null = null;
  head: IconHead | null = null;
  info: Found | null = null;

  refresh(f: Found, purpose: FriendSearch | null): void {
    this.info = f;
    if (this.btnLabel) this.btnLabel.string = UiUtil.stringId(texts(purpose)[1]);
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(f.name);
    const like = f.like ?? 0;
    UiUtil.setFriendLikeString(this.likeLabel, like);
    UiUtil.setFriendLikeNode(this.likeNode, like, this);
    // The fraction is cut, not rounded: 1234.9 shows as 1234.
    if (this.powLabel) this.powLabel.string = String(Math.trunc(f.pow ?? 0));
    setShown(this.qinjiaNode, f.isQinjia === true);
    // The border state matters to raids alone, so the other purposes hide it.
    setShown(this.borderNode, purpose === FriendSearch.LOOT);
    if (this.borderLabel) this.borderLabel.string = f.countryOpen ? "开放" : "关闭";
    this.head?.refresh({
      id: f.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(f.iconId) || 0,
      frameId: Number(f.iconFrame) || 0,
      vip: Number(f.vip) || 0,
      grade: Number(f.grade) || 0,
    });
  }

  onBtnClick(): void {
    if (this.info) post(MESSAGE_FRIEND.CLICK_ADD_FRIEND, this.info);
  }

  onDetail(): void {
    if (this.info) post(CommandConst.FRIEND_DETAIL, this.info);
  }
}

/**
 * Binds the layout to the controller: input, scrolling and the row's message go in, title and list
 * come back through `FriendAddSurface`. Rejected promises are logged here, as the event handlers
 * cannot wait for them.
 */
export class FriendAddView extends AbstractComponent<FriendAddCtrl> implements FriendAddSurface {
  titleLabel: Label | null = null;
  editBox: EditBox | null = null;
  gridView: GrandView | null = null;
  nullNode: Node | null = null;
  private closing = false;

  onLoad(): void {
    // The controller has to exist before the opener calls `refresh`, which would otherwise be
    // skipped silently by the optional call.
    this.controller = new FriendAddCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_ADD_FRIEND]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_FRIEND.CLICK_ADD_FRIEND) && message.Body)
      this.controller?.do(message.Body).catch(failed("search action"));
  }

  refresh(purpose: FriendSearch | null): void {
    this.controller?.refresh(purpose);
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  /**
   * Rebuilds the list from the full set of records after each page, and shows the empty hint when
   * there are none.
   */
  initGrandView(records: readonly Found[], purpose: FriendSearch | null): void {
    setShown(this.nullNode, records.length === 0);
    this.gridView?.initView({
      count: records.length,
      cb_onAddItem: (item: FriendAddItem, i: number) => {
        const f = records[i];
        // `purpose` is the one passed with these records, so rows filled later while scrolling
        // keep matching button texts.
        if (f) item.node.getComponent(FriendAddItem)?.refresh(f, purpose);
      },
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.onReachEnd();
      },
    });
  }

  /** The lower end of the list: the next name page. */
  onReachEnd(): void {
    this.controller?.searchFriendByName().catch(failed("next page"));
  }

  onSearch(): void {
    this.controller?.searchFriend(this.editBox?.string ?? "").catch(failed("search"));
  }

  close(): void {
    this.onClose();
  }

  onClose(): void {
    // Closing can be asked for twice, by the button and after a successful application; the flag
    // lets the first through.
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }
}

registerComponent("FriendAddItem", FriendAddItem);
declareLayout<FriendAddItem>(FriendAddItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    powLabel: { type: Label, optional: true },
    likeLabel: { type: Label, optional: true },
    likeNode: { type: Node, optional: true },
    qinjiaNode: { type: Node, optional: true },
    borderNode: { type: Node, optional: true },
    borderLabel: { type: Label, optional: true },
    btnLabel: { type: Label, optional: true },
    head: { type: IconHead, optional: true },
  },
});

registerComponent("FriendAddView", FriendAddView);
// Ties the class to its screen id and names the nodes to bind. All are optional, which is why the
// methods check each for null.
declareLayout<FriendAddView, UIViewSettings>(FriendAddView, {
  settings: { uiId: UIID.UIFriendSearch },
  fields: {
    titleLabel: { type: Label, optional: true },
    editBox: { type: EditBox, optional: true },
    gridView: { type: GrandView, optional: true },
    nullNode: { type: Node, optional: true },
  },
});
