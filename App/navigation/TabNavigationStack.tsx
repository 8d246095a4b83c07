/*
 * Draws the bottom tabs and their icons under one shared search root. Tab labels come from the
 * store's home page content, and two icons read the store themselves: Inbox for waiting requests,
 * Profile for the user's photo. Home is imported directly, while the other tabs' screens come from
 * `screens`. Each tab sits in `suspendedScreen`, so one that is loading or failing leaves the tab
 * bar and the other tabs in place.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { SearchRoot } from '../platform/search';
import Home from '../screens/Home';
import { useAppSelector } from '../store/hooks';
import { colors, fontsFamilies } from '../theme';
import { images } from '../theme/images';
import { routeNames } from './routeNames';
import { headerless } from './headerless';
import { suspendedScreen } from './ScreenFallback';
import { screens } from './screens';
import type { TabParamList } from '../types/navigation';
import { VectorGlyph } from '../theme/vectorGlyph';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The part of the tab bar's arguments the icons use. The bar also offers a size, left out because
 * each icon picks its own by focus.
 */
interface IconArgs {
  focused: boolean;
  color: string;
}

function HomeIcon({ focused, color }: IconArgs) {
  return <VectorGlyph set="Feather" name="home" size={focused ? 24 : 22} color={color} />;
}

function ExploreIcon({ focused, color }: IconArgs) {
  return <VectorGlyph set="Ionicons" name="search-outline" size={focused ? 25 : 22} color={color} />;
}

function BlogsIcon({ focused, color }: IconArgs) {
  return <VectorGlyph set="Ionicons" name="reader-outline" size={focused ? 25 : 22} color={color} />;
}

/**
 * Subscribes to the store here rather than in `Tabs`, so a change in the requests does not redraw
 * the whole navigator.
 */
function InboxIcon({ focused, color }: IconArgs) {
  // A list that is not loaded counts as empty, so the dot stays hidden until at least one request
  // is present.
  const pending = useAppSelector((state) => (state.consultation.consultationsRequestList?.length ?? 0) > 0);
  return (
    <View>
      <VectorGlyph set="SimpleLineIcons" name="envelope" size={focused ? 25 : 22} color={color} />
      <View testID="InboxDot" style={[styles.dot, { opacity: pending ? 1 : 0 }]} />
    </View>
  );
}

/**
 * Takes no arguments: the picture looks the same whether or not the tab is selected. A missing or
 * empty photo address gives the placeholder.
 */
function ProfileIcon() {
  const photo = useAppSelector((state) => state.user.userDetails?.photo_avtar);
  return (
    <Image
      testID="ProfileTabIcon"
      source={photo ? { uri: photo } : images.profilePlaceHolderIcon}
      style={styles.photo}
    />
  );
}

/** The Blogs tab is built anew every time it is selected: nothing of it stays while away. */
function BlogsTab() {
  // Redraws on each focus change. The tab navigator keeps visited screens mounted, so returning
  // null is what discards the Blogs screen and its state on leaving.
  const focused = useIsFocused();
  return focused ? <screens.Blogs /> : null;
}

/**
 * The tabs stand under the app's one search root: Home's and Explore's search boxes share its
 * query. Nothing before the tabs searches, so the kit is not on the way to Splash.
 */
export function TabNavigationStack() {
  return (
    <SearchRoot>
      <Tabs />
    </SearchRoot>
  );
}

function Tabs() {
  // Until the content arrives the labels are empty strings, except for Blogs, which falls back to
  // its route name. `??` replaces only null or undefined, so an empty title from the store stays
  // empty.
  const texts = useAppSelector((state) => state.content.homePageContent);
  return (
    <Tab.Navigator
      initialRouteName={routeNames.Home}
      screenLayout={suspendedScreen}
      screenOptions={{
        ...headerless,
        tabBarActiveTintColor: colors.primaryBlue,
        tabBarInactiveTintColor: colors.grey,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
      }}
    >
      <Tab.Screen
        name={routeNames.Home}
        component={Home}
        options={{
          tabBarLabel: texts?.homeTabTitle ?? '',
          tabBarIcon: HomeIcon,
          tabBarButtonTestID: 'tab.Home',
        }}
      />
      <Tab.Screen
        name={routeNames.Explore}
        component={screens.Explore}
        options={{
          tabBarLabel: texts?.exploreTabTitle ?? '',
          tabBarIcon: ExploreIcon,
          tabBarButtonTestID: 'tab.Explore',
        }}
      />
      <Tab.Screen
        name={routeNames.Inbox}
        component={screens.Inbox}
        options={{
          tabBarLabel: texts?.inboxTabTitle ?? '',
          tabBarIcon: InboxIcon,
          tabBarButtonTestID: 'tab.Inbox',
        }}
      />
      <Tab.Screen
        name={routeNames.Blogs}
        component={BlogsTab}
        options={{
          tabBarLabel: texts?.blogsTabTitle ?? routeNames.Blogs,
          tabBarIcon: BlogsIcon,
          tabBarButtonTestID: 'tab.Blogs',
        }}
      />
      <Tab.Screen
        name={routeNames.Profile}
        component={screens.Profile}
        options={{
          tabBarLabel: texts?.profileTabTitle ?? '',
          tabBarIcon: ProfileIcon,
          tabBarButtonTestID: 'tab.Profile',
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * The dot is placed by `end`, not `right`, so it moves to the icon's left side in a right-to-left
 * layout. The photo's radius exceeds half its 22-point width, which makes it a circle.
 */
const styles = StyleSheet.create({
  label: { fontSize: 11, fontFamily: fontsFamilies.PrimaryFontBold },
  dot: {
    position: 'absolute',
    top: 0,
    end: -3.5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primatyRed,
  },
  photo: { width: 22, height: 22, borderRadius: 22 },
});
