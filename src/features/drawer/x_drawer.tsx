import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext, type ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { config } from '../../config';
import { homeNotifierProvider, type HomeScreenNotifier } from '../../controller/homescreem_notifier';
import { Haptics } from '../../platform/haptics';
import { share } from '../../platform/share';
import { appRoute } from '../../router/navigation';
import { useWatch } from '../../state/provider_scope';
import { appColor, whiteColor } from '../../utils/colors';
import { fonts, spacing, typeScale } from '../../utils/tokens';
import { NeuTextButton } from './neu_button';
import { loadedSideMenu } from './side_menu_code';

const APP_TITLE = 'Quorvane';

/** Opens and closes the side menu of the page that holds it. */
export interface MenuControl {
  open(): void;
  close(): void;
}

/**
 * The default does nothing, so a component rendered outside a `MenuDrawer` can call `open` or
 * `close` without an error, and without effect.
 */
const MenuControlContext = createContext<MenuControl>({ open: () => {}, close: () => {} });

/** The side menu of the page around which it is placed. */
export function useMenuDrawer(): MenuControl {
  return useContext(MenuControlContext);
}

/** Gives a page the side menu, sliding in from the left edge; `useMenuDrawer` opens it. */
export function MenuDrawer({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo<MenuControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const [Frame] = useState(loadedSideMenu);
  return (
    <MenuControlContext.Provider value={control}>
      {Frame ? (
        <Frame
          open={open}
          onOpen={control.open}
          onClose={control.close}
          drawerStyle={styles.drawer}
          renderMenu={() => <XDrawer />}
        >
          {children}
        </Frame>
      ) : (
        // Only a page drawn outside the route table, which fetches the frame with the page, lacks it.
        children
      )}
    </MenuControlContext.Provider>
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface MenuEntry {
  /**
   * Serves as visible text, accessibility label and React key, so two entries must not share one.
   */
  label: string;
  icon: IconName;
  /** Shown only while the player's betting is on. */
  betting: boolean;
  /**
   * The table lives at module level, where hooks cannot be called, so whatever an entry needs from
   * the component arrives as this argument.
   */
  run: (menu: MenuActions) => void;
}

/**
 * Put together at the press from the values of the render that drew the button.
 */
interface MenuActions {
  menu: MenuControl;
  home: HomeScreenNotifier;
  context: ScreenContext;
}

/** The invite of "Share Application": a line, then the store listing. */
export const SHARE_TEXT = `hey! check out this best app\n${config.storeLink}`;

/** The entries in the menu's order. Pushed pages open above the menu, which stays open beneath them. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Home', icon: 'home-outline', betting: false, run: ({ menu }) => menu.close() },
  { label: 'How to Play', icon: 'help-circle-outline', betting: true, run: () => appRoute.push('/how-to-play') },
  { label: 'Deposit Funds', icon: 'bank-plus', betting: true, run: () => appRoute.push('/deposit') },
  { label: 'Withdraw Funds', icon: 'bank-minus', betting: true, run: () => appRoute.push('/withdrawal') },
  { label: 'Game Rates', icon: 'chart-box-outline', betting: true, run: () => appRoute.pushNamed('/ratesScreen') },
  {
    label: 'Transaction History',
    icon: 'swap-horizontal',
    betting: true,
    run: () => appRoute.pushNamed('/transactionHistory'),
  },
  {
    label: 'QK Bid History',
    icon: 'history',
    betting: true,
    run: () => appRoute.pushNamed('/bids'),
  },
  {
    label: 'QK Bid Win History',
    icon: 'trophy-outline',
    betting: true,
    run: () => appRoute.pushNamed('/bid-win-history'),
  },
  { label: 'Notifications', icon: 'bell-outline', betting: true, run: () => appRoute.push('/notification') },
  { label: 'Submit Idea', icon: 'lightbulb-on-outline', betting: false, run: () => appRoute.push('/submit-your-idea') },
  {
    label: 'Settings',
    icon: 'cog-outline',
    betting: true,
    run: ({ home, context }) => home.showSettingDialog(context),
  },
  {
    label: 'Share Application',
    icon: 'share-variant',
    betting: false,
    // A browser without a share sheet puts the invite on the clipboard instead, and the player is told so.
    run: () =>
      void share.shareText(SHARE_TEXT, APP_TITLE).then((outcome) => {
        if (outcome === 'copied') toast('Copied to clipboard');
      }),
  },
  // The home controller clears the stored session and leaves no signed-in page behind the login page.
  { label: 'Logout', icon: 'logout', betting: false, run: ({ home, context }) => home.logout(context) },
];

/** The side menu: the player's name and mobile, then the entries the player's betting allows. */
export function XDrawer() {
  // The top inset pads the whole menu, while the bottom one goes into the list's content, so the
  // last entry can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const menu = useMenuDrawer();
  const [homeState, home] = useWatch(homeNotifierProvider);
  const player = homeState.playerModel?.data;
  // The strict comparison makes a missing record and an absent `betting` count as off, so the
  // betting entries stay hidden until the player's data says otherwise.
  const betting = player?.betting === true;
  // With betting on all 13 entries pass. With it off four remain, in table order: Home, Submit
  // Idea, Share Application and Logout.
  const entries = MENU_ENTRIES.filter((entry) => betting || !entry.betting);

  const openProfile = () => {
    // Closed first, so back from the profile returns to the page without the menu.
    menu.close();
    appRoute.pushNamed('/profileScreen');
  };

  return (
    <View style={[styles.menu, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={openProfile} style={styles.header}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="account" size={32} color={appColor} />
        </View>
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {player?.user_name ?? ''}
          </Text>
          <Text style={styles.mobile} numberOfLines={1}>
            {player?.mobile ?? ''}
          </Text>
        </View>
      </Pressable>
      <ScrollView contentContainerStyle={[styles.entries, { paddingBottom: insets.bottom + spacing.md }]}>
        {entries.map((entry) => (
          <NeuTextButton
            key={entry.label}
            accessibilityLabel={entry.label}
            color={whiteColor}
            borderColor={appColor}
            shadowColor={appColor}
            borderRadius={PILL_RADIUS}
            offset={0}
            height={ENTRY_HEIGHT}
            borderWidth={1}
            animate
            animationDurationMs={100}
            onPressed={() => {
              // Comes before the action, so the click is requested even when the entry navigates
              // away.
              Haptics.selectionClick();
              entry.run({ menu, home, context });
            }}
          >
            <View style={styles.entryRow}>
              <MaterialCommunityIcons name={entry.icon} size={22} color={appColor} />
              <Text style={styles.entryLabel}>{entry.label}</Text>
            </View>
          </NeuTextButton>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Half of `ENTRY_HEIGHT`, which makes the button's ends full half circles; change the two
 * together. Both constants stand below the component that uses them, which works because they are
 * read while rendering, after the module has finished loading.
 */
const PILL_RADIUS = 24;
const ENTRY_HEIGHT = 48;

const styles = StyleSheet.create({
  drawer: { backgroundColor: appColor, width: 300 },
  menu: { flex: 1, backgroundColor: appColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, gap: spacing.xxs },
  name: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: '600' },
  mobile: { color: whiteColor, fontSize: typeScale.bodySm },
  entries: { paddingHorizontal: spacing.md, gap: spacing.sm },
  entryRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md },
  entryLabel: { flex: 1, color: appColor, fontSize: typeScale.bodyLg, fontFamily: fonts.menu },
});
