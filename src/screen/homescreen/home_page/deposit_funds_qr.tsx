import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CustomTextFormField } from '../../../components/custom_text_form_field';
import { PrettyNeumorphicButton } from '../../../components/neumorphic_button';
import { config } from '../../../config';
import { useWatch } from '../../../state/provider_scope';
import { appColor, darkGreyColor } from '../../../utils/colors';
import { themeData } from '../../../utils/theme';
import { getSettingNotifierProvider } from './get_setting_notifier';
import { transactionNotifierProvider } from './transaction_notifier';
import { typeScale } from '../../../utils/tokens';

/** The merchant's QR picture; the name from the settings is one encoded query value. */
export function merchantQrUrl(merchantQr: string | undefined): string {
  // Encoding keeps a name with special characters inside its own parameter: "a b&c" becomes
  // "a%20b%26c", where a bare "&" would start another parameter.
  return `${config.apiBaseUrl}misc/image?name=${encodeURIComponent(merchantQr ?? '')}&type=qr`;
}

/**
 * Only the loading state can carry a fraction, and there it is optional, because a download may
 * not tell its size.
 */
type Loading = { readonly state: 'loading'; readonly fraction?: number } | { readonly state: 'done' | 'failed' };

/**
 * Ring width and stroke width, both in the units of the drawing, which match the layout size one
 * to one.
 */
const RING = 40;
const STROKE = 4;

/** The share of the picture loaded as a ring; a spinner while the total is unknown. */
function LoadProgress({ fraction }: { fraction: number | undefined }) {
  if (fraction === undefined) return <ActivityIndicator color={appColor} size="large" />;
  // Half the stroke lies outside the radius, so (40 - 4) / 2 = 18 keeps the line inside the box.
  // The circumference is then about 113.1; at a fraction of 0.25 the dash is about 28.3 long, and
  // a gap of the full 113.1 stops a second dash from appearing.
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // A circle's outline starts at three o'clock, so the turn by -90 degrees around the centre makes
  // the arc grow from the top.
  return (
    <Svg width={RING} height={RING} accessibilityRole="progressbar">
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={appColor}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length * fraction} ${length}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

/**
 * Holds the loading state beside the picture, so the ring can lie in the middle of the box while
 * the picture fills it.
 */
function MerchantQr({ merchantQr }: { merchantQr: string | undefined }) {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const url = merchantQrUrl(merchantQr);
  // The address as key gives a new picture element when the settings bring another name, and its
  // load start puts the state back to loading. A total of 0 leaves the fraction undefined, which
  // shows the spinner, and the cap at 1 keeps the arc within one turn. After a failure neither
  // ring nor spinner remains.
  return (
    <View style={[styles.qrBox, { width: width * 0.6, height: height * 0.3 }]}>
      <Image
        key={url}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessibilityLabel="Merchant QR code"
        onLoadStart={() => setLoading({ state: 'loading' })}
        onProgress={({ loaded, total }) =>
          setLoading({ state: 'loading', fraction: total > 0 ? Math.min(loaded / total, 1) : undefined })
        }
        onLoad={() => setLoading({ state: 'done' })}
        onError={() => setLoading({ state: 'failed' })}
      />
      {loading.state === 'loading' && <LoadProgress fraction={loading.fraction} />}
    </View>
  );
}

/** The QR tab: the merchant's code, the payment screenshot and its amount, and their upload. */
export function QrCodePage() {
  const [shared] = useWatch(getSettingNotifierProvider);
  const [state, transaction] = useWatch(transactionNotifierProvider);
  // Without a picked file the frame shows the camera and the prompt; the frame stays pressable
  // afterwards, so another picture can be chosen.
  const picked = state.imageFile;
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <MerchantQr merchantQr={shared.settingModel.data?.merchant_qr} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Payment screenshot"
        onPress={() => void transaction.pickImage()}
        style={styles.screenshot}
      >
        {picked ? (
          <Image
            source={{ uri: picked.path }}
            style={StyleSheet.absoluteFill}
            contentFit="scale-down"
            accessibilityLabel="Picked screenshot"
          />
        ) : (
          <>
            <MaterialCommunityIcons name="camera" size={36} color={darkGreyColor} />
            <Text style={styles.screenshotText}>Please select image</Text>
          </>
        )}
      </Pressable>
      <CustomTextFormField
        controller={state.amountController}
        hintText="Please enter amount"
        keyboardType="number-pad"
        onChanged={(text) => transaction.updateAmount(text)}
      />
      <PrettyNeumorphicButton label="Upload Transaction Details" onPressed={() => void transaction.sumbmitData()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, rowGap: 16, alignItems: 'stretch' },
  qrBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  screenshot: {
    height: 150,
    borderWidth: 1,
    borderColor: themeData.colors.outline,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
    overflow: 'hidden',
  },
  screenshotText: { color: darkGreyColor, fontSize: typeScale.bodySm },
});
