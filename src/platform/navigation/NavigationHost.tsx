import { memo, useDeferredValue, useEffect, useLayoutEffect } from 'react';
import { useBatchedSource } from '../useBatchedSource';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from '../reactNativeCore';
import {
  NAVIGATION_CONSTANTS,
  navigationInternals,
  topBarComponents,
  type SnapshotBottomTabs,
  type SnapshotComponent,
  type SnapshotNode,
  type SnapshotSideMenu,
  type SnapshotStack,
} from './index';
import { installBrowserBack } from './browserBack';
import type { NavigationImage, NavigationOptions, NavigationProps, TopBarButton } from './types';

/*
 * Draws the navigation tree of the in-memory layer: the root (side-menu drawer, tab bar, the top
 * screen of each shown stack with its top bar), then the modals, then the overlays.
 */

const imageSource = (image: NavigationImage | undefined): ImageSourcePropType | undefined => {
  if (image === undefined || image === null) return undefined;
  if (typeof image === 'number') return image;
  if (typeof image === 'string') return image ? { uri: image } : undefined;
  return typeof image.uri === 'string' && image.uri ? { uri: image.uri } : undefined;
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function ScreenNotAvailable({ name, inTopBar }: { name: string; inTopBar?: boolean }) {
  if (inTopBar) return <Text style={styles.notAvailableName}>{name}</Text>;
  return (
    <View style={styles.notAvailable}>
      <Text style={styles.notAvailableTitle}>Screen not available</Text>
      <Text style={styles.notAvailableName}>{name}</Text>
    </View>
  );
}

type RegisteredComponentProps = { id: string; name: string; props: NavigationProps; inTopBar?: boolean };

const sameProps = (a: NavigationProps, b: NavigationProps): boolean => {
  if (a === b) return true;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/**
 * One registered component, given its component id and the properties it was opened with. It is drawn
 * again only when those change: every change of the layout draws the host again, and a screen whose
 * own properties stayed the same has nothing new to draw (what it shows of the store or of its
 * options it follows itself).
 */
export const RegisteredComponent = memo(
  function RegisteredComponent({ id, name, props, inTopBar }: RegisteredComponentProps) {
    const Component = navigationInternals.getComponent(name);
    const Placeholder = inTopBar ? undefined : navigationInternals.getPlaceholder();
    if (!Component && Placeholder) return <Placeholder {...props} componentName={name} componentId={id} />;
    if (!Component) return <ScreenNotAvailable name={name} inTopBar={inTopBar} />;
    // The layer's component id wins over a `componentId` among the opener's properties.
    return <Component {...props} componentId={id} />;
  },
  (before: RegisteredComponentProps, after: RegisteredComponentProps) =>
    before.id === after.id &&
    before.name === after.name &&
    before.inTopBar === after.inTopBar &&
    sameProps(before.props, after.props),
);

function ScreenView({ screen, style }: { screen: SnapshotComponent; style?: object }) {
  const background =
    textOf(screen.options.layout?.componentBackgroundColor) ?? textOf(screen.options.layout?.backgroundColor);
  return (
    <View style={[styles.fill, background ? { backgroundColor: background } : null, style]}>
      <RegisteredComponent id={screen.id} name={screen.name} props={screen.props} />
    </View>
  );
}

function BarButton({ screenId, button }: { screenId: string; button: TopBarButton }) {
  if (button.component?.name) {
    const part = topBarComponents(screenId, { topBar: { rightButtons: [button] } })[0]!;
    return <RegisteredComponent id={part.id} name={part.name} props={part.passProps} inTopBar />;
  }
  const source = imageSource(button.icon);
  const color = textOf(button.color) ?? '#FFFFFF';
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.text ?? button.id}
      disabled={button.enabled === false}
      onPress={() => navigationInternals.pressButton(screenId, button.id)}
      style={styles.barButton}
    >
      {source ? (
        <Image source={source} style={[styles.barIcon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.barButtonText, { color }]}>{button.text ?? button.id}</Text>
      )}
    </Pressable>
  );
}

function TopBar({ screen, canGoBack }: { screen: SnapshotComponent; canGoBack: boolean }) {
  const topBar = screen.options.topBar ?? {};
  const backButton = topBar.backButton ?? {};
  const rtl = screen.options.layout?.direction === 'rtl';
  const titleComponent = topBarComponents(screen.id, { topBar: { title: topBar.title } })[0];
  const titleStyle = {
    color: textOf(topBar.title?.color) ?? '#FFFFFF',
    fontSize: typeof topBar.title?.fontSize === 'number' ? topBar.title.fontSize : 16,
    fontFamily: textOf(topBar.title?.fontFamily),
  };
  const background = topBar.background as { color?: unknown } | undefined;
  return (
    // a bar drawn over its screen takes only the touches of its own controls
    <View
      pointerEvents="box-none"
      style={[
        styles.topBar,
        topBar.drawBehind === true ? styles.topBarOver : null,
        typeof topBar.height === 'number' ? { height: topBar.height, overflow: 'hidden' } : null,
        { backgroundColor: textOf(background?.color) ?? 'transparent' },
      ]}
    >
      <View pointerEvents="box-none" style={styles.barSide}>
        {canGoBack && backButton.visible !== false ? (
          <Pressable
            testID={backButton.testID}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigationInternals.pressBack(screen.id)}
            style={styles.barButton}
          >
            <Text style={[styles.backText, { color: textOf(backButton.color) ?? '#FFFFFF' }]}>{rtl ? '›' : '‹'}</Text>
          </Pressable>
        ) : null}
        {(topBar.leftButtons ?? []).map((button) => (
          <BarButton key={button.id} screenId={screen.id} button={button} />
        ))}
      </View>
      <View pointerEvents="box-none" style={styles.barTitle}>
        {titleComponent ? (
          <RegisteredComponent
            id={titleComponent.id}
            name={titleComponent.name}
            props={titleComponent.passProps}
            inTopBar
          />
        ) : (
          <>
            {topBar.title?.text ? (
              <Text testID={topBar.testID} numberOfLines={1} style={[styles.titleText, titleStyle]}>
                {topBar.title.text}
              </Text>
            ) : null}
            {topBar.subtitle?.text ? (
              <Text numberOfLines={1} style={[styles.subtitleText, { color: titleStyle.color }]}>
                {topBar.subtitle.text}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <View pointerEvents="box-none" style={[styles.barSide, styles.barSideEnd]}>
        {(topBar.rightButtons ?? []).map((button) => (
          <BarButton key={button.id} screenId={screen.id} button={button} />
        ))}
      </View>
    </View>
  );
}

function StackView({ stack }: { stack: SnapshotStack }) {
  const top = stack.children.at(-1);
  if (!top) return null;
  const topBar = top.options.topBar;
  const showTopBar = topBar?.visible !== false;
  return (
    <View style={styles.fill}>
      {showTopBar && topBar?.drawBehind !== true ? <TopBar screen={top} canGoBack={stack.children.length > 1} /> : null}
      <ScreenView key={top.id} screen={top} />
      {showTopBar && topBar?.drawBehind === true ? <TopBar screen={top} canGoBack={stack.children.length > 1} /> : null}
    </View>
  );
}

const shownScreenOf = (node: SnapshotNode): SnapshotComponent | undefined => {
  switch (node.type) {
    case 'component':
      return node;
    case 'stack':
      return node.children.at(-1);
    case 'bottomTabs': {
      const child = node.children[node.selectedIndex];
      return child ? shownScreenOf(child) : undefined;
    }
    case 'sideMenu':
      return shownScreenOf(node.center);
  }
};

function TabBar({ tabs, options }: { tabs: SnapshotBottomTabs; options: NavigationOptions }) {
  const background = textOf(options.bottomTabs?.backgroundColor) ?? '#111111';
  return (
    <View
      testID={options.bottomTabs?.testID}
      accessibilityRole="tablist"
      style={[styles.tabBar, { backgroundColor: background }]}
    >
      {tabs.tabs.map((tab, index) => {
        const selected = index === tabs.selectedIndex;
        const source = imageSource(selected ? (tab.selectedIcon ?? tab.icon) : tab.icon);
        const color = selected ? (tab.selectedTextColor ?? '#FFFFFF') : (tab.textColor ?? '#AAAAAA');
        return (
          <Pressable
            key={index}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => navigationInternals.selectTab(index)}
            style={styles.tab}
          >
            {source ? <Image source={source} style={styles.tabIcon} /> : null}
            {tab.text ? (
              <Text style={[styles.tabText, { color }, selected ? styles.tabTextSelected : null]}>{tab.text}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tabs: the selected tab's content above the tab bar. When the tabs first come on screen the bar
 * is drawn at once and the content area stays empty for one pass, its screen and top bar drawn in the
 * pass after, the way a native tab bar stands while its tab's screen is still being made.
 */
function BottomTabsView({ tabs }: { tabs: SnapshotBottomTabs }) {
  const child = tabs.children[tabs.selectedIndex];
  const shown = child ? shownScreenOf(child) : undefined;
  const options = shown?.options ?? {};
  const contentShown = useDeferredValue(true, false);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{child && contentShown ? <LayoutView node={child} /> : null}</View>
      {options.bottomTabs?.visible !== false ? <TabBar tabs={tabs} options={options} /> : null}
    </View>
  );
}

function SideMenuView({ menu }: { menu: SnapshotSideMenu }) {
  const side = menu.leftVisible && menu.left ? 'left' : menu.rightVisible && menu.right ? 'right' : undefined;
  const drawer = side === 'left' ? menu.left : side === 'right' ? menu.right : undefined;
  const width = side ? menu.options.sideMenu?.[side]?.width : undefined;
  return (
    <View style={styles.fill}>
      <LayoutView node={menu.center} />
      {side && drawer ? (
        <>
          <Pressable
            accessibilityLabel="Close menu"
            onPress={() => navigationInternals.setSideMenuVisible(side, false)}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          />
          <ScreenView
            key={drawer.id}
            screen={drawer}
            style={[styles.drawer, side === 'left' ? styles.drawerLeft : styles.drawerRight, { width: width ?? 280 }]}
          />
        </>
      ) : null}
    </View>
  );
}

function LayoutView({ node }: { node: SnapshotNode }) {
  switch (node.type) {
    case 'component':
      return <ScreenView screen={node} />;
    case 'stack':
      return <StackView stack={node} />;
    case 'bottomTabs':
      return <BottomTabsView tabs={node} />;
    case 'sideMenu':
      return <SideMenuView menu={node} />;
  }
}

function ModalView({ modal }: { modal: SnapshotStack }) {
  const top = modal.children.at(-1);
  const overContext = top?.options.modalPresentationStyle === 'overCurrentContext';
  const background = textOf(top?.options.layout?.backgroundColor);
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: background ?? (overContext ? 'transparent' : '#000000') }]}
    >
      <StackView stack={modal} />
    </View>
  );
}

function OverlayView({ overlay }: { overlay: SnapshotComponent }) {
  // Touches outside the overlay's own content reach the screens below unless it intercepts them.
  const intercepts = overlay.options.overlay?.interceptTouchOutside !== false;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={intercepts ? 'auto' : 'box-none'}>
      <View style={styles.fill} pointerEvents={intercepts ? 'auto' : 'box-none'}>
        <RegisteredComponent id={overlay.id} name={overlay.name} props={overlay.props} />
      </View>
    </View>
  );
}

/**
 * The browser's navigation layer is ready once the page's code has run, as a device's is once the
 * app's code is loaded: the entry reports the app launched right after it has started the host, so
 * the launch sequence (and its first requests) runs while React draws the host for the first time,
 * and that first drawing already holds the launch's splash root. Reports it once.
 */
export function reportAppLaunched(): void {
  if (!navigationInternals.hasLaunched()) navigationInternals.launch();
}

/**
 * The browser's navigation layer on screen. A host mounted without the entry (a test's) reports the
 * app launched at the commit of its first render, not a frame later when passive effects run.
 */
export function NavigationHost() {
  // the layer's changes of one task (a root set, the overlay it opens) are drawn in one pass, with the
  // screens' own changes of that task
  const snapshot = useBatchedSource(navigationInternals.subscribe, navigationInternals.getSnapshot);
  useLayoutEffect(reportAppLaunched, []);
  // The browser's Back and the Escape key stand in for the device's back button.
  useEffect(() => installBrowserBack(window), []);
  return (
    <View style={styles.host}>
      {snapshot.root ? <LayoutView node={snapshot.root} /> : null}
      {snapshot.modals.map((modal) => (
        <ModalView key={modal.id} modal={modal} />
      ))}
      {snapshot.overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1 },
  // the bar's rows run along the page's direction: in right-to-left layouts (the page's `dir`) the back
  // chevron and the left buttons sit at the right
  topBar: {
    height: NAVIGATION_CONSTANTS.topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  topBarOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  barSide: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  barSideEnd: { justifyContent: 'flex-end' },
  barTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barButton: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  barIcon: { width: 24, height: 24 },
  barButtonText: { fontSize: 14 },
  backText: { fontSize: 32, lineHeight: 36 },
  titleText: { textAlign: 'center' },
  subtitleText: { fontSize: 12, textAlign: 'center' },
  tabBar: { height: NAVIGATION_CONSTANTS.bottomTabsHeight, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabText: { fontSize: 10 },
  tabTextSelected: { fontWeight: 'bold' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  drawerLeft: { left: 0 },
  drawerRight: { right: 0 },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#222222' },
  notAvailableTitle: { color: '#FFFFFF', fontSize: 16 },
  notAvailableName: { color: '#AAAAAA', fontSize: 12, marginTop: 4 },
});
