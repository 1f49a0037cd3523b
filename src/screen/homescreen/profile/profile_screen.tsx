/*
 * Shows a profile form whose texts live in controllers held by a watched notifier, not in the
 * component itself. After mounting, an effect asks the notifier to set its data, and the fields
 * are bound to the controllers found in the watched state. The button runs one local check on the
 * name and then hands the screen context to the notifier. The mobile number takes part in the same
 * state, but its field is disabled and a tap on it only raises a toast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { CustomTextFormField } from '../../../components/custom_text_form_field';
import { PrettyNeumorphicButton } from '../../../components/neumorphic_button';
import { PageAppBar } from '../../../components/page_app_bar';
import { useScreenContext } from '../../../components/screen_context';
import { toast } from '../../../components/toast';
import { editProfileNotifierProvider } from '../../../controller/profile_notifier';
import { useWatch } from '../../../state/provider_scope';
import { appColor, shadows, whiteColor } from '../../../utils/colors';
import { spacing } from '../../../utils/tokens';

const iconSize = 22;

/** "Profile": the user name and e-mail can be changed; the mobile number is only shown. */
export function ProfileScreen() {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // `state` is the record as of this render, while `notifier` is the controller itself, which
  // stays the same object across publishes. The effect below relies on that.
  const [state, notifier] = useWatch(editProfileNotifierProvider);

  // Runs after the first commit and again only if a different controller is handed out. Re-renders
  // caused by a publish keep the same `notifier`, so they do not call setData a second time.
  useEffect(() => {
    notifier.setData();
  }, [notifier]);

  const update = () => {
    // The return ends the handler before the notifier is reached, so an empty name shows the toast
    // and nothing else happens.
    if (state.nameController.text === '') return toast('User name can not be empty');
    void notifier.getProfileData(context);
  };

  // The bottom padding adds the safe-area inset to the normal spacing, so the end of the form can
  // scroll clear of the system bar. With `keyboardShouldPersistTaps="handled"` a press on the
  // button counts while the keyboard is open; by default the first tap would only close the
  // keyboard.
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Profile" />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}
          >
            <View style={styles.card}>
              <CustomTextFormField
                controller={state.nameController}
                label="User Name"
                keyboardType="default"
                prefixIcon={<MaterialCommunityIcons name="account" size={iconSize} color={appColor} />}
              />
              <CustomTextFormField
                controller={state.emailController}
                label="Email Id"
                keyboardType="default"
                prefixIcon={<MaterialCommunityIcons name="check-circle-outline" size={iconSize} color={appColor} />}
              />
              {/* The field itself takes no touches, so a tap anywhere on it reaches the notice. */}
              <Pressable testID="mobile-number" onPress={() => toast('Mobile number can not be changed')}>
                <View style={styles.shownOnly}>
                  <CustomTextFormField
                    controller={state.mobileController}
                    label="Mobile Number"
                    keyboardType="number-pad"
                    enabled={false}
                    prefixIcon={<MaterialCommunityIcons name="phone" size={iconSize} color={appColor} />}
                  />
                </View>
              </Pressable>
              <View style={styles.button}>
                <PrettyNeumorphicButton label="Update" onPressed={update} />
              </View>
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * `rowGap` alone separates the fields in the card; the button adds `spacing.xs` on top of that
 * gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
  card: {
    rowGap: spacing.md,
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: whiteColor,
    boxShadow: shadows.card,
  },
  shownOnly: { pointerEvents: 'none' },
  button: { alignItems: 'center', marginTop: spacing.xs },
});
