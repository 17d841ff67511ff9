/*
 * Mounts a one-screen app that imports and renders the navigation, animation, drawing, image and
 * payment libraries, so a build of it carries their code.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createClient } from '@supabase/supabase-js';
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Text } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Payments } from './payments';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** One trivial element of each heavy library the app is built on, on one stacked screen. */
function Home() {
  // A client is made but never called: only its code counts.
  const [client] = useState(() => createClient('http://127.0.0.1:9', 'blank-anon-key'));
  // The benchmark's first-render probe looks for the `blank-ready` test id, so renaming it would
  // leave that wait unanswered.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">{client ? 'Blank' : ''}</Text>
      <Animated.View entering={FadeIn} style={{ width: 20, height: 20 }} />
      <Svg width={20} height={20}>
        <Circle cx={10} cy={10} r={8} fill="black" />
      </Svg>
      <Image style={{ width: 20, height: 20 }} />
      <Payments />
    </View>
  );
}

export default function App() {
  // The order matters: gestures work only below their root view, and the navigator needs the
  // container around it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}
