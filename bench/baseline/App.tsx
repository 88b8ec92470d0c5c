/*
 * Draws one screen of a native stack inside the safe-area, theme and navigation providers, but
 * only once a single read of the key store has settled. Until then the tree is null, so the time
 * to the first visible frame takes in the storage read as well as the drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

// What an app of this stack does before its first frame: open the store, then draw one screen
// of a native stack inside the safe-area and theme providers.
enableScreens();

type Routes = { Home: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return (
    <View style={styles.page} testID="landing-screen">
      <Text style={styles.text}>Version 2.0.3</Text>
    </View>
  );
}

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `finally` runs after a failed read as well as a good one, so the screen can't stay blank on
    // a storage error. The value read is dropped; with the empty dependency list the read isn't
    // repeated on later renders.
    AsyncStorage.getItem('LOCALE_LANGUAGE').finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12 },
});
