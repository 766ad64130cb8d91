export { ToolType, type ToolTypeProps } from './presentation/widgets/ToolType';
