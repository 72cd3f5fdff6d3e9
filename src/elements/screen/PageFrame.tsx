import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useControlTexts } from '@/l10n/SProvider';
import { BackAction } from '../parts/BackAction';

export interface PageFrameProps {
  /** The page's root; its back button is `<testID>-back`. */
  testID: string;
  /** The bar's title, the page's heading (it names the browser tab and takes focus on arrival). */
  title: string;
  /** Buttons at the bar's end, after the title. */
  actions?: ReactNode;
  /** Between the bar and the content, outside the scrolling (a progress bar). */
  top?: ReactNode;
  /** The scrolling content's padding; room below the last row by default. */
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Over the page (its dialog host's dialog). */
  dialog?: ReactNode;
  children: ReactNode;
}

/** A page of its own: the app bar with a back button and the title, the content scrolling below. */
export function PageFrame({
  testID,
  title,
  actions,
  top,
  contentStyle = styles.content,
  refreshControl,
  dialog,
  children,
}: PageFrameProps) {
  const theme = useAppTheme();
  const controls = useControlTexts();
  const navigation = useNavigation();
  const bar = theme.components.appBar;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <BackAction
          testID={`${testID}-back`}
          accessibilityLabel={controls.back}
          color={bar.foregroundColor}
          onPress={() => navigation.goBack()}
        />
        {/* The toolkit's title is the heading already; a role on its box made a second one. */}
        <Appbar.Content title={title} titleStyle={bar.titleStyle} />
        {actions}
      </Appbar.Header>
      {top}
      <ScrollView contentContainerStyle={contentStyle} refreshControl={refreshControl}>
        {children}
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
