import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';

export interface StandInPageProps {
  /** The real page's name, also its route name. */
  name: string;
  /** The arguments the real page would be given. */
  args?: Readonly<Record<string, unknown>>;
  /** A pushed page draws a bar with the back button. */
  pushed?: boolean;
}

/** What a stand-in page shows: the real page's name and the arguments it was given. */
export function StandInPage({ name, args, pushed = false }: StandInPageProps) {
  const insets = useSafeAreaInsets();
  const shownArgs = args === undefined || Object.keys(args).length === 0 ? undefined : JSON.stringify(args);
  return (
    <View style={[styles.page, pushed ? { paddingTop: insets.top } : null]} testID={`standin-${name}`}>
      {pushed ? <PageBar /> : null}
      <View style={styles.body}>
        <AppText type={TextType.regular16} color={palette.text}>
          {name}
        </AppText>
        {shownArgs === undefined ? null : (
          <AppText type={TextType.regular14} color={palette.inputHint} testID={`standin-${name}-args`}>
            {shownArgs}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
