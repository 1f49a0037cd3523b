/*
 * Draws a coloured bar whose arrow pops the current route through the shared `appRoute`, so a page
 * passes in only its title and no navigation callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '../../router/app_route';
import { appColor, whiteColor } from '../../utils/colors';
import { spacing } from '../../utils/tokens';

/** The app bar of the menu's pages: a back arrow to the previous page and the page's title. */
export function PageAppBar({ title }: { title: string }) {
  // The top inset is padding on the bar itself, so the bar's colour also fills the area behind the
  // status bar while the arrow and title stay below it. The style sets a minimum height, not a
  // fixed one, so a large inset can make the bar grow.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appRoute.pop()}
        hitSlop={12}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={whiteColor} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: appColor,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.xs,
  },
  back: { padding: spacing.xs },
  title: { flex: 1, color: whiteColor, fontSize: 20, fontWeight: '600', marginLeft: spacing.xs },
});
