/** Cameras and render textures; importing this module registers the camera component. */
export { Camera, CameraClearFlags, SCREEN_GROUPS } from "./Camera";
export {
  CULL_ALL,
  DepthStencilFormat,
  groupInMask,
  type RenderRecord,
  RenderTexture,
  RenderTextureFrame,
  recordSubtree,
} from "./RenderTexture";
