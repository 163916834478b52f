/*
 * Builds the three tab bar icons and their spoken names from one look record per tab. makeTabIcon
 * closes over a record and returns a component that reads the tab's count from the store, picks
 * the drawing by tint and lays a badge over it. useTabAccessibilityLabels reads the same records,
 * so the badge and the spoken name follow one selector. The records must stand above the
 * makeTabIcon calls, which run while the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components';
import {
  discoverCollabsBadgeCount,
  invitedCollabsBadgeCount,
  myCollabsBadgeCount,
  type StateReader,
  useAppSelector,
} from '../headerData';
import { Badge } from './Badge';
import { Drawing, type IconName } from './Drawing';

/** The tab bar's tints: the icon draws its active form only for the active one. */
export const activeTintColor = colors.green;
export const inactiveTintColor = colors.dark;

export interface TabIconProps {
  color?: string;
}

interface TabIconSpec {
  tab: string;
  /** The tab's spoken name: it shows a drawing only. */
  name: string;
  width: number;
  height: number;
  active: IconName;
  inactive: IconName;
  count: StateReader<number>;
  /** The discover tab marks new entries with a plain dot; the others show the number. */
  dotOnly: boolean;
}

function makeTabIcon(look: TabIconSpec) {
  function TabIcon({ color = inactiveTintColor }: TabIconProps) {
    const count = useAppSelector(look.count);
    // Compared as plain strings: the same colour written in another letter case would draw the
    // inactive form.
    const active = color === activeTintColor;
    return (
      <View style={styles.wrap}>
        <Drawing
          name={active ? look.active : look.inactive}
          width={look.width}
          height={look.height}
          color={color}
          testID={`tab.${look.tab}.${active ? 'active' : 'inactive'}`}
        />
        {count !== 0 ? (
          look.dotOnly ? (
            <Badge
              size={8}
              hideContent
              positionStyle={[styles.badge, { right: 0, top: 0 }]}
              testID={`tab.${look.tab}.badge`}
            />
          ) : (
            <Badge
              content={count}
              positionStyle={[styles.badge, { right: -9, top: -5 }]}
              testID={`tab.${look.tab}.badge`}
            />
          )
        ) : null}
      </View>
    );
  }
  // The inner function has one name for all three tabs, so each gets its own here, such as
  // "MyCollabsButton".
  TabIcon.displayName = `${look.tab}Button`;
  return TabIcon;
}

const discoverTab: TabIconSpec = {
  tab: 'DiscoverCollabs',
  name: 'Discover collabs',
  width: 25,
  height: 25,
  active: 'compass',
  inactive: 'compass-outline',
  count: discoverCollabsBadgeCount,
  dotOnly: true,
};

const myCollabsTab: TabIconSpec = {
  tab: 'MyCollabs',
  name: 'My collabs',
  width: 28,
  height: 26,
  active: 'albums',
  inactive: 'albums-outline',
  count: myCollabsBadgeCount,
  dotOnly: false,
};

const invitedTab: TabIconSpec = {
  tab: 'InvitedCollabs',
  name: 'Invited collabs',
  width: 30,
  height: 23,
  active: 'mail',
  inactive: 'mail-outline',
  count: invitedCollabsBadgeCount,
  dotOnly: false,
};

export const DiscoverCollabsButton = makeTabIcon(discoverTab);
export const MyCollabsButton = makeTabIcon(myCollabsTab);
export const InvitedCollabsButton = makeTabIcon(invitedTab);

/** A tab's spoken name with what its badge shows: the count, or that there is something new. */
export function tabAccessibilityLabel(name: string, count: number, dotOnly: boolean): string {
  // A count of 0 draws no badge, so the name stands alone. Otherwise 12 gives "My collabs, 12",
  // while a dot-only tab with 40 gives "Discover collabs, new", since the number isn't visible
  // there.
  if (count === 0) return name;
  return dotOnly ? `${name}, new` : `${name}, ${count}`;
}

function useTabLabel(look: TabIconSpec): string {
  return tabAccessibilityLabel(look.name, useAppSelector(look.count), look.dotOnly);
}

/** The three tabs' spoken names, following their badges. */
export function useTabAccessibilityLabels() {
  // Each entry runs a store hook, so all three calls must stay unconditional and in a fixed order.
  return {
    DiscoverCollabs: useTabLabel(discoverTab),
    MyCollabs: useTabLabel(myCollabsTab),
    InvitedCollabs: useTabLabel(invitedTab),
  };
}

/**
 * The offsets are added where the badge is drawn, because the dot and the number sit differently.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  badge: { position: 'absolute' },
});
