/*
 * Checks by rendering how an inbox consultation row and the Inbox tab bar turn props and store
 * texts into what the user sees. Two helpers, one per component, render it with defaults that a
 * test overrides and return the mock press callback. Both preload the same content texts, so an
 * expected string such as 'Active' comes from the fixture here and not from a server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '../../store/store';
import type { ConsultationItem } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import { avatarPlaceholder } from '../Avatar';
import { colors } from '../../theme';
import { InboxChatHeadItem, type InboxChatHeadItemProps } from './InboxChatHeadItem';
import { TopTabBarSwitchableScreen } from './TopTabBarSwitchableScreen';

/**
 * Starts from the store's own initial content slice so that its other fields stay present; only
 * the two groups of texts below are replaced.
 */
const content = {
  ...makeStore().getState().content,
  inboxPageContent: {
    ActiveSession: 'Active',
    ClosedSession: 'Closed',
    Cancelled: 'Cancelled',
    Pending: 'Pending',
    InAppConsultation: 'In-app',
    directCall: 'Direct call',
    Inbox: 'Inbox',
    Consultations: 'Consultations',
    Requests: 'Requests',
  },
  errorMessageContent: { ErrorMessage33: 'Upcoming' },
};

const item = { id: 7, status: 'pending' } as ConsultationItem;

/**
 * `props` is spread last, so it wins over the defaults. A test that passed its own `pressHandler`
 * would have to watch that one, not the returned mock.
 */
function row(props: Partial<InboxChatHeadItemProps> = {}) {
  const pressHandler = jest.fn();
  renderWithProviders(
    <InboxChatHeadItem
      userObject={item}
      name="Dr. Omar"
      timeStamp="2 hours ago"
      messageStatus="pending"
      occupation=""
      consultationType="in_app_consultation"
      pressHandler={pressHandler}
      {...props}
    />,
    { preloadedState: { content } },
  );
  return pressHandler;
}

const chip = () => screen.getByTestId('InboxChatHeadItem.7.status');
/**
 * Merges a nested style into one object, later entries winning and falsy ones dropped: `[a, [b,
 * null]]` becomes the fields of `a` overlaid by those of `b`.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('a consultation row', () => {
  // The last case shows that the upcoming list outranks the status: 'closed' reads 'Upcoming' in
  // `Blue13`. 'expired' has no text yet keeps the orange of 'pending'.
  it.each([
    ['accepted', false, 'Active', colors.green],
    ['active', false, 'Active', colors.green],
    ['closed', false, 'Closed', colors.SecondryRed],
    ['canceled', false, 'Cancelled', colors.SecondryRed],
    ['pending', false, 'Pending', colors.secondryOrange],
    ['expired', false, '', colors.secondryOrange],
    ['closed', true, 'Upcoming', colors.Blue13],
  ])('status %s (upcoming list: %s) shows "%s"', (status, upcoming, text, color) => {
    row({ messageStatus: status, isUpcomingTabSelected: upcoming });
    expect(chip()).toHaveTextContent(text);
    expect(flat(chip().props.style).backgroundColor).toBe(color);
  });

  it.each([
    ['direct_call', '• Direct call'],
    ['in_app_consultation', '• In-app'],
    ['in_app_scheduled', '• In-app'],
  ])('kind %s shows "%s"', (kind, text) => {
    row({ consultationType: kind });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The default row passes no `onlineStatus`, and that still draws the green dot; the empty string
  // hides it.
  it('draws the presence dot for a given or missing presence, none for an empty one', () => {
    row();
    expect(flat(screen.getByTestId('InboxChatHeadItem.7.presence').props.style).backgroundColor).toBe(
      colors.green,
    );
    screen.unmount();
    row({ onlineStatus: '' });
    expect(screen.queryByTestId('InboxChatHeadItem.7.presence')).toBeNull();
  });

  it('shows the placeholder beside the presence dot when the other party has no photo', () => {
    row({ image: null });
    expect(screen.getByTestId('InboxChatHeadItem.7.photo').props.source).toBe(avatarPlaceholder);
    expect(screen.getByTestId('InboxChatHeadItem.7.presence')).toBeOnTheScreen();
  });

  it('shows the schedule line unless the timing is "regular"', () => {
    // No `modeOfConsultation` is given here, so a missing one counts as not regular; 17:00:00 is
    // shown on a twelve-hour clock.
    row({ consultationStartDate: '2026-02-03', consultationStartTime: '17:00:00' });
    expect(screen.getByText('03 February, 2026')).toBeOnTheScreen();
    expect(screen.getByText('05:00 PM')).toBeOnTheScreen();
    screen.unmount();
    row({ modeOfConsultation: 'regular' });
    expect(screen.queryByTestId('InboxChatHeadItem.7.schedule')).toBeNull();
  });

  it('hands its consultation back once per tap, the chips included', () => {
    const press = row();
    // The press lands on the chip's text and rises to the nearest handler; the exact count would
    // expose a second call for the same tap.
    fireEvent.press(screen.getByText('Pending'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledWith(item);
  });
});

describe('the Inbox tab bar', () => {
  const bar = (props: Partial<Parameters<typeof TopTabBarSwitchableScreen>[0]> = {}) => {
    const switchTab = jest.fn();
    renderWithProviders(
      <TopTabBarSwitchableScreen selectedTab="consultations" switchTab={switchTab} {...props} />,
      {
        preloadedState: { content },
      },
    );
    return switchTab;
  };

  it('gives clients two tabs and no Requests badge', () => {
    // The pending count of 4 has no tab to sit on in this layout. Comparing the whole list also
    // fixes the tabs' order.
    bar({ doubleTab: true, numberOfNotificationsForPending: 4, numberOfNotificationsForUpcoming: 2 });
    // Each tab is named by what it shows: its title, and the badge's count after it.
    expect(screen.getAllByRole('tab')).toEqual([
      screen.getByRole('tab', { name: 'Inbox' }),
      screen.getByRole('tab', { name: 'Upcoming' }),
    ]);
    expect(screen.getByRole('tab', { name: 'Upcoming' }).props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByTestId('TopTabBar.Requests.badge')).toBeNull();
    expect(screen.getByTestId('TopTabBar.Upcoming.badge')).toHaveTextContent('2');
  });

  it.each([
    [0, null],
    [undefined, null],
    [150, '150'],
  ])('a count of %s draws %s', (count, text) => {
    bar({ doubleTab: false, numberOfNotificationsForPending: count });
    const badge = screen.queryByTestId('TopTabBar.Requests.badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('gives consultants three tabs and reports the pressed key without keeping it', () => {
    const switchTab = bar({ doubleTab: false, selectedTab: 'Requests' });
    expect(screen.getAllByRole('tab')).toEqual(
      ['Consultations', 'Requests', 'Upcoming'].map((name) => screen.getByRole('tab', { name })),
    );
    expect(screen.getByRole('tab', { name: 'Requests' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(switchTab).toHaveBeenCalledWith('Upcoming');
    // The mock does not feed a new `selectedTab` back, so the old tab stays selected: the bar is
    // controlled by its host.
    expect(screen.getByRole('tab', { name: 'Requests' })).toBeSelected();
  });
});
