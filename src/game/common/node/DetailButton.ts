/**
 * The rule-explanation button: a module explanation (an id above 0 of the normal kind), the camp-limit
 * screen (the camp kind), or else the skill explanation of its id in the simple detail.
 */
import { UIID } from "../../../const/UIConfig";
import { Component } from "../../../engine/Component";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { DETAIL_TYPE, type DetailType } from "./moduleDetail/ModuleDetail";

export class DetailButton extends Component {
  mid = 0;
  mtype: DetailType = DETAIL_TYPE.NORMAL;
  params: string[] = [];

  /** Each argument replaces its field only when truthy: 0, "" or nothing keep the old value. */
  change(mid?: number | string | null, mtype?: DetailType | null, params?: readonly string[] | null): void {
    if (mid) this.mid = Number(mid);
    if (mtype) this.mtype = mtype;
    if (params) this.params = [...params];
  }

  /** The button's tap. */
  async onClickEvent(): Promise<void> {
    const ui = AppFacade.UIMgr;
    if (this.mid > 0 && this.mtype === DETAIL_TYPE.NORMAL) {
      const detail = await ui.pushView(UIID.UICommonModuleDetail);
      if (!detail) return void CC_ERROR("screen did not open:", UIID.UICommonModuleDetail);
      detail.init(this.mid, this.mtype, undefined, this.params);
    } else if (this.mtype === DETAIL_TYPE.CAMP) {
      if (!(await ui.pushView(UIID.ZHENYING_LIMIT))) CC_ERROR("screen did not open:", UIID.ZHENYING_LIMIT);
    } else {
      const detail = await ui.pushView(UIID.UICommonSimpleDetail);
      if (!detail) return void CC_ERROR("screen did not open:", UIID.UICommonSimpleDetail);
      detail.node.setPosition(0, 0);
      detail.skillExplain(Number(this.mid));
    }
  }
}

registerComponent("DetailButton", DetailButton);
