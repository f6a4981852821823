/**
 * The profile screen's flows: the card, renaming, the changes the pickers ask for, the switches, the
 * server group and the change of server.
 */
import { CommandConst, MESSAGE_USER } from "../../../../const/MessageConst";
import { MODULE_ID } from "../../../../const/ModuleJumpId";
import { CLAN } from "../../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../../const/StoreConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as MODIFY_NAME } from "../../../../data/interfaces/messages/main.playerHandler.modifyName";
import { DEAL_PLAYER_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { CC_LOG, CC_WARN } from "../../../../framework/util/LogUtils";
import { StorageUtil } from "../../../../framework/util/StorageUtil";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { CrossSvrModel } from "../../../crossserver";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../../../framework/manager/IconManager";
import { HmModel } from "../../../huimeng";
import { LoveModel } from "../../../love";
import { sameId, UserSetMainModel } from "./UserSetMainModel";
import type { UserSetMainView } from "./UserSetMainView";

/** "The account is under a ban" toast. */
const BROKEN_STRING = 499;
/** The rename's cost. */
const RENAME_COST = 16024;
/** Name refusals: special characters; forbidden words. */
const NAME_SPECIAL = 1955;
const NAME_FORBIDDEN = 1954;
/** "Name changed". */
const NAME_CHANGED = 454;
/** Love history shown again / hidden. */
const LOVE_SHOWN = 2168;
const LOVE_HIDDEN = 2167;
/**
 * Handed to the rename dialog as its limit; `changeName` does not check the length itself.
 */
const NAME_LIMIT = 7;
/**
 * Values of the CLAN row's type, by which `changeIcon` chooses between the two requests.
 */
const HEAD_TYPE = 1;
const FRAME_TYPE = 2;
const IN_USE = "正在使用";
const CHANGED = "更改成功";
const CODE = { SUCCESS: 1000, FORBIDDEN: 1011, TAKEN: 1013 } as const;
/** A stored 1 means off. */
const OFF = 1;
/** Love history: 0 shown, 1 hidden. */
const HISTORY_SHOWN = 0;

/**
 * The system row is text such as "2,90002,100", read as type 2, classId 90002, count 100. Callers
 * have to allow for no result.
 */
const renameCost = () => IconManager.getInstance().str2data(String(StaticData.System(RENAME_COST) ?? ""));
/**
 * A missing or non-numeric value gives 0, which the switches read as on.
 */
const stored = (key: string): number => Number(StorageUtil.load(key, 0)) || 0;

export class UserSetMainCtrl extends AbstractController<UserSetMainView, UserSetMainModel> {
  protected override readonly modelClass = UserSetMainModel;
  /** The love-history value chosen on the screen and whether the player changed it. */
  loveHistory = HISTORY_SHOWN;
  loveChanged = false;
  _initMusic = false;
  _initEffect = false;

  init(): void {
    this.model = new UserSetMainModel();
    const v = this.view;
    v.setNameShow(PlayerData.Name);
    v.setEvilShow(PlayerData.IsEvil);
    v.setAccountIdShow(PlayerData.UID);
    const sdk = AppFacade.SdkMgr;
    const real = this.m.RealNameModel;
    // Three conditions must all hold: the player is no visitor, the real-name status is not
    // negative, and the reward has not been taken (status 1).
    v.setCertEntry(!sdk.isVisitor() && real.getRealNameStatus() >= 0 && real.getRewardStatus() !== 1);
    v.setInfoShow({ king: this.m.ActorModel.getKing() });
    v.setIconHead(PlayerData.HeadId, PlayerData.HeadFrameId, GetModel(HmModel)?.CurGrade ?? 0);
    this.initServerName();
    this.initTogs();
    this.initTags();
  }

  /**
   * The recommended server and the location show at once, while the merged server line follows
   * when its promise settles. A failure there is only logged and the rest stays.
   */
  initServerName(): void {
    const loc = String(PlayerData.Player?.main?.loc ?? "");
    this.view.setServerShow(String(AppFacade.SdkMgr.RecommendServer?.name ?? ""), `IP属地:${loc || "未知"}`);
    this.m
      .getServerName()
      .then((line) => this.view.setServerMain(line))
      .catch((e: unknown) => CC_WARN("merged server", e));
  }

  initTags(): void {
    const tags = PlayerData.Player?.main?.tags;
    // Tags are converted to numbers and whatever does not convert is dropped: ["3", "x"] gives
    // [3]. Anything but an array shows no tags.
    this.view.showTags(Array.isArray(tags) ? tags.map(Number).filter(Number.isFinite) : []);
  }

  /** The rename dialog, its confirm running `changeName`. */
  async onChangeZMenName(): Promise<void> {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIChangeName);
    dialog?.refresh({
      cost: renameCost() ?? { type: 0, classId: 0, count: 0 },
      title: "更改昵称",
      tip: "请输入新的昵称",
      limit: NAME_LIMIT,
      cb_confirm: async (text: string) => {
        // The dialog closes only after a successful rename, so a refused name can be corrected and
        // tried again.
        if (await this.changeName(text)) dialog.onClose();
      },
    });
  }

  /** True when the name was changed. Every check runs before the request; the server checks again. */
  async changeName(typed: string): Promise<boolean> {
    const toast = (t: string) => GameFacade.MsgBoxMgr.addToast(t);
    // The checks, the request and the label all use the trimmed text, so " 甲 " counts as the
    // present name 甲.
    const text = typed.trim();
    if (!UiUtil.checkSpace(text)) {
      toast("名字不能为空");
      return false;
    }
    if (!UiUtil.checkSpecific(text)) {
      toast(UiUtil.stringId(NAME_SPECIAL));
      return false;
    }
    if (text === PlayerData.Name) {
      toast("名字不能与原来一致");
      return false;
    }
    // A refusal by the platform's content check ends the rename without a toast from here.
    if (!(await AppFacade.SdkMgr.msgSecCheck(text))) return false;
    // Without a cost row the server alone decides what the rename costs.
    const cost = renameCost();
    // Holding 99 of a cost of 100 sends no request: the player is taken to the shop, with the
    // missing item as the target.
    if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: cost, from: MODULE_ID.SETUP_CHANGE_NAME },
      });
      return false;
    }
    const { code } = await AppFacade.NetMgr.request(MODIFY_NAME, { surname: text }, false);
    if (code === CODE.FORBIDDEN) {
      toast(UiUtil.stringId(NAME_FORBIDDEN));
      return false;
    }
    if (code === CODE.TAKEN) {
      toast("此用户名已被占用，请重新取名哦~");
      return false;
    }
    // Any other code, such as 1099, is logged and shows the player nothing.
    if (code !== CODE.SUCCESS) {
      CC_LOG("未知错误:", code);
      return false;
    }
    await send(MESSAGE_USER.USER_SET_NAME_SUCCESS);
    this.view.setNameShow(text);
    toast(UiUtil.stringId(NAME_CHANGED));
    return true;
  }

  /** A head or a frame, told apart by the CLAN row's type; any other id is ignored. */
  async changeIcon(id: number | string): Promise<void> {
    if (PlayerData.isBroken) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(BROKEN_STRING));
      return;
    }
    // An id without a CLAN row gives 0, matches neither type and ends in the warning below.
    const type = Number(StaticData.getValue(CLAN, Number(id), CLAN.TYPE, true)) || 0;
    if (type === HEAD_TYPE) {
      if (this.inUse(id, PlayerData.HeadId)) return;
      await this.m.reqSetIcon(Number(id));
      // The new id is passed in rather than read back, so the icon does not depend on PlayerData
      // being updated by the request. The other half of the pair still comes from PlayerData.
      this.view.setIconHead(Number(id), PlayerData.HeadFrameId, GetModel(HmModel)?.CurGrade ?? 0);
    } else if (type === FRAME_TYPE) {
      if (this.inUse(id, PlayerData.HeadFrameId)) return;
      await this.m.reqSetIconFrame(Number(id));
      this.view.setIconHead(PlayerData.HeadId, Number(id), GetModel(HmModel)?.CurGrade ?? 0);
    } else {
      CC_WARN("not a head or a frame", id);
      return;
    }
    await this.done(MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS);
  }

  async changeBubble(id: number | string): Promise<void> {
    if (this.inUse(id, PlayerData.ChatBubbleId)) return;
    await this.m.reqSetBubble(id);
    await this.done(MESSAGE_USER.USER_UI_CHANGE_BUBBLE_SUCCESS);
  }

  async changeBgCard(id: number | string): Promise<void> {
    if (this.inUse(id, PlayerData.BgCardId)) return;
    // Cards and themes share this request; the type argument tells the server which of them is
    // meant.
    await this.m.reqDealPlayer(id, DEAL_PLAYER_TYPE.BEI_JING);
    await this.done(MESSAGE_USER.USER_SET_BG_CARD_SUCCESS);
  }

  async changeTheme(id: number | string): Promise<void> {
    if (this.inUse(id, PlayerData.ThemeId)) return;
    await this.m.reqDealPlayer(id, DEAL_PLAYER_TYPE.SCENCE);
    // The same steps as `done`, except that the toast comes before the message.
    GameFacade.MsgBoxMgr.addToast(CHANGED);
    await send(MESSAGE_USER.USER_CHANGE_THEME_SUCCESS);
    this.view.refreshPages();
  }

  /**
   * Not a plain test: a match also shows the "in use" toast, so callers just return.
   */
  private inUse(id: number | string, current: number): boolean {
    if (!sameId(id, current)) return false;
    GameFacade.MsgBoxMgr.addToast(IN_USE);
    return true;
  }

  /**
   * Runs after the request has resolved; if that rejects, neither message nor toast appears. The
   * pages are redrawn last, after the message has been awaited.
   */
  private async done(message: string): Promise<void> {
    await send(message);
    GameFacade.MsgBoxMgr.addToast(CHANGED);
    this.view.refreshPages();
  }

  /** The four switches from the stored values and the romance record; none in local-resource mode. */
  initTogs(): void {
    const v = this.view;
    if (AppFacade.SdkMgr.isUseLocalSundry()) {
      v.hideSwitches();
      return;
    }
    this._initMusic = true;
    this._initEffect = true;
    const love = PlayerData.Player?.qingYuanPersonalData;
    // A missing or unreadable value counts as shown. The choice starts equal to the record, so
    // closing without a flip has nothing to send.
    this.loveHistory = love ? Number(love.historyShow) || HISTORY_SHOWN : HISTORY_SHOWN;
    this.loveChanged = false;
    // The array order is music, effect, av, love history. Stored 0, 1, 0, 0 becomes on, off, on,
    // on. The last argument says whether a romance record exists at all.
    v.setSwitches(
      [
        stored(LOCAL_STORE_CONST.MUSIC),
        stored(LOCAL_STORE_CONST.EFFECT),
        stored(LOCAL_STORE_CONST.AV),
        this.loveHistory,
      ].map((value) => value !== OFF),
      !!love,
    );
  }

  onMusic(on: boolean): void {
    if (this._initMusic) this._initMusic = false;
    AppFacade.AudioMgr.switchBgm(on);
  }

  onEffect(on: boolean): void {
    if (this._initEffect) this._initEffect = false;
    AppFacade.AudioMgr.switchEffect(on);
  }

  /** Nothing else reads "av": the switch is only kept. */
  onAv(on: boolean): void {
    StorageUtil.save(LOCAL_STORE_CONST.AV, on ? 0 : OFF);
  }

  /** The player flipped the love-history switch: toasts each real change, sends nothing yet. */
  loveHistoryTag(on: boolean): void {
    const value = on ? HISTORY_SHOWN : 1;
    // Compared with the last choice, not with the record: off and then on toasts twice.
    // `loveChanged` stays true after flipping back, so sending relies on its own comparison.
    if (value !== this.loveHistory) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(on ? LOVE_SHOWN : LOVE_HIDDEN));
      this.loveChanged = true;
    }
    this.loveHistory = value;
  }

  /** Sends the love-history choice when it differs from the record's. */
  async reqLoveHistoryChange(): Promise<void> {
    const record = PlayerData.Player?.qingYuanPersonalData;
    const current = Number(record?.historyShow) || HISTORY_SHOWN;
    // Flipping there and back ends on the record's value and sends nothing. Without a record the
    // comparison value is "shown".
    if (this.loveHistory === current) return;
    await new LoveModel().reqSwitchHistory(this.loveHistory === HISTORY_SHOWN);
  }

  async onOpenSvrGroup(): Promise<void> {
    // The query comes first, so a failed one opens no box. A reply without a server array gives an
    // empty list, and an unreadable group id gives 0.
    const reply = await CrossSvrModel.Ins.reqQueryGroup();
    const box = await AppFacade.UIMgr.pushView(UIID.UIZhanquGroup);
    box?.refresh(Number(reply.groupId) || 0, Array.isArray(reply.servers) ? reply.servers.map(String) : []);
  }

  /** Leaves the game for the login screen, in this order; the connection is closed for good. */
  async onChangeServer(): Promise<void> {
    GameFacade.TimeMgr.stopTime();
    PlayerData.clearCache();
    GameFacade.ChatMgr.clearAllMessages();
    AppFacade.NetMgr.closeconnect();
    await AppFacade.UIMgr.replace(UIID.UILogin);
    // Cleared only after the login screen has replaced the others, so screens being closed can
    // still read the player.
    PlayerData.Player = null;
  }
}
