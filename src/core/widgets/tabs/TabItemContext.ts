import { createContext, useContext } from 'react';

import { TextType } from '@/core/theme/TextType';

/** What a tab bar tells each tab's label: whether it is selected, its colour and text style. */
export interface TabItem {
  readonly selected: boolean;
  readonly color: string;
  readonly labelType: TextType;
}

export const TabItemContext = createContext<TabItem>({ selected: false, color: '#000000', labelType: TextType.semiBold14 });

export const useTabItem = (): TabItem => useContext(TabItemContext);
