/**
 * The video-share button on the scene's "Canvas/dianjidonghua" node. For now only its attachment at the
 * game's start-up; what it shows and does comes with the video-share page.
 */
import { Component } from "../../engine/Component";
import { find } from "../../engine/Director";
import { registerComponent } from "../../engine/registry";

const HOST_PATH = "Canvas/dianjidonghua";

export class VideoShareBtn extends Component {
  /** Adds the component to its scene node, when the scene has that node and it has none yet. */
  static Init(): void {
    const host = find(HOST_PATH);
    if (host && !host.getComponent(VideoShareBtn)) host.addComponent(VideoShareBtn);
  }
}

registerComponent("VideoShareBtn", VideoShareBtn);
