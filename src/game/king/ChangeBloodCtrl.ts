/**
 * The bloodline change panel's flows: which list it shows, an ancestor's confirmation and its read mark,
 * and a consort bloodline's consort picker.
 */
import { UIID } from "../../const/UIConfig";
import { ROUTE as CLICK } from "../../data/interfaces/messages/main.huiJuanHandler.click";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { type BloodItem, CHANGE_BLOOD_TYPE, ChangeBloodModel } from "./ChangeBloodModel";
import type { ChangeBloodPanel } from "./ChangeBloodPanel";

const NOT_OWNED_ANCESTOR = 1489;
const NOT_OWNED_BLOODLINE = 1594;
const NO_CONSORT = 234;
const SUCCESS = 1000;

/**
 * `modelClass` names the model behind `this.m`. The list lives there, and the view only draws what
 * `refreshShow` hands it.
 */
export class ChangeBloodCtrl extends AbstractController<ChangeBloodPanel, ChangeBloodModel> {
  protected override readonly modelClass = ChangeBloodModel;

  /**
   * Any type other than `ROLL`, including none, means the ruler's list. The type must be set
   * first, as `initView` and `refresh` both branch on it.
   */
  init(type?: number): void {
    this.m.Type = type === CHANGE_BLOOD_TYPE.ROLL ? CHANGE_BLOOD_TYPE.ROLL : CHANGE_BLOOD_TYPE.KING;
    this.initView();
    this.refresh();
  }

  initView(): void {
    if (this.m.Type === CHANGE_BLOOD_TYPE.ROLL) this.view.showTitle("更换侍臣血统", "");
    else this.view.showTitle("更换君主血统", "备注：须有【新血始祖羽卫】才可激活");
  }

  /**
   * Builds new items from the player data, so items held from an earlier list go stale.
   * `refreshShow` alone redraws the items already there.
   */
  refresh(): void {
    if (this.m.Type === CHANGE_BLOOD_TYPE.KING) this.m.initAncestorData();
    else this.m.initWifeData();
    this.refreshShow();
  }

  refreshShow(): void {
    this.view.fillList(this.m.BloodItems, (item) => this.onClickedItem(item));
  }

  onClickedItem(item: BloodItem): void {
    if (this.m.Type === CHANGE_BLOOD_TYPE.KING) {
      // Side by side: the box opens while the read mark goes out.
      this.openConfirm(item).catch((e: unknown) => CC_ERROR("bloodline confirmation", e));
      this.clickHead(item).catch((e: unknown) => CC_ERROR("bloodline read mark", e));
    } else this.selectFeizi(item).catch((e: unknown) => CC_ERROR("consort bloodline", e));
  }

  async openConfirm(item: BloodItem): Promise<void> {
    if (!item.had) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOT_OWNED_ANCESTOR));
      return;
    }
    const box = await AppFacade.UIMgr.pushView(UIID.UIChangeBloodConfirm);
    box?.refresh(item);
  }

  /**
   * The flag falls only once the server accepts. The list is redrawn without sorting, so the entry
   * keeps its place until the next `refresh`.
   */
  async clickHead(item: BloodItem): Promise<void> {
    if (!item.new) return;
    const reply = await AppFacade.NetMgr.request(CLICK, { huiJuanId: String(item.lihuiid) });
    if (reply.code !== SUCCESS) return;
    item.new = false;
    this.refreshShow();
  }

  /**
   * Two checks in turn: `had` asks only whether some consort carries the race, while
   * `getDreamActors` also wants a fitting rank and a living consort of the same country. A dead
   * consort with a share of 5000 passes the first and fails the second, which gives the
   * `NO_CONSORT` toast.
   */
  async selectFeizi(item: BloodItem): Promise<void> {
    if (!item.had) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOT_OWNED_BLOODLINE));
      return;
    }
    const raceId = Number(item.raceid);
    const consorts = this.m.getDreamActors(raceId);
    if (consorts.length === 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NO_CONSORT));
      return;
    }
    const picker = await AppFacade.UIMgr.pushView(UIID.UIRollChangeSoldier);
    picker?.init(consorts, "rollCard", raceId);
  }
}
