/*
 * Checks the list's empty case and its order, using plain text cards so that no real card is
 * involved.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SubscriptionListWidget } from '../widgets/subscription_list_widget';

/**
 * Only subscriptionId is supplied, which is all the test's renderCard reads.
 */
const renderList = (ids: number[]) =>
  render(
    <SubscriptionListWidget
      heading="Fiber Subscription List"
      rowHeight={381}
      subscriptions={ids.map((subscriptionId) => ({ subscriptionId }))}
      renderCard={(subscription) => <Text>{`card ${subscription.subscriptionId}`}</Text>}
    />,
  );

describe('SubscriptionListWidget', () => {
  it('shows nothing, not even its heading, for a kind without subscriptions', () => {
    renderList([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the heading over one card a subscription, in order, a repeated id included', () => {
    // The repeated 6002 must give two cards: dropping duplicates or sorting by id would both fail
    // the comparison below.
    renderList([6002, 6001, 6002]);
    expect(screen.getByRole('heading', { name: 'Fiber Subscription List' })).toBeTruthy();
    expect(screen.getAllByText(/^card /).map((node) => node.props.children)).toEqual([
      'card 6002',
      'card 6001',
      'card 6002',
    ]);
  });
});
