import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation, type VectorAnimationHandle } from '../platform/animation';
import { darkGreyColor } from '../utils/colors';
import { spacing, typeScale } from '../utils/tokens';

const NO_DATA_ANIMATION = require('../../assets/no-data-found.json');

/**
 * The view of a list with nothing to show: the animation, played once each time the view is built,
 * above "No Data Found". The holder of `animation` may stop it on its first frame.
 */
export function NoDataView({ animation }: { animation?: Ref<VectorAnimationHandle> }) {
  return (
    <View style={styles.view}>
      <VectorAnimation source={NO_DATA_ANIMATION} size={200} ref={animation} testID="no-data-animation" />
      <Text style={styles.text}>No Data Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingVertical: spacing.lg },
  text: { color: darkGreyColor, fontSize: typeScale.body, fontWeight: 'bold', marginTop: spacing.xs },
});
