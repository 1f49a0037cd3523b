import { StyleSheet, View } from 'react-native';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { PageAppBar } from '../../../components/page_app_bar';

/** The "Game Setting" page: a title bar over an empty page. */
export function Setting() {
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Game Setting" centerTitle />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
