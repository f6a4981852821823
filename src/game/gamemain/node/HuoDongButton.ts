/**
 * One entry of the main screen's activity column: picture, name, badge and countdown from its
 * `MAIN_ENTRY_ICON_SHOW` row. It checks every second whether it should still show; a tap opens the
 * entry's screen or asks the module jump to go there.
 */
import { CommandConst, MESSAGE_MAIN } from "../../../const/MessageConst";
import { HDONG_CZFL_ONE, HUO_DONG_GROUP_SHOW } from "../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { ACTIVITY_TYPE, XuanMeiStage } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { HFHDModel } from "../../activity/hefuhdong/HFHDModel";
import { XinTehuiModel } from "../../activity/xintehui/XinTehuiModel";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { RedDotView } from "../../common/node/redDot/RedDotView";
import { JumpModuleModel } from "../../dailytask/command/JumpModuleModel";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { openByName } from "../../framework/jump/openByName";
import { LwjModel } from "../../laowanjia";
import { XuanMeiModel } from "../../xuanmei";
import { chooseEntryRed } from "../EntryRedChoice";
import {
  cellNum,
  entryRedType,
  GameMainModel,
  groupRows,
  MAIN_ENTRY,
  realNameShown,
  runningHdid,
  vipBloodShown,
} from "../GameMainModel";
import { newBloodRunning, newBloodStageIndex } from "../NewBloodStages";
import { MAIN_ENTRY_ICON_SHOW } from "../sheets";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The real-name entry was tapped: the main screen opens the real-name flow. */
    [MESSAGE_MAIN.OPEN_REALNAME]: null;
  }
}

const CHECK_S = 1;
/** System row: length of the first-recharge countdown in seconds. */
const SHOUCHONG_SECONDS_ROW = 181;
/** A failed save of the first-recharge start is tried again after this long. */
export const SHOUCHONG_RETRY_S = 30;
/** Jump ids the entries send (the module jump's own ids). */
const JUMP_HUODONG = 9999;
const JUMP_LAOWANJIA_BACK = 99995;

export class HuoDongButton extends AbstractSimpleComponent {
  button: Node | null = null;
  icon: Node | null = null;
  hdname: Label | null = null;
  timeNode: Node | null = null;
  timelabel: Label | null = null;
  red: RedDotView | null = null;
  redot: RedDotEventView | null = null;
  type: number = ACTIVITY_TYPE.NONE;
  openId = 0;
  jumpId = 0;

  private entryId = 0;
  private showTime = false;
  private checking = false;
  /** Bumped by each `init`: an earlier call that resumes after its picture changes nothing. */
  private initGen = 0;
  private jumpM: JumpModuleModel | null = null;
  private mainM: GameMainModel | null = null;
  private xintehuiM: XinTehuiModel | null = null;
  /** The save of the first-recharge start in flight, and when one last failed (server seconds). */
  private shouchongSave: Promise<void> | null = null;
  private shouchongFailedAt = Number.NEGATIVE_INFINITY;

  private readonly check = (): void => this.refresh();

  get EntryId(): number {
    return this.entryId;
  }

  private get JumpM(): JumpModuleModel {
    return (this.jumpM ??= new JumpModuleModel());
  }
  private get MainM(): GameMainModel {
    return (this.mainM ??= new GameMainModel());
  }
  private get XintehuiM(): XinTehuiModel {
    return (this.xintehuiM ??= new XinTehuiModel());
  }

  onLoad(): void {
    this.refresh();
    this.startChecks();
  }

  /** Applies the entry's row; settles once its picture is in. */
  async init(id: number): Promise<void> {
    const gen = ++this.initGen;
    this.entryId = Number(id) || 0;
    const row = StaticData.getData(MAIN_ENTRY_ICON_SHOW, this.entryId, true);
    if (!row) {
      CC_ERROR(`main entry ${this.entryId}: no row`);
      return;
    }
    if (!this.applyBadge(row)) return;
    this.type = cellNum(row[MAIN_ENTRY_ICON_SHOW.HDTYPE]);
    this.openId = cellNum(row[MAIN_ENTRY_ICON_SHOW.OPENID]);
    this.jumpId = cellNum(row[MAIN_ENTRY_ICON_SHOW.JUMP]);
    this.showTime = cellNum(row[MAIN_ENTRY_ICON_SHOW.SHOW_TIME]) === 1;
    if (this.timeNode) this.timeNode.active = this.showTime;
    if (this.icon) {
      const resId = this.iconId(row[MAIN_ENTRY_ICON_SHOW.ICON]);
      if (resId > 0) await this.safeReplaceSpriteTextureWithResId(this.icon, resId);
    }
    if (gen !== this.initGen || !this.isValid) return;
    if (this.hdname) this.hdname.string = String(row[MAIN_ENTRY_ICON_SHOW.NAME] ?? "");
    this.node.active = true;
    // A check that hid the button ended its checks; a new entry starts them again.
    this.startChecks();
    this.refresh();
  }

  /** The badge of the row; false for a collection entry whose activity does not run. */
  private applyBadge(row: TableRow): boolean {
    const combined = cellNum(row[MAIN_ENTRY_ICON_SHOW.HEJI]) !== 0;
    const hdid = combined ? runningHdid(row) : null;
    const groups = (hdid === null ? [] : groupRows(hdid)).map((g) => ({
      HDID: hdid ?? 0,
      REDDOT: g[HUO_DONG_GROUP_SHOW.REDDOT],
      TYPES: g[HUO_DONG_GROUP_SHOW.TYPES],
    }));
    const choice = chooseEntryRed(
      { HEJI: row[MAIN_ENTRY_ICON_SHOW.HEJI], red: row[MAIN_ENTRY_ICON_SHOW.RED], hdtype: entryRedType(row) },
      hdid,
      groups,
    );
    if (choice.kind === "event") {
      if (this.red) this.red.node.active = false;
      if (this.redot) {
        this.redot.node.active = true;
        this.redot.init(choice.targets);
      }
      return !(combined && hdid === null);
    }
    if (this.redot) this.redot.node.active = false;
    if (this.red) {
      this.red.node.active = choice.kind === "polling";
      if (choice.kind === "polling") this.red.setRedParam(choice.id, choice.param);
    }
    return true;
  }

  /** The picture id; the new-blood entry takes the picture of its current stage. */
  private iconId(cell: unknown): number {
    if (this.entryId !== MAIN_ENTRY.NEW_BLOOD) return cellNum(cell);
    const index = newBloodStageIndex();
    return index < 0 ? 0 : cellNum(String(cell ?? "").split("#")[index]);
  }

  private startChecks(): void {
    if (this.checking) return;
    this.checking = true;
    this.schedule(this.check, CHECK_S);
  }

  /** The show-and-countdown check. */
  refresh(): void {
    const shown = this.shouldShow();
    if (this.button) this.button.active = shown;
    if (!shown) {
      this.unscheduleAllCallbacks();
      this.checking = false;
      return;
    }
    if (this.type === ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO) this.refreshClothIcon();
    if (this.showTime && this.timelabel) {
      const s = this.getTime();
      if (this.timeNode) this.timeNode.active = s > 0;
      this.timelabel.string = s > 0 ? UiUtil.s2hms(s) : "";
    } else if (!this.showTime && this.timeNode) this.timeNode.active = false;
  }

  private shouldShow(): boolean {
    const id = this.entryId;
    const act = GameFacade.ActivityMgr;
    if (id === MAIN_ENTRY.NEW_BLOOD) return newBloodRunning();
    if (id === MAIN_ENTRY.REAL_NAME) return realNameShown(this.MainM.RealNameModel);
    if (id === MAIN_ENTRY.VIP_BLOOD) return vipBloodShown();
    if (id === MAIN_ENTRY.LAOWANJIA) return GetModel(LwjModel)?.isBack() ?? false;
    if (this.type === ACTIVITY_TYPE.HE_FU_HUODONG) return GetModel(HFHDModel)?.isOpen() ?? false;
    if (id === MAIN_ENTRY.XUAN_MEI) return true;
    if (id === MAIN_ENTRY.XIN_TEHUI) return !this.XintehuiM.isOver();
    if (id === MAIN_ENTRY.KFC_BANG) return act.isKFCBangOpen();
    if (id === MAIN_ENTRY.XSC_BANG) return act.isXSCBangOpen();
    // The paired recharge's client entry has no instance of its own: it shows while the event runs, as listed.
    if (this.type === ACTIVITY_TYPE.DUI_YUE_LIU_ZHU_CLIENT)
      return act.isActivityOpen(ACTIVITY_TYPE.DUI_YUE_LIU_ZHU, 1, true);
    if (this.jumpId !== 0 || this.type === ACTIVITY_TYPE.YUWEI_YANGCHENG) return true;
    if (this.type !== 0 || this.openId !== 0) return this.JumpM.checkShowActivity(this.type, this.openId, false);
    return false;
  }

  private refreshClothIcon(): void {
    // The current stage's first task carries the entry's icon.
    const first = this.MainM.ClothTaskM.getNowData()?.activitys[0]?.staticdata;
    const resId = cellNum(first?.[HDONG_CZFL_ONE.ICON]);
    if (this.icon && resId > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, resId).catch((e: unknown) => CC_ERROR("cloth icon", e));
  }

  /** The countdown's remaining seconds, 0 when there is none. */
  getTime(): number {
    const now = PlayerData.SystemTime;
    if (this.type === ACTIVITY_TYPE.SHOUCHONG) {
      const stored = PlayerData.getProcess(NET_STORE_CONST.SHOUCHONG_TIME);
      let start = Number(stored);
      if (stored === "" || !Number.isFinite(start)) {
        start = now;
        this.saveShouchongStart(now);
      }
      const left = (Number(StaticData.System(SHOUCHONG_SECONDS_ROW)) || 0) - (now - start);
      return Math.max(0, left);
    }
    if (this.type === 0) return 0;
    const s = GameFacade.ActivityMgr.getHDStatic(this.type);
    return s ? Math.max(0, s.sdata.over - now) : 0;
  }

  /**
   * Stores the first-recharge start on the server: one save at a time, in the background (no lock,
   * no toast), and a failed one not before the retry delay.
   */
  private saveShouchongStart(now: number): void {
    if (this.shouchongSave || now - this.shouchongFailedAt < SHOUCHONG_RETRY_S) return;
    this.shouchongSave = this.MainM.reqSetProcesss(NET_STORE_CONST.SHOUCHONG_TIME, Math.floor(now), false, false)
      .catch((e: unknown) => {
        this.shouchongFailedAt = PlayerData.SystemTime;
        CC_ERROR("shouchong_time", e);
      })
      .finally(() => {
        this.shouchongSave = null;
      });
  }

  async onButtonClick(): Promise<void> {
    switch (this.entryId) {
      case MAIN_ENTRY.NEW_BLOOD:
        return openByName("UIXinfuYugao");
      case MAIN_ENTRY.REAL_NAME:
        return post(MESSAGE_MAIN.OPEN_REALNAME, null);
      case MAIN_ENTRY.VIP_BLOOD:
        return openByName("UIVipBloodShow");
      case MAIN_ENTRY.LAOWANJIA:
        return post(CommandConst.MODULE_JUMP, { id: JUMP_LAOWANJIA_BACK });
      case MAIN_ENTRY.XIN_TEHUI:
        return openByName("UIXinTehui");
      case MAIN_ENTRY.KFC_BANG:
        return openByName("UIKuafuChongBang");
      case MAIN_ENTRY.XSC_BANG:
        return openByName("UIDanfuChongBang");
      case MAIN_ENTRY.XUAN_MEI: {
        const m = GetModel(XuanMeiModel);
        if (m?.checkDataExpired()) await m.updateExpiredData();
        return openByName((m?.Stage ?? XuanMeiStage.Unknown) >= XuanMeiStage.Show ? "UIXuanMeiShow" : "UIXuanMei");
      }
    }
    post(CommandConst.MODULE_JUMP, {
      id: this.jumpId || JUMP_HUODONG,
      hdtype: this.type,
      openID: Number(this.openId) || 0,
    });
  }

  /** Hands the polling badge an id and its parameter; it counts at once and then every second. */
  setRedParam(id: number, param: string): void {
    this.red?.setRedParam(id, param);
  }
}

registerComponent("HuoDongButton", HuoDongButton);
declareLayout<HuoDongButton>(HuoDongButton, {
  fields: {
    button: { type: Node },
    icon: { type: Node, optional: true },
    hdname: { type: Label, optional: true },
    timeNode: { type: Node, optional: true },
    timelabel: { type: Label, optional: true },
    red: { type: RedDotView, optional: true },
    redot: { type: RedDotEventView, optional: true },
  },
});
