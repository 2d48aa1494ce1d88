// The few toolkit parts that start-up code draws with, each taken from its own module. Start-up code
// imports these instead of 'react-native': that name stands for the whole toolkit (every list,
// scroll and animation component), and a start-up module importing it would bring all of it into
// the first download. Screens and components loaded later import 'react-native' as usual.
import type * as ReactNative from 'react-native';
import AppRegistryModule from 'react-native-web/dist/exports/AppRegistry';
import DimensionsModule from 'react-native-web/dist/exports/Dimensions';
import ImageModule from 'react-native-web/dist/exports/Image';
import LogBoxModule from 'react-native-web/dist/exports/LogBox';
import PressableModule from 'react-native-web/dist/exports/Pressable';
import StatusBarModule from 'react-native-web/dist/exports/StatusBar';
import StyleSheetModule from 'react-native-web/dist/exports/StyleSheet';
import TextModule from 'react-native-web/dist/exports/Text';
import useWindowDimensionsModule from 'react-native-web/dist/exports/useWindowDimensions';
import ViewModule from 'react-native-web/dist/exports/View';
import { lazyStyleSheetCreate } from './lazyStyleSheets';

export { I18nManager } from './i18nManager';

export const AppRegistry = AppRegistryModule;
export const Dimensions = DimensionsModule as unknown as typeof ReactNative.Dimensions;
export const Image = ImageModule as unknown as typeof ReactNative.Image;
export const LogBox = LogBoxModule as unknown as typeof ReactNative.LogBox;
export const Pressable = PressableModule as unknown as typeof ReactNative.Pressable;
export const StatusBar = StatusBarModule as unknown as typeof ReactNative.StatusBar;
export const StyleSheet = StyleSheetModule as unknown as typeof ReactNative.StyleSheet;
// Every style sheet made from here on, the toolkit's own included, compiles a style when it is first
// drawn, not when its module loads.
const toolkitSheets = StyleSheetModule as { create: <T>(styles: T) => T };
toolkitSheets.create = lazyStyleSheetCreate(toolkitSheets.create.bind(StyleSheetModule));
export const Text = TextModule as unknown as typeof ReactNative.Text;
export const useWindowDimensions = useWindowDimensionsModule;
export const View = ViewModule as unknown as typeof ReactNative.View;
export type { ImageSourcePropType } from 'react-native';
