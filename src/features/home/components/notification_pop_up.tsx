/*
 * Shows a notice in a dialog with a fixed header and footer around a scrolling middle.
 * showNotificationPopUp passes showDialog a function that builds the content; that function
 * receives the dialog's handle, and NoticePopUp closes the dialog through it when Okay is pressed.
 * The caller gets no result back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showDialog, type DialogHandle } from '../../../components/dialog_host';
import type { ScreenContext } from '../../../components/screen_context';
import { appColor, textColor, whiteColor } from '../../../utils/colors';
import type { NotificationModel } from '../../drawer/notification_model';
import { touchArea, typeScale } from '../../../utils/tokens';

/** The notice dialog; only its "Okay" closes it, never the back key. Returns at once. */
export function showNotificationPopUp(context: ScreenContext, notice: NotificationModel): void {
  // A notice that arrives after its screen has gone is dropped, with no dialog shown.
  if (!context.mounted) return;
  void showDialog((dialog) => <NoticePopUp notice={notice} dialog={dialog} />);
}

/** The most of the screen's height the pop-up takes; a longer notice scrolls inside it. */
const MOST_OF_SCREEN = 0.85;

function NoticePopUp({ notice, dialog }: { notice: NotificationModel; dialog: DialogHandle }) {
  // A share of the window in points: a percentage would be of the dialog's own height and cut it.
  const { height } = useWindowDimensions();
  // In a window 800 high the box may grow to 680. Only a maximum is set, so a short notice stays
  // small, and the limit follows the window when it is turned or resized. A missing title or
  // message leaves its text empty.
  return (
    <View
      style={[styles.box, { maxHeight: height * MOST_OF_SCREEN }]}
      accessibilityRole="alert"
      accessibilityLabel="Info"
    >
      <View style={styles.header}>
        <MaterialCommunityIcons name="information-outline" size={24} color={whiteColor} />
        <Text style={styles.headerText}>Info</Text>
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Text style={styles.title}>{notice.title ?? ''}</Text>
        <Text style={styles.message}>{notice.message ?? ''}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Okay"
          style={styles.actionArea}
          onPress={() => dialog.close()}
        >
          <View style={styles.action}>
            <Text style={styles.actionText}>Okay</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the box, the header's top corners and the footer's bottom corners. The box does not
 * clip its children, so the coloured bars must round their own corners to match it.
 */
const RADIUS = 12;

/**
 * In content, flexGrow 0 keeps the middle from stretching beyond a short notice, and flexShrink 1
 * lets it give way once the box reaches its maximum height. Without the shrinking, a long notice
 * would push the footer and its button out of the box.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 400, borderRadius: RADIUS, backgroundColor: whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: appColor,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  headerText: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: '600' },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { padding: 16, gap: 8 },
  title: { color: textColor, fontSize: typeScale.titleSm, fontWeight: '600', textAlign: 'center' },
  message: { color: textColor, fontSize: typeScale.bodySm },
  footer: {
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: appColor,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  actionArea: touchArea(64, 44),
  action: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  actionText: { color: whiteColor, fontSize: typeScale.body, fontWeight: '600' },
});
