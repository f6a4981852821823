// The team pickers of the game's screens, as their prefabs hold them.
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { assetManager, Prefab } from "../../../../engine/assets";
import { instantiate } from "../../../../engine/prefab";
import { TempTeamNode } from "./TempTeamNode";
import { TempTeamRole } from "./TempTeamRole";

// The modules' exports are not used; they are imported for what loading them does, such as
// registering components the way TempTeamNode.ts does at its end. The long timeout leaves room for
// a slow first import.
beforeAll(
  () =>
    Promise.all([
      import("../../../activity/Jointbattle/views"),
      import("../../../yingzhou/views"),
      import("../../../huimeng/views"),
    ]),
  120_000,
);
let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld();
});
afterEach(() => w.restore());

it.each(["prefabs/UIJoinBattleTeam", "prefabs/UIYingZhouTeam", "prefabs/UIHuiMengExamTeam"])(
  "%s: the picker's figure row makes one figure per seat",
  async (path) => {
    const prefab = await w.settle(assetManager.getBundle("resources")!.load(path, Prefab), path);
    const node = instantiate(prefab);
    w.canvas.addChild(node);
    const picker = node.getComponentsInChildren(TempTeamNode)[0]!;
    // The empty callback leaves the new figures undrawn, so only their creation is tested. The
    // count below is read after the layout has finished.
    await w.settle(
      picker.roleLayout!.initContent(3, () => {}),
      "the figures",
    );
    // Only children carrying a `TempTeamRole` count, so a row filled from another prefab would
    // fail.
    expect(picker.roleLayout!.node.children.filter((n) => n.getComponent(TempTeamRole))).toHaveLength(3);
  },
);
