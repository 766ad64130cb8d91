export { TabBar, type TabBarProps } from './TabBar';
export { TabBarView, type TabBarViewProps } from './TabBarView';
export { TabController, type TabControllerListener, useTabController, useTabIndex } from './TabController';
export { type TabItem, TabItemContext, useTabItem } from './TabItemContext';
