import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { PrettyNeumorphicButton } from '../../../components/neumorphic_button';
import { PageAppBar } from '../../../components/page_app_bar';
import { useScreenContext, type ScreenContext } from '../../../components/screen_context';
import { useControllerText, type TextEditingController } from '../../../components/text_editing_controller';
import { TextInput } from '../../../components/text_input';
import { toast } from '../../../components/toast';
import {
  getWithdrawalNotifierProvider,
  type GetWithdrawalNotifier,
  type GetWithdrawalMode,
} from '../../../controller/withdrawal_notifier';
import { useWatch } from '../../../state/provider_scope';
import { convert24HrTo12Hr } from '../../../utils/app_utils';
import { appColor, borderColor, darkGreyColor, lightGreyColor, textColor, whiteColor } from '../../../utils/colors';
import { spacing, typeScale } from '../../../utils/tokens';

/**
 * The bundler resolves image paths at build time, so require needs a literal string here, not a
 * computed path.
 */
const phonePePicture = require('../../../../assets/images/phonepe.png');
const gpayPicture = require('../../../../assets/images/gpay.png');

/** The request window of the settings, as the page shows it: "Withdraw Request Time", a line break, then the two times. */
export function withdrawalWindow(state: GetWithdrawalMode): string {
  // Undefined until the settings arrive, and also when a reply has no data. Both times then fall
  // back to an empty string and the second line reads " to ".
  const settings = state.settingModel.data;
  const open = convert24HrTo12Hr(settings?.withdraw_open ?? '');
  const close = convert24HrTo12Hr(settings?.withdraw_close ?? '');
  // With "10:00" and "22:00" the second line is "10:00 AM to 10:00 PM". This is display text only;
  // sendRequest does not compare the clock with it.
  return `Withdraw Request Time\n${open} to ${close}`;
}

/** "Save Details": the payout number must be there and 10 characters long. */
function saveDetails(notifier: GetWithdrawalNotifier): void {
  // Read at the moment of the tap, so the check and the typed text can't drift apart.
  const payoutNumber = notifier.state.payoutNumberController.text;
  // The empty case comes first to get its own message; the length check would otherwise catch it,
  // as 0 is not 10.
  if (payoutNumber === '') return toast('Please enter upi number');
  if (payoutNumber.length !== 10) return toast('Upi number must be 10 digit');
  // The promise is not awaited, so the press handler returns at once while the save runs on.
  void notifier.getSavedUserData();
}

/** "Send Request": a payout number and an amount must be there; the controller checks the amount itself. */
function sendRequest(notifier: GetWithdrawalNotifier, context: ScreenContext): void {
  // Just emptiness counts here. The 10-character rule belongs to saveDetails, so "98765" passes
  // this line.
  if (notifier.state.payoutNumberController.text === '') return toast('Please enter upi number');
  if (notifier.state.amountController.text === '') return toast('Please enter amount');
  // The amount is not passed along: the notifier takes it from its own controller and checks it
  // against the limits and the wallet. The context goes with it for leaving the page after
  // success.
  void notifier.submitWithdrawalApi(context);
}

/** A one-line centred field with the number keyboard. */
function NumberField({
  controller,
  label,
  hintText,
}: {
  controller: TextEditingController;
  /**
   * The accessibility name of the field, by which screen readers and the tests find it. It is not
   * drawn.
   */
  label: string;
  /**
   * Left out by the amount row, whose visible label box already names the field.
   */
  hintText?: string;
}) {
  // Subscribes to the controller, so text set from outside, such as the stored payout number,
  // appears without typing.
  const text = useControllerText(controller);
  return (
    <TextInput
      style={styles.field}
      value={text}
      onChangeText={(next) => {
        // Typing goes to the controller first and comes back as the value through
        // useControllerText. Without this write the controlled input would fall back to its old
        // text.
        controller.text = next;
      }}
      placeholder={hintText}
      placeholderTextColor={darkGreyColor}
      keyboardType="number-pad"
      multiline={false}
      cursorColor={appColor}
      selectionColor={appColor}
      accessibilityLabel={label}
    />
  );
}

/** The amount row: its label box and field. */
function chooseNumber(amountController: TextEditingController) {
  // Called as a plain function, not rendered as a component. It uses no hook itself; the
  // subscription to the text is inside NumberField.
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={styles.labelText}>Enter Points</Text>
      </View>
      <NumberField controller={amountController} label="Enter Points" />
    </View>
  );
}

/** "Withdraw Points": the payout number, the request window, the amount and the wallet. */
export function Withdrawal() {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // The state drives the rendering, and the notifier is what the effect and the buttons call.
  const [state, notifier] = useWatch(getWithdrawalNotifierProvider);

  // Runs after the first render and again only if the notifier changes, so the new renders that
  // follow each state change fetch nothing. setData is called before the fetch starts, so the
  // stored values need not wait for the backend.
  useEffect(() => {
    notifier.setData();
    void notifier.getSettingModelData();
  }, [notifier]);

  // keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open; by default
  // the first tap would just close it. The bottom inset is added to the padding so that the last
  // button clears the system bar.
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Withdraw Points" />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}
          >
            <View style={styles.windowBox}>
              <Text style={styles.windowText}>{withdrawalWindow(state)}</Text>
            </View>
            <View style={styles.row}>
              <View style={styles.pictureBox}>
                <Image source={phonePePicture} style={styles.picture} accessibilityIgnoresInvertColors />
                <Image source={gpayPicture} style={styles.picture} accessibilityIgnoresInvertColors />
              </View>
              <NumberField
                controller={state.payoutNumberController}
                label="Enter Mobile Number"
                hintText="Enter Mobile Number"
              />
            </View>
            <View style={styles.button}>
              <PrettyNeumorphicButton label="Save Details" onPressed={() => saveDetails(notifier)} />
            </View>
            {chooseNumber(state.amountController)}
            <Text style={styles.total}>{`Total Points: ${state.walletBalance}`}</Text>
            <View style={styles.button}>
              <PrettyNeumorphicButton label="Send Request" onPressed={() => sendRequest(notifier, context)} />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md, rowGap: spacing.lg },
  windowBox: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColor,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  windowText: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold', textAlign: 'center', lineHeight: 28 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  pictureBox: {
    flexDirection: 'row',
    columnGap: spacing.xxs,
    padding: spacing.xxs,
    borderRadius: 10,
    backgroundColor: lightGreyColor,
  },
  picture: { width: 40, height: 40 },
  labelBox: {
    minWidth: 104,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: 10,
    backgroundColor: appColor,
  },
  labelText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    color: textColor,
    fontSize: typeScale.titleSm,
    fontWeight: '500',
  },
  total: { color: textColor, fontSize: typeScale.titleSm, fontWeight: 'bold', textAlign: 'right' },
  button: { alignItems: 'center' },
});
