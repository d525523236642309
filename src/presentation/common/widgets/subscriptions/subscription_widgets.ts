// What a subscription's card and its detail page show, one chunk of the browser build
// (lazy_subscription_widgets.web.ts).
export { StatusWidget } from '../status_widget';
export { ValidityWidget } from '../validity_widget';
export { AddOnBalanceWidget } from './add_on_balance_widget';
export { MainBalanceInfoWidget } from './main_balance_info_widget';
