import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { Form, useFormField } from '../../../components/form';
import { useScreenContext } from '../../../components/screen_context';
import { useControllerText, type TextEditingController } from '../../../components/text_editing_controller';
import { TextInput } from '../../../components/text_input';
import type { UpiApp } from '../../../platform/upi_payment';
import { appRoute } from '../../../router/navigation';
import { useWatch } from '../../../state/provider_scope';
import { appColor, darkGreyColor, idleTabTextColor, shadows, whiteColor } from '../../../utils/colors';
import { themeData } from '../../../utils/theme';
import { QrCodePage } from './deposit_funds_qr';
import { getSettingNotifierProvider } from './get_setting_notifier';
import { depositAmountlist, depositNotifierProvider, type DepositNotifier } from './transaction_notifier';
import { MIN_TOUCH, touchArea, typeScale } from '../../../utils/tokens';

/**
 * A literal path, since the bundler resolves require calls for pictures at build time and cannot
 * follow a computed name.
 */
const walletPicture = require('../../../../assets/images/wallet.png');

/**
 * Shared by the title row and the tab row, so the two read as one dark block.
 */
const appBarColor = 'black';

/**
 * Each name is at once the caption, the list key and the value compared to pick the page, so
 * changing a caption means changing the type, depositTabs, the first choice and the branch in
 * Deposit together.
 */
type DepositTab = 'Pay by UPI ID' | 'Pay by QR Code';

/** The tabs the shared settings allow; none when both ways are switched off. Absent flags count as on. */
export function depositTabs(idShow: boolean | undefined, qrShow: boolean | undefined): DepositTab[] {
  // Comparing with false lets undefined through: (undefined, false) gives only the UPI tab and
  // (false, false) gives an empty list. The order of the pushes matters as well, because Deposit
  // falls back to the first entry.
  const tabs: DepositTab[] = [];
  if (idShow !== false) tabs.push('Pay by UPI ID');
  if (qrShow !== false) tabs.push('Pay by QR Code');
  return tabs;
}

function AddFundBar() {
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appRoute.pop()}
        style={styles.backArea}
      >
        <View style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={22} color={whiteColor} />
        </View>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Add Fund
      </Text>
      <View style={styles.backSpace} />
    </View>
  );
}

/** The deposit page: UPI payment and QR screenshot upload, as the settings allow. */
export function Deposit() {
  const insets = useSafeAreaInsets();
  const [shared] = useWatch(getSettingNotifierProvider);
  const [, deposit] = useWatch(depositNotifierProvider);
  const [chosen, setChosen] = useState<DepositTab>('Pay by UPI ID');

  useEffect(() => {
    void deposit.open();
  }, [deposit]);

  const data = shared.settingModel.data;
  const tabs = depositTabs(data?.merchant_id_show, data?.merchant_qr_show);
  const tab = tabs.includes(chosen) ? chosen : tabs[0];

  return (
    <BackgroundWrapper
      child={
        <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <AddFundBar />
          {tab === undefined ? (
            <View style={styles.contact}>
              <Text style={styles.contactText}>Please Contact to Admin</Text>
            </View>
          ) : (
            <>
              <View style={styles.tabBar} accessibilityRole="tablist">
                {tabs.map((name) => (
                  <Pressable
                    key={name}
                    accessibilityRole="tab"
                    accessibilityLabel={name}
                    aria-selected={name === tab}
                    onPress={() => setChosen(name)}
                    style={styles.tabArea}
                  >
                    <View style={[styles.tab, name === tab && styles.selectedTab]}>
                      <Text style={[styles.tabText, name === tab && styles.selectedTabText]}>{name}</Text>
                    </View>
                  </Pressable>
                ))}
              </View>
              {tab === 'Pay by UPI ID' ? <UpiPage deposit={deposit} /> : <QrCodePage />}
            </>
          )}
        </View>
      }
    />
  );
}

function UpiPage({ deposit }: { deposit: DepositNotifier }) {
  const context = useScreenContext();
  const { playerData, formKey, amountController, upiApps } = deposit.state;
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <View style={styles.walletRow}>
          {/* Beside its text, so a screen reader passes over it. */}
          <Image source={walletPicture} style={styles.walletPicture} accessibilityLabel="" />
          <Text style={styles.walletText}>{`Total Points: ${playerData?.wallet ?? ''}`}</Text>
        </View>
        <Form formKey={formKey}>
          <View style={styles.amountRow}>
            <View style={styles.amountLabel}>
              <Text style={styles.amountLabelText}>Enter Points</Text>
            </View>
            <PointsField controller={amountController} validator={deposit.amountValidator} />
          </View>
        </Form>
        <View style={styles.grid}>
          {depositAmountlist.map((amount) => (
            // The cell with its padding takes the tap: the chip alone is shorter than a finger.
            <Pressable
              key={amount}
              accessibilityRole="button"
              accessibilityLabel={amount}
              onPress={() => deposit.setQuickAmount(amount)}
              style={styles.gridCell}
            >
              <View style={styles.quickAmount}>
                <Text style={styles.quickAmountText}>{amount}</Text>
              </View>
            </Pressable>
          ))}
        </View>
        <UpiApps apps={upiApps} onPay={(app) => void deposit.pay(app, context)} />
      </View>
    </ScrollView>
  );
}

/** The points entry: centred, numbers only on the keyboard; its message shows when the form is checked. */
function PointsField({
  controller,
  validator,
}: {
  controller: TextEditingController;
  /**
   * Returns the message to show, or null when the text is acceptable.
   */
  validator: (text: string) => string | null;
}) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  // Keeps the newest validator within reach of a check that does not change. Listing the validator
  // as a dependency would make a new check whenever a render passed a new function.
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  // Reads the controller at the moment of the call, not the text of the last render, so it judges
  // a value set just before. The result is stored as well as returned: a message stays visible
  // through further typing until a later check passes and clears it.
  const check = useCallback(() => {
    const message = validatorRef.current(controller.text);
    setError(message);
    return message === null;
  }, [controller]);
  // Hands the check to the Form around this field, which is how checking the form reaches the
  // error state kept here.
  useFormField(check);
  return (
    <View style={styles.pointsColumn}>
      <TextInput
        style={[styles.points, error !== null && styles.pointsError]}
        value={text}
        onChangeText={(next) => {
          // The keystroke goes to the controller alone and returns to the input through the
          // watched text, so typed and preset amounts take the same road.
          controller.text = next;
        }}
        keyboardType="number-pad"
        textAlign="center"
        multiline={false}
        cursorColor={appColor}
        accessibilityLabel="Enter Points"
      />
      {error !== null && <Text style={styles.errorText}>{error}</Text>}
    </View>
  );
}

function UpiApps({ apps, onPay }: { apps: readonly UpiApp[] | undefined; onPay: (app: UpiApp) => void }) {
  if (apps === undefined || apps.length === 0) {
    // Until the hand-off answers the text is white on the white card.
    return (
      <Text style={[styles.noApps, { color: apps === undefined ? whiteColor : 'black' }]}>
        No apps found to handle transaction.
      </Text>
    );
  }
  return (
    <View style={styles.grid}>
      {apps.map((app) => (
        <View key={app.packageName} style={styles.gridCell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={app.name}
            onPress={() => onPay(app)}
            style={styles.appTile}
          >
            <Image source={{ uri: app.icon }} style={styles.appIcon} contentFit="contain" accessibilityLabel="" />
            <Text style={styles.appName} numberOfLines={1}>
              {app.name}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: appBarColor,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the title beside it, which would otherwise take the taps on the area's far edge.
  backArea: { ...touchArea(36, 36), zIndex: 1 },
  backSpace: { width: 36 },
  title: { flex: 1, color: whiteColor, fontSize: typeScale.titleLg, fontWeight: 'bold', textAlign: 'center' },
  // Above the page below it, which the tabs' touch areas reach into.
  tabBar: { flexDirection: 'row', backgroundColor: appBarColor, zIndex: 1 },
  tabArea: { flex: 1, ...touchArea(MIN_TOUCH, 43) },
  tab: { alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: whiteColor },
  tabText: { color: idleTabTextColor, fontSize: typeScale.bodySm },
  selectedTabText: { color: whiteColor, fontWeight: 'bold' },
  contact: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: darkGreyColor, fontSize: typeScale.titleSm },
  scroll: { padding: 16 },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 12,
    padding: 16,
    rowGap: 16,
    boxShadow: shadows.depositCard,
  },
  walletRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  walletPicture: { width: 32, height: 32 },
  walletText: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  amountLabel: {
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: appColor,
  },
  amountLabelText: { color: whiteColor, fontSize: typeScale.bodySm, fontWeight: 'bold' },
  pointsColumn: { flex: 1 },
  points: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: themeData.colors.outline,
    color: 'black',
    fontSize: typeScale.titleSm,
    paddingHorizontal: 12,
    textAlign: 'center',
  },
  pointsError: { borderColor: themeData.colors.error },
  errorText: { color: themeData.colors.error, fontSize: typeScale.label, marginTop: 4, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  gridCell: { width: '33.333%', padding: 5 },
  quickAmount: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColor,
  },
  quickAmountText: { color: appColor, fontSize: typeScale.body, fontWeight: 'bold' },
  noApps: { fontSize: typeScale.bodySm, textAlign: 'center' },
  appTile: { alignItems: 'center', rowGap: 6, paddingVertical: 8 },
  appIcon: { width: 48, height: 48 },
  appName: { color: darkGreyColor, fontSize: typeScale.labelLg },
});
