// A subscription's detail and its payment history.
// One chunk for them all: what they share is then not in the first scripts.
export * as subscriptionDetail from '../presentation/pages/subscription_detail_page/subscription_detail_page';
export * as paymentHistory from '../presentation/pages/payment_history_page/payment_history_page';
