/** The widgets; importing this module registers every widget class by its name. */
export { Animation, AnimationEventType, AnimationState } from "./Animation";
export { AnimationClip, type AnimationCurve, type AnimationEvent, type Keyframe, WrapMode } from "./AnimationClip";
export { BlockInputEvents } from "./BlockInputEvents";
export {
  Button,
  type ButtonClickObserver,
  type ButtonReleaseFilter,
  type ButtonState,
  ButtonTransition,
} from "./Button";
export { EditBox, EditBoxEventType, EditBoxInputFlag, EditBoxInputMode, EditBoxReturnType } from "./EditBox";
export { EventHandler, type EventHandlerLike } from "./EventHandler";
export { Graphics, type GraphicsCommand, LineCap, LineJoin } from "./Graphics";
export {
  HorizontalTextAlignment,
  Label,
  LabelCacheMode,
  LabelOutline,
  LabelOverflow,
  VerticalTextAlignment,
} from "./Label";
export {
  Layout,
  LayoutAxisDirection,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "./Layout";
export { Mask, type MaskClipInfo, MaskType } from "./Mask";
export { BuiltinMaterial, Material } from "./Material";
export { PageView, PageViewDirection } from "./PageView";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { RenderComponent } from "./RenderComponent";
export { RichText, type RichTextSegment } from "./RichText";
export {
  decodeRichTextEntities,
  escapeRichText,
  parseRichText,
  type RichTextImage,
  type RichTextPiece,
  type RichTextRun,
  type RichTextStyle,
  richTextToPlain,
} from "./richTextParse";
export { SCROLL_EVENT_INDEX, ScrollView, ScrollViewEventType } from "./ScrollView";
export { Slider, SliderDirection } from "./Slider";
export { Sprite, SpriteFillType, SpriteSizeMode, SpriteState, SpriteType } from "./Sprite";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { measureLine, setTextMeasurer, type TextMeasurer, wrapText } from "./textMetrics";
export { Widget, WidgetAlignMode } from "./Widget";
