/**
 * The lantern riddles' controller: the cost line and countdown, the two tabs (lighting, preview), and
 * a lighting: short of the cost the player is led to the moon festival while it has tasks left, else
 * to the shop; otherwise input is blocked, the lantern lit and the rewards boxed, input always given back.
 */
import { CommandConst } from "../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { LanternItem } from "./LanternItem";
import { LanternRiddleModel, type LanternSlot } from "./LanternRiddleModel";

/** The riddles' rules (ours: the explanation row of the rules button). */
export const LANTERN_RULES = 3208;
/** Short of the cost while the moon festival has tasks left. */
export const GO_MOON_TEXT = 1810;
const TIME_PERIOD = 60;
const PREVIEW_TAB = 1;
const COMPONENTS = 5;

/** What the controller asks of the lantern screen. */
export interface LanternPage {
  showCost(cost: IconData | null): void;
  showTime(text: string): void;
  startTimer(tick: () => void, seconds: number): void;
  selectTab(tab: number): void;
  refreshLantern(c: number, slots: readonly LanternSlot[], preview: boolean, ids: readonly number[]): void;
  blockTouch(on: boolean): void;
}

export class LanternRiddleCtrl extends AbstractController<LanternPage, LanternRiddleModel> {
  tab = -1;
  private over = -1;

  init(): void {
    this.model = new LanternRiddleModel();
    this.initView();
    this.view.selectTab(0);
  }

  initView(): void {
    this.showTime();
    this.view.startTimer(() => this.showTime(), TIME_PERIOD);
    this.view.showCost(this.m.cost);
  }

  showTime(): void {
    if (this.over < 0) this.over = ActivityManager.getInstance().getOverTime(this.m.HDType);
    const left = UiUtil.s2fullDay(Math.max(0, this.over - PlayerData.SystemTime));
    this.view.showTime(`活动倒计时：<color=#fff999>${left}</color>`);
  }

  onToggle(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.refresh();
  }

  refresh(): void {
    const preview = this.tab === PREVIEW_TAB;
    const m = this.m;
    const slots = preview ? m.getAllRewards() : m.getCardDatas();
    const ids = preview ? m.getKeyIds() : [];
    // A missing slot (a short preview) shows an empty lantern.
    const at = (i: number): LanternSlot => slots[i] ?? { index: -1 };
    for (let c = 0; c < COMPONENTS; c++) this.view.refreshLantern(c, [at(c), at(c + COMPONENTS)], preview, ids);
  }

  async onClickItem(index: number, comp: LanternItem): Promise<void> {
    const m = this.m;
    const cost = m.cost;
    if (!cost) return;
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      const moon = m.ShangyueM;
      moon.AcType = ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE;
      if (!moon.AllFinish) {
        MessageBoxManager.getInstance()
          .addMsgBox(null, UiUtil.stringId(GO_MOON_TEXT), () =>
            post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: moon.AcType }),
          )
          .catch((e: unknown) => CC_ERROR("lantern moon box", e));
        return;
      }
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
      return;
    }
    this.view.blockTouch(true);
    try {
      const items = await m.reqLight(index);
      const first = items?.[0];
      if (items && first) {
        await comp.openCard(index, first);
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_ERROR("lantern rewards", e));
        this.refresh();
      }
    } finally {
      this.view.blockTouch(false);
    }
  }
}
