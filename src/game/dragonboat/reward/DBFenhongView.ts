/** The dividend tab: the guild's last race, the player's activity and the dividend to claim. */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { ZMEN_FLAG } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import { DBModel } from "../DBModel";
import { showItems } from "./DBRewardItem";

/**
 * Place 0 stands for a guild without a result: 3 gives "门派名次：第3名", while 0 gives "门派名次：未参与".
 */
export const rankLine = (place: number): string => `门派名次：${place ? `第${place}名` : "未参与"}`;

export class DBFenhongView extends AbstractSimpleComponent {
  flag: Sprite | null = null;
  rank: Label | null = null;
  count: Label | null = null;
  zmenhy: Label | null = null;
  myhy: Label | null = null;
  jiangli: Node | null = null;
  awards: CustomPrefabLayout | null = null;
  button: Button | null = null;
  btnLabel: Label | null = null;
  jialan: Node | null = null;

  onLoad(): void {
    this.refresh();
  }

  /**
   * Keeps the button's three signs of a claim in step: whether it can be pressed, its caption and
   * its greying. It is called with the model's record on refresh and with true after a claim.
   */
  private setClaimed(got: boolean): void {
    if (this.button) this.button.interactable = !got;
    if (this.btnLabel) this.btnLabel.string = got ? "已领取" : "领取";
    GameUtil.grayButton(this.button?.node, this.btnLabel ? [this.btnLabel] : [], got);
  }

  /**
   * Fills the whole tab from the model and can be run again at will. Without a model it returns at
   * once and leaves the nodes as they were.
   */
  refresh(): void {
    const db = GetModel(DBModel);
    if (!db) return;
    const icon = num(StaticData.getValue(ZMEN_FLAG, db.ZongmenM.getZongmenFlag(), ZMEN_FLAG.ICON, true));
    // An icon id of 0 keeps the present flag. The texture loads in its own time, so the texts
    // below don't wait for it, and a failed load is only logged.
    if (this.flag && icon)
      this.replaceSpriteTextureWithResId(this.flag.node, icon).catch((e: unknown) => CC_ERROR("guild flag", e));
    if (this.rank) this.rank.string = rankLine(db.getZmenLastRank());
    if (this.count) this.count.string = `登船人数：${db.getZmenLastCount()}人`;
    if (this.zmenhy) this.zmenhy.string = `门派总活跃：${db.getZmenLastActive()}`;
    const mine = db.getSelfActive();
    if (this.myhy) this.myhy.string = `我的活跃：${mine}`;
    // This node and the reward node below exclude each other: activity 0 shows this one, activity
    // 1 or more shows the rewards.
    if (this.jialan) this.jialan.active = mine <= 0;
    if (this.jiangli) this.jiangli.active = mine > 0;
    // Without activity the reward node is hidden, so its items and button are left unfilled.
    if (mine > 0) {
      showItems(this.awards, db.getFenhongReward());
      this.setClaimed(db.hasGotFenhong());
    }
  }

  /**
   * Claims only when the dividend is still open and the player has activity. A rejected request
   * leaves through the await, so neither the box nor the claimed state appears and the button can
   * be pressed again; onGetReward logs the error.
   */
  async getReward(): Promise<void> {
    const db = GetModel(DBModel);
    if (!db || db.hasGotFenhong() || db.getSelfActive() <= 0) return;
    const items = db.getFenhongReward();
    await db.reqGetFenhongReward();
    // The box shows what was promised before the claim.
    if (items.length) void GameFacade.MsgBoxMgr.addGetBox(items);
    // Updates just the button; the other texts don't change through a claim, so no full refresh is
    // run.
    this.setClaimed(true);
  }

  onGetReward(): void {
    this.getReward().catch((e: unknown) => CC_WARN("race dividend claim", e));
  }
}

registerComponent("DBFenhongView", DBFenhongView);
declareLayout<DBFenhongView>(DBFenhongView, {
  fields: {
    flag: { type: Sprite },
    rank: { type: Label },
    count: { type: Label },
    zmenhy: { type: Label },
    myhy: { type: Label },
    jiangli: { type: Node },
    awards: { type: CustomPrefabLayout },
    button: { type: Button },
    btnLabel: { type: Label },
    jialan: { type: Node },
  },
});
