import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SideMenuFrameProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerStyle: StyleProp<ViewStyle>;
  renderMenu: () => ReactNode;
  children: ReactNode;
}

/**
 * The sliding frame of a page with the side menu. Its swipe needs the gesture handler's root, so the
 * pages with the menu carry one each and no other page loads the gesture and animation libraries.
 */
export function SideMenuFrame({ open, onOpen, onClose, drawerStyle, renderMenu, children }: SideMenuFrameProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        drawerType="front"
        drawerStyle={drawerStyle}
        overlayAccessibilityLabel="Close menu"
        renderDrawerContent={renderMenu}
      >
        {children}
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
