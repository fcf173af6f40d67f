// The app frame.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './platform/DialogHost';
import { FONT_BOLD, FONT_REGULAR } from './platform/fontFamilies';
import { useAppFonts } from './platform/fonts';
import type { RootStackParamList, RouteName } from './platform/routes';
import { navigationRef } from './platform/ScreenStack';
import { SheetHost } from './platform/SheetHost';
import { SnackBarHost } from './platform/SnackBarHost';
import { ToastHost } from './platform/ToastNotifier';
import { AppErrorBoundary } from './screen/AppErrorWidget';
import { screens } from './screens';
import { TextScaleProvider } from './platform/textScale';
import { APP_TITLE, colors } from './theme';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The formatter ignores the route, so on the web the page title stays APP_TITLE while the user
 * moves between screens.
 */
const documentTitle = { formatter: () => APP_TITLE };

/**
 * The theme has four weights but the app names two font families here, so medium shares the
 * regular one and heavy shares the bold one.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
  fonts: {
    regular: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    medium: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    bold: { fontFamily: FONT_BOLD, fontWeight: '700' },
    heavy: { fontFamily: FONT_BOLD, fontWeight: '700' },
  },
};

/**
 * Registers one route per key of `screens`, so that map must contain "SplashScreen", the first
 * route. The snack bar, sheet, dialog and toast hosts come after the navigation container, as its
 * siblings, so they outlast a change of screen.
 */
export function MyApp() {
  const fontsReady = useAppFonts();
  // Until the fonts are ready nothing below is mounted, so navigationRef has no navigator and none
  // of the hosts exist yet.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <TextScaleProvider>
        {/* Dark icons on a transparent status bar; the navigation bar is white (app config). */}
        <StatusBar style="dark" />
        <AppErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
          >
            <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
              {(Object.keys(screens) as RouteName[]).map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SnackBarHost />
          <SheetHost />
          <DialogHost />
          <ToastHost />
        </AppErrorBoundary>
      </TextScaleProvider>
    </SafeAreaProvider>
  );
}
