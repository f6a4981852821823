/** The mini-game screens whose games are not built yet; each game replaces its view here as it lands. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { type MiniGameArgs, MiniGameBase } from "./MiniGameBase";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITanqin]: MiniGameArgs;
    [UIID.UITeaGame]: MiniGameArgs;
    [UIID.UIQAGame]: MiniGameArgs;
  }
  interface UIViewMap {
    [UIID.UITanqin]: TanqinView;
    [UIID.UITeaGame]: TeaGameView;
    [UIID.UIQAGame]: QAGameView;
  }
}

/** The zither game; the rock-paper-scissors game plays on it too. */
export class TanqinView extends MiniGameBase {}
export class TeaGameView extends MiniGameBase {}
export class QAGameView extends MiniGameBase {}

const SCREENS: readonly [string, typeof MiniGameBase, number][] = [
  ["TanqinView", TanqinView, UIID.UITanqin],
  ["TeaGameView", TeaGameView, UIID.UITeaGame],
  ["QAGameView", QAGameView, UIID.UIQAGame],
];

for (const [name, view, uiId] of SCREENS) {
  registerComponent(name, view);
  declareLayout<MiniGameBase, UIViewSettings>(view, {
    fields: {},
    settings: { uiId, showType: UIShowTypes.UIFullScreen },
  });
}

export const MINI_GAME_VIEWS = SCREENS.map(([, view]) => view);
