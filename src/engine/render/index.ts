/** Cameras and render textures; importing this module registers the camera component. */
export { Camera, CameraClearFlags } from "./Camera";
export {
  CULL_ALL,
  DepthStencilFormat,
  type RenderRecord,
  RenderTexture,
  RenderTextureFrame,
  recordSubtree,
} from "./RenderTexture";
