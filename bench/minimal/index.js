import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's stack and nothing else: a native stack with one page, one icon set, and a bare field to
// compare typing against.
const Stack = createNativeStackNavigator();

function Home() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <MaterialCommunityIcons name="home" size={32} color="#02114A" />
      <Text testID="minimal-text">Minimal app</Text>
      <TextInput accessibilityLabel="Bare field" value={text} onChangeText={setText} style={styles.field} />
    </View>
  );
}

function Minimal() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  field: { width: 200, borderWidth: 1, padding: 8 },
});

registerRootComponent(Minimal);
