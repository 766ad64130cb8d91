export { filteredTools, ToolEnum, toolEnumValues, _ToolEnumFilter } from './presentation/ToolEnum';
export { ToolEnumExtension, toolCaptionColor } from './presentation/ToolEnumExtension';
export { toolsRouteNames } from './presentation/toolsRouteNames';
export { toolImages } from './presentation/toolImages';
export { Tool } from './presentation/widgets/Tool';
export { ToolType, type ToolTypeProps } from './presentation/widgets/ToolType';
export { SelectionBox } from './presentation/widgets/SelectionBox';
export { ToolsView } from './presentation/pages/ToolsView';
