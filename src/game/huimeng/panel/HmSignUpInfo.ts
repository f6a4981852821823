/** The palace exam's sign-up details (`UIHuiMengSignUpInfo`): the rules, the cost, the names signed up and the sign-up. */

import { BOUND } from "../../../common/node/edges";
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { HmModel, SIGN_UP_PAGE } from "../HmModel";
import { HM_STRINGS, hmText } from "../hmTexts";
import { HmNameItem } from "../node/HmNameItem";

/**
 * Types only: the null argument means the grade does not come with the opening. The opener passes
 * it to refresh afterwards.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiMengSignUpInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiMengSignUpInfo]: HmSignUpInfo;
  }
}

const OUT_OF_WINDOW = "不在报名时间内，报名失败。";
/**
 * Takes the label first and returns the handler, so it can be given straight to catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class HmSignUpInfo extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  nameView: GrandView | null = null;
  emptyNode: Node | null = null;
  rTxtRules: RichText | null = null;
  costNode: Node | null = null;
  lblCost: Label | null = null;
  btnOk: Node | null = null;
  lblBtn: Label | null = null;

  names: string[] = [];
  /**
   * Set by the first page that is not full. Only the bottom event reads it; refreshNameList itself
   * loads a page whenever it is called.
   */
  ended = false;
  grade = 0;
  private loading = false;

  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  /**
   * The view has no onOpen, so its opener must call this to fill it. Texts, cost and button are
   * set before the names are awaited, so they show even while the list loads or if its request
   * fails. That failure is passed on to the caller.
   */
  async refresh(grade: number): Promise<void> {
    this.grade = grade;
    const row = StaticData.getData(GRADE, grade, true);
    const title = String(row?.[GRADE.TITLE] ?? "");
    if (this.lblTitle) this.lblTitle.string = `${title}报考`;
    if (this.rTxtRules) this.rTxtRules.string = hmText(HM_STRINGS.RULES, title, num(row?.[GRADE.RANK_LINE]));
    // Only the first entry of the cost text is shown. A row without a cost gives no entry and the
    // label reads 0.
    const cost = IconManager.getInstance().str2datas(String(row?.[GRADE.JOIN_COST] ?? ""))[0];
    if (this.lblCost) this.lblCost.string = String(cost?.count ?? 0);
    this.refreshButton();
    await this.refreshNameList();
  }

  refreshButton(): void {
    const hm = this.hm;
    const signed = hm.HasSignUp;
    // Having signed up closes the button whatever the time, so the window is asked for only when
    // the player has not.
    const open = !signed && hm.checkSignUpTime();
    const button = this.btnOk?.getComponent(Button);
    if (button) button.interactable = open;
    GameUtil.gray(this.btnOk, !open);
    if (this.lblBtn) this.lblBtn.string = signed ? "已报名" : "确认报名";
    setShown(this.costNode, !signed);
  }

  /** The page after the names held; a page of other than 12 names (or none) ends the list. */
  async getSignListData(): Promise<void> {
    // Pages count from 1. With 12 names a page, 0 names held ask for page 1, 12 for page 2 and 24
    // for page 3. After a partial page the sum no longer moves on: 30 names give page 3 again,
    // which is why a short page has to end the list.
    const page = Math.floor(this.names.length / SIGN_UP_PAGE) + 1;
    const got = await this.hm.reqHmSignUpList(this.grade, page);
    if (got.length > 0) this.names.push(...got);
    if (got.length !== SIGN_UP_PAGE) this.ended = true;
  }

  async refreshNameList(): Promise<void> {
    // Raised before the request and lowered in finally, so a failed page does not block later
    // ones. The failure still leaves the method, and the list is then not redrawn.
    this.loading = true;
    try {
      await this.getSignListData();
    } finally {
      this.loading = false;
    }
    this.initNameView(this.names);
  }

  /**
   * Draws all names held so far, not just the new page, since the count is fixed by each initView.
   * An empty list is hidden and the empty mark takes its place.
   */
  initNameView(names: readonly string[]): void {
    setShown(this.emptyNode, names.length === 0);
    setShown(this.nameView?.node, names.length > 0);
    this.nameView?.initView({
      count: names.length,
      cb_onAddItem: (item: unknown, i: number) => {
        // Names stand in plain labels: no markup of a player's name is read.
        if (item instanceof HmNameItem) item.refresh(names[i] ?? "");
      },
      cb_onBoundEvent: (bound) => {
        // The bottom reached again while a page loads asks nothing more: that page would come twice.
        if (bound === BOUND.BOTTOM && !this.ended && !this.loading)
          this.refreshNameList().catch(failed("sign-up names"));
      },
    });
  }

  async onSignUp(): Promise<void> {
    const hm = this.hm;
    // Asked again at the press, because the window may have closed since the button was last
    // drawn.
    if (!hm.checkSignUpTime()) {
      GameFacade.MsgBoxMgr.addToast(OUT_OF_WINDOW);
      return;
    }
    // A rejected request skips everything below, so no success toast appears; onOk logs the error.
    await hm.reqHmSignUp(this.grade);
    GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.SIGNED));
    // With no names held, the page sum in getSignListData starts at page 1 again, and the old
    // names are not added to twice.
    this.names = [];
    await this.refreshNameList();
    this.refreshButton();
    post(MESSAGE_HUIMENG.SIGN_UP);
  }

  /**
   * The click handler returns nothing, so the promise's failure has to be caught here.
   */
  onOk(): void {
    this.onSignUp().catch(failed("signing up"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HmSignUpInfo", HmSignUpInfo);
declareLayout<HmSignUpInfo, UIViewSettings>(HmSignUpInfo, {
  fields: {
    lblTitle: { type: Label },
    nameView: { type: GrandView },
    emptyNode: { type: Node },
    rTxtRules: { type: RichText },
    costNode: { type: Node },
    lblCost: { type: Label },
    btnOk: { type: Node },
    lblBtn: { type: Label },
  },
  settings: { uiId: UIID.UIHuiMengSignUpInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
