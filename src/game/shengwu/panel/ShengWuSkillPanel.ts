/** The skill tab: one skill row per threshold star, each at the star that reaches its level. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GetModel } from "../../data/module/ModelCenter";
import { ShengWuSkill } from "../node/ShengWuSkill";
import { type CShengWu, ShengWuModel } from "../ShengWuModel";

export class ShengWuSkillPanel extends AbstractSimpleComponent {
  skillLayout: CustomPrefabLayout | null = null;

  /**
   * Row i belongs to entry i of `SkillStars`, so the number of thresholds sets the number of rows
   * and the object's own star plays no part. Without the model the list is empty and no rows are
   * asked for.
   */
  refresh(c: CShengWu): void {
    const stars = GetModel(ShengWuModel)?.SkillStars ?? [];
    // The rows are filled asynchronously while `refresh` returns nothing to wait for, so a failure
    // has to be caught and logged here.
    this.skillLayout
      ?.initContent(stars.length, (node, i) => {
        node.getComponent(ShengWuSkill)?.refresh(c.Id, stars[i] ?? 0);
      })
      .catch((e: unknown) => CC_ERROR("sacred-object skills", e));
  }
}

registerComponent("ShengWuSkillPanel", ShengWuSkillPanel);
declareLayout<ShengWuSkillPanel>(ShengWuSkillPanel, {
  fields: { skillLayout: { type: CustomPrefabLayout } },
});
