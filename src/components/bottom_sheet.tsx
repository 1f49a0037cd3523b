import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetBarrierColor } from '../utils/colors';
import { useBackLayer } from './dialog_host';

// A drag down by more than this closes a sheet that closes on a drag; a shorter one springs back.
const CLOSE_DRAG = 80;

export interface BottomSheetProps {
  visible: boolean;
  /** Closes the sheet: back (Android's button, the browser's) and a tap on the barrier call it. */
  onClose: () => void;
  /** The sheet's own look (background, border, paddings); its bottom padding clears the device's inset. */
  style?: StyleProp<ViewStyle>;
  barrierColor?: ColorValue;
  /** The barrier's name for assistive technology; without one it is hidden from it. */
  barrierLabel?: string;
  barrierTestID?: string;
  /** A drag down on the sheet closes it too. */
  closeOnDragDown?: boolean;
  /** Built only while the sheet is up. */
  children: ReactNode;
}

/**
 * A modal sheet from the bottom of the screen over a dimmed barrier. While it is up back closes it
 * before it reaches the page: the modal hears Android's button, the back layer the browser's.
 */
export function BottomSheet({
  visible,
  onClose,
  style,
  barrierColor = sheetBarrierColor,
  barrierLabel,
  barrierTestID,
  closeOnDragDown = false,
  children,
}: BottomSheetProps) {
  useBackLayer(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID={barrierTestID}
          accessible={barrierLabel !== undefined}
          accessibilityRole={barrierLabel !== undefined ? 'button' : undefined}
          // Without a name it is for taps only, out of the keyboard's way.
          tabIndex={barrierLabel !== undefined ? 0 : -1}
          accessibilityLabel={barrierLabel}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onClose}
        />
        {visible ? (
          <SheetBody style={style} closeOnDragDown={closeOnDragDown} onClose={onClose}>
            {children}
          </SheetBody>
        ) : null}
      </View>
    </Modal>
  );
}

function SheetBody({
  style,
  closeOnDragDown,
  onClose,
  children,
}: {
  style: StyleProp<ViewStyle>;
  closeOnDragDown: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const drag = useRef(new Animated.Value(0)).current;
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 6 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > CLOSE_DRAG) latestClose.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  return (
    <Animated.View
      {...(closeOnDragDown ? responder.panHandlers : undefined)}
      style={[styles.sheet, style, { paddingBottom: insets.bottom + 16, transform: [{ translateY: drag }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
