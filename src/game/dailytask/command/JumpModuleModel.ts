/**
 * Whether an activity entry is to be shown, for the main screen and its activity buttons; with the toast
 * flag the same test tells the player that the activity is closed. Also the first unclaimed system-open
 * award as a reward row and the add-to-desktop button test.
 */
import { CHANEL_OPEN } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { HFHDModel } from "../../activity/hefuhdong/HFHDModel";
import { KFHLBaseModel } from "../../activity/kaifuhaoli/KFHLBaseModel";
import { SChongModel } from "../../activity/shouchongnew/SChongModel";
import { SignModel } from "../../activity/sign/SignModel";
import { ClothTaskModel } from "../../clothtask";
import { CommonModel } from "../../data/module/CommonModel";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { jumpNumber } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { type OpenAwardEntry, SystemOpenAwardModel } from "../../systemaward";

/** A system-open award as a reward row. */
export interface SystemAwardRow {
  id: string;
  stId: string;
  staticdata: OpenAwardEntry;
  count: number;
  state: TaskStateValue;
}

const A = ACTIVITY_TYPE;

/** The merged-server events whose own open test decides. */
const HE_FU_TYPES: ReadonlySet<number> = new Set([
  A.HE_FU_DENG_LU_FIRST,
  A.HE_FU_DENG_LU_TWO,
  A.HE_FU_LEI_CHONG,
  A.HE_FU_XIAN_SHI_SHANG_PU,
  A.HE_FU_FZ_ZHAN_LING_FU_FEI,
  A.HE_FU_XY_ZHAN_LING_FU_FEI,
  A.HE_FU_ZY_ZHAN_LING_FU_FEI,
]);

/** Entries shown whatever runs. */
const ALWAYS: ReadonlySet<number> = new Set([
  A.MONTH_CARD,
  A.MEI_RI_FU_LI,
  A.JI_JING,
  A.YUWEI_YANGCHENG,
  A.MODULE_REWARD,
]);

/** The channel list of the add-to-desktop reward is row 1 of its sheet. */
const SHOU_CANG_CHANNEL_ROW = 1;

function absent(v: string | null | undefined): boolean {
  return v === undefined || v === null;
}

/** A configuration value as a number; absent counts as 0. */
function configNumber(key: number): number {
  return Number(PlayerData.getConfigValue(key) ?? 0);
}

export class JumpModuleModel extends CommonModel {
  private sign: SignModel | null = null;
  private schong: SChongModel | null = null;
  private systemAward: SystemOpenAwardModel | null = null;
  private clothTask: ClothTaskModel | null = null;

  get SignModel(): SignModel {
    return (this.sign ??= new SignModel());
  }
  get SchongM(): SChongModel {
    return (this.schong ??= new SChongModel());
  }
  get SystemAwardModel(): SystemOpenAwardModel {
    return (this.systemAward ??= new SystemOpenAwardModel());
  }
  /** The main screen's activity button reads the current guide task's icon through it. */
  get ClothTaskM(): ClothTaskModel {
    return (this.clothTask ??= new ClothTaskModel());
  }

  /** Whether the activity of that type is to be shown; with `showTip` a closed one is told. */
  checkShowActivity(hdtype: number | string, openId?: number | string | null, showTip = false): boolean {
    const type = jumpNumber(hdtype);
    const activities = ActivityManager.getInstance();
    let show = true;
    if (type === A.HE_FU_HUODONG) show = GetModel(HFHDModel)?.isOpen() ?? false;
    else if (HE_FU_TYPES.has(type)) show = GetModel(HFHDModel)?.isHDOpen(type) ?? false;
    else if (type === A.ZHEN_ZHAN_YINDAO) {
      const now = this.ClothTaskM.getNowData();
      show = !!now && now.state !== TaskState.Finish;
    } else if (ALWAYS.has(type)) show = true;
    else if (type === A.SHOUCHONG || type === A.SHOU_CHONG_HOU_XU)
      show = !this.SchongM.isSCFinish() || this.SchongM.hasHouxu();
    else if (type === A.MONTH_QIAN_DAO) show = this.SignModel.initSignDatas().length > 0;
    else if (type === A.NEW_KAI_FU_HAO_LI) show = !KFHLBaseModel.getInstance().isFinish();
    else if (type === A.SHOU_CANG) show = AppFacade.SdkMgr.isShowShortcut();
    else if (type === A.TIAN_XIA_DI_YI) show = activities.getTXDYiAcStatics(1).length > 0;
    else if (type === A.TIAN_XIA_DI_YI_FU_ZHUANG) show = activities.getTXDYiAcStatics(2).length > 0;
    else if (type === A.NONE) show = jumpNumber(openId) !== OPEN_ID.VIP3 || configNumber(CONFIG_TYPE.CONFIG_VIP3) === 0;
    else if (type === A.HE_FU_YU_GAO)
      show = activities.isActivityOpen(A.HE_FU_YU_GAO) && absent(PlayerData.getConfigValue(CONFIG_TYPE.HE_FU_YU_GAO));
    else if (type === A.HE_FU_GONG_GAO)
      show = activities.isActivityOpen(A.HE_FU_GONG_GAO) && absent(PlayerData.getConfigValue(CONFIG_TYPE.HE_FU_END));
    else {
      const running = Number.isFinite(type) ? activities.getHDStatic(type) : null;
      if (!running || !activities.isActivityOpen(type, running.sdata.closetype)) show = false;
      // A running activity whose feature is locked: the guide has told the player already.
      else if (!this.checkOpen(running.sdata.sysopen, showTip)) return false;
    }
    if (!show && showTip) GameFacade.MsgBoxMgr.addToast("活动未开启");
    return show;
  }

  /** True without a feature gate (empty or 0), else the guide's system-open test. */
  checkOpen(sysopen: number | string | null | undefined, showTip = false): boolean {
    const id = Number(sysopen) || 0;
    if (id === 0) return true;
    return GuideManager.getInstance().checkSystemOpen(id, showTip);
  }

  /** The first system-open award as a reward row; null when there is none left to claim. */
  getSystemAward(): SystemAwardRow | null {
    const first = this.SystemAwardModel.getSystemModules()[0];
    if (!first || first.isGet) return null;
    return {
      id: String(first.id),
      stId: String(first.id),
      staticdata: first,
      count: 1,
      state: first.unlockStatus ? TaskState.GetReward : TaskState.Going,
    };
  }

  /** The add-to-desktop button: on the listed channels while its reward is not taken. */
  showShouCangBtn(): boolean {
    const channels = StaticData.getValue(CHANEL_OPEN, SHOU_CANG_CHANNEL_ROW, CHANEL_OPEN.CHANEL, true);
    if (UiUtil.getChanelIndex(channels) <= -1) return false;
    return configNumber(CONFIG_TYPE.SHOU_CANG) === 0;
  }
}
