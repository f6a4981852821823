/** The joint battle's entry: both countdowns, the item bar, the two maps, ranking, shop and stamina. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { buyTili, toastString } from "../hxmjian/HXMJianTili";
import { remainingUntil } from "../kit/Countdown";
import { JointBattleModel } from "./JointBattleModel";

const T = ACTIVITY_TYPE;
const OVER_STRING = 967;
const SHOP_TITLE = 746;

export interface JointBattleMainScreen {
  showTimes(event: string, secret: string): void;
  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void;
}

export class JointBattleMainCtrl extends AbstractController<JointBattleMainScreen, JointBattleModel> {
  init(): void {
    this.model = new JointBattleModel();
    this.refresh();
  }

  /**
   * Nothing is counted down here: each call works out the time left from the end time the manager
   * holds, so the view can run this every second and after any change. The first countdown belongs
   * to the hunt gates' type, the second to the secret mission's type. The item bar is read again
   * on the same call.
   */
  refresh(): void {
    const mgr = ActivityManager.getInstance();
    const left = (type: number) => UiUtil.s2fullDay(remainingUntil(mgr.getOverTime(type)));
    this.view.showTimes(`活动倒计时：${left(T.C_L_Q_S_GATE)}`, `刷新倒计时：${left(T.C_L_Q_S_REN_WU)}`);
    this.view.initItems(this.m.getItems(), this.m.getTiliMax(), this.m.getTiliId());
  }

  /**
   * Both maps pass the same gate. The test asks about the hunt gates' type whatever `type` is, so
   * the secret map is also refused once the hunt has ended.
   */
  private async openMap(type: number): Promise<void> {
    if (this.m.isOver()) {
      toastString(OVER_STRING);
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIJoinBattleMap, { type });
  }

  onMap(): Promise<void> {
    return this.openMap(T.C_L_Q_S_GATE);
  }

  onMapSecrect(): Promise<void> {
    return this.openMap(T.C_L_Q_S_REN_WU);
  }

  async onRank(): Promise<void> {
    // The view has to be pushed before its controller can be given the ranking's type; when no
    // view comes back, the optional chain skips the init.
    const rank = await AppFacade.UIMgr.pushView(UIID.UIIdolRank);
    rank?.controller?.init(T.C_L_Q_S_GATE);
  }

  async onShop(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init(
      {
        type: T.C_L_Q_S__SHOP,
        title: StaticData.Strings(SHOP_TITLE) ?? "",
        coin: ActivityManager.getInstance().getHDongCoins(this.m.HDType),
        countdown: true,
      },
      true,
    );
  }

  async onClickAdd(): Promise<void> {
    await buyTili(this.m, () => this.refresh());
  }
}
