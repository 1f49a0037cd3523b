/*
 * Draws the home's shortcut row and its contact tiles, choosing between them by the betting flag
 * in the player reply. With the flag true, four shortcuts go to a page, open a link or raise a
 * bottom sheet holding the contact tiles; otherwise the tiles stand directly on the page. Both
 * places share ContactRow, whose betting prop sets which tiles exist and how large their badges
 * are. Taps on shortcuts and tiles go through ClickButton, and links leave through open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomSheet } from '../../../components/bottom_sheet';
import { homeNotifierProvider } from '../../../controller/homescreem_notifier';
import { config } from '../../../config';
import { Haptics } from '../../../platform/haptics';
import { links } from '../../../platform/links';
import { appRoute } from '../../../router/navigation';
import { useWatch } from '../../../state/provider_scope';
import { appColor, whiteColor } from '../../../utils/colors';
import { log } from '../../../utils/log';
import { typeScale } from '../../../utils/tokens';

const depositPicture = require('../../../../assets/images/deposit.png');
const withdrawPicture = require('../../../../assets/images/withdraw.png');
const contactPicture = require('../../../../assets/images/contact_new.jpg');
const resultPicture = require('../../../../assets/images/result.png');
const whatsappPicture = require('../../../../assets/images/whatsapp.png');

// This page reports no link that the system cannot open; the failure is only logged.
function open(url: string): void {
  // Callers do not wait for the result, so the catch here keeps a failed open from becoming an
  // unhandled rejection.
  links.open(url).catch((error: unknown) => log('homeLinks', String(error)));
}

/** WhatsApp's public click-to-chat link for a number. */
export function whatsappChatLink(number: string): string {
  // Encoding keeps a plus sign or a space from changing the link's meaning: "+1 23" becomes
  // "%2B1%2023". The number is not normalised in any other way.
  return `https://wa.me/${encodeURIComponent(number)}`;
}

/** A button of this page: a selection click, then its action. */
function ClickButton({
  label,
  onTap,
  style,
  children,
}: {
  label: string;
  onTap: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The click comes before the action, so the player feels it even when the link then fails
        // to open.
        Haptics.selectionClick();
        onTap();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The home's shortcuts while betting is on; the contact row otherwise. */
export function HomeIconsComponent() {
  const [homeState] = useWatch(homeNotifierProvider);
  // The hooks stand above the early return below, so their order stays the same when the betting
  // flag changes between renders.
  const [contactOpen, setContactOpen] = useState(false);
  const betting = homeState.playerModel?.data?.betting;
  const whatsapp = homeState.playerModel?.details?.whatsapp ?? '';

  // The strict comparison treats a missing player reply like betting off: the shortcuts need a
  // definite true.
  if (betting !== true) return <ContactRow betting={false} whatsapp={whatsapp} captionColor={whiteColor} />;

  // A plain function returning an element, not a component, so no new component type arises at
  // each render. The caption is also the key and the spoken label, so two shortcuts in the row
  // must not share one.
  const shortcut = (caption: string, picture: ImageSourcePropType, onTap: () => void) => (
    <ClickButton key={caption} label={caption} onTap={onTap} style={styles.shortcut}>
      <Image source={picture} style={styles.shortcutPicture} />
      <Text style={styles.shortcutCaption}>{caption}</Text>
    </ClickButton>
  );

  // The sheet has a white ground, so its captions take appColor; the white captions used directly
  // on the page would vanish there.
  return (
    <View style={styles.shortcuts}>
      {shortcut('Add Money', depositPicture, () => appRoute.pushNamed('/deposit'))}
      {shortcut('Withdraw', withdrawPicture, () => appRoute.pushNamed('/withdrawal'))}
      {shortcut('Contact Us', contactPicture, () => setContactOpen(true))}
      {shortcut('Live Result', resultPicture, () => open(config.webBaseUrl))}
      <BottomSheet
        visible={contactOpen}
        onClose={() => setContactOpen(false)}
        style={styles.sheet}
        barrierTestID="contact-sheet-barrier"
      >
        <ContactRow betting whatsapp={whatsapp} captionColor={appColor} />
      </BottomSheet>
    </View>
  );
}

/**
 * The contact tiles: WhatsApp always, the telephone only while betting is on. Both reach the number in
 * the player reply's "details" "whatsapp".
 */
function ContactRow({ betting, whatsapp, captionColor }: { betting: boolean; whatsapp: string; captionColor: string }) {
  // The text is key, spoken label and caption at once. Leaving out the icon selects the telephone
  // glyph in container, as the Phone tile does.
  const tile = (text: string, onTap: () => void, icon?: ImageSourcePropType) => (
    <ClickButton key={text} label={text} onTap={onTap} style={styles.contactTile}>
      {container({ icon, text, betting, captionColor })}
    </ClickButton>
  );
  // With betting false the second expression is false, which React draws as nothing, and the
  // remaining tile takes the whole width through its flex of 1.
  return (
    <View style={styles.contactRow}>
      {tile('Whatsapp', () => open(whatsappChatLink(whatsapp)), whatsappPicture)}
      {betting && tile('Phone', () => open(`tel:${encodeURIComponent(whatsapp)}`))}
    </View>
  );
}

/**
 * What one contact tile needs to draw itself. Here betting only sets the size; ContactRow has
 * already decided whether the tile exists.
 */
interface ContainerOptions {
  /** The badge's picture; without one it shows a telephone. */
  icon?: ImageSourcePropType;
  text: string;
  betting: boolean;
  captionColor: string;
}

// A round badge with a picture over a caption; smaller while betting is off.
function container({ icon, text, betting, captionColor }: ContainerOptions) {
  // Half the size as corner radius makes the square badge a circle: 60 gives 30, and 45 gives
  // 22.5.
  const size = betting ? 60 : 45;
  const pictureSize = betting ? 30 : 25;
  return (
    <>
      <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
        {icon !== undefined ? (
          <Image source={icon} style={{ width: pictureSize, height: pictureSize }} />
        ) : (
          <MaterialCommunityIcons name="phone" size={pictureSize} color={whiteColor} />
        )}
      </View>
      <Text style={[styles.contactCaption, { color: captionColor }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </>
  );
}

/**
 * The flex of 1 on shortcut and contactTile gives the buttons of a row equal widths. The badge has
 * no size here because container derives it from betting.
 */
const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  shortcut: { alignItems: 'center', flex: 1, rowGap: 6 },
  shortcutPicture: { width: 48, height: 48, borderRadius: 12 },
  shortcutCaption: { color: whiteColor, fontSize: typeScale.label },
  contactRow: { flexDirection: 'row', marginBottom: 10 },
  contactTile: { flex: 1, alignItems: 'center', rowGap: 6 },
  badge: {
    backgroundColor: appColor,
    borderWidth: 2,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactCaption: { fontSize: typeScale.label },
  sheet: { backgroundColor: whiteColor, paddingTop: 24, paddingHorizontal: 16 },
});
