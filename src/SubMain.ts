/**
 * The first scene: it only takes the native splash screen away and loads the main scene, so that the
 * splash covers nothing but the engine's own start.
 */
import { Component } from "./engine/Component";
import { director } from "./engine/Director";
import { registerComponent } from "./engine/registry";
import { createScene, type Scene } from "./engine/Scene";
import { PlatformUtils } from "./framework/util/PlatformUtils";
import { getNativeShell } from "./platform/native/NativeShell";

/** Scene names the director knows the two start scenes by. */
export const SUB_MAIN_SCENE = "SubMain";
export const MAIN_SCENE = "Main";

/** The shell's activity class: a fixed path, whatever package path the channel names. */
export const SPLASH_ACTIVITY_CLASS = "com/plovn/h5microclient/AppActivity";

export class SubMain extends Component {
  start(): void {
    if (PlatformUtils.isAndroid()) getNativeShell().callStaticMethod(SPLASH_ACTIVITY_CLASS, "hideSplash", "()V");
    void director.loadScene(MAIN_SCENE);
  }
}
registerComponent("SubMain", SubMain);

/** The first scene: a canvas carrying `SubMain`. */
export function createSubMainScene(): Scene {
  const scene = createScene(SUB_MAIN_SCENE);
  scene.canvas?.addComponent(SubMain);
  return scene;
}
